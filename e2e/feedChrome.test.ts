/*
 * Measures how the parts around the feed share the screen: the toast against the composer and the
 * tab bar, the drawer's first row against the top edge, and scroll areas without a scrollbar.
 * Positions are read after a pause, so that moving parts can settle. Each test opens its own pages
 * on the shared stack, and the toast test leaves a comment there on both of its passes.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshot, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

async function openFeed(width = 390, height = 844): Promise<Page> {
  const page = await stack.newPage({ width, height, storage: { token: 'demo-token-alex' } });
  await page.goto(stack.url);
  await page.locator('[data-testid^="activity-"][data-testid$="-body"]').first().waitFor();
  return page;
}

/**
 * boundingBox gives null for an element that is not visible, so the part has to be showing before
 * it is measured.
 */
const box = async (page: Page, testID: string) => (await page.getByTestId(testID).first().boundingBox())!;

test('a toast shows above the comment composer and above the tab bar, not over them', async () => {
  for (const [width, height] of [
    [390, 844],
    [320, 568],
  ]) {
    const page = await openFeed(width, height);
    await page.locator('[data-testid^="activity-"][data-testid$="-body"]').first().click();
    await page.getByTestId('activity-screen').waitFor();
    await page.getByTestId('comment-message').fill('Seconded, great work');
    await page.getByTestId('composer-send').click();
    await page.getByTestId('toast').waitFor();
    await page.waitForTimeout(600);
    const toast = await box(page, 'toast');
    const send = await box(page, 'composer-send');
    await screenshot(page, `toast-over-composer-${width}`);
    // y grows downwards: a toast at 600 with height 48 ends at 648 and clears a button that starts
    // at 650.
    assert.ok(toast.y + toast.height <= send.y, `at ${width} wide the toast covers the send button`);

    await page.getByTestId('screen-header').getByRole('button').first().click();
    await page.getByTestId('tab-HomeStack').waitFor();
    // The fixed waits, 600 ms above and 400 ms here, use up part of the toast's life; much longer
    // ones would leave nothing to measure.
    await page.waitForTimeout(400);
    // The toast outlives the way back (4 s): on the feed it must leave the tab bar free.
    const again = await box(page, 'toast');
    const tab = await box(page, 'tab-HomeStack');
    await screenshot(page, `toast-over-tabs-${width}`);
    assert.ok(again.y + again.height <= tab.y, `at ${width} wide the toast covers the tab bar`);
    await page.context().close();
  }
});

test('the drawer keeps its content clear of the top edge', async () => {
  const page = await openFeed();
  await page.getByTestId('open-drawer').click();
  await page.getByTestId('drawer-company').waitFor();
  await page.waitForTimeout(700);
  const company = await box(page, 'drawer-company');
  const bar = await box(page, 'open-drawer');
  await screenshot(page, 'drawer-top');
  assert.ok(company.y >= 16, `the drawer's first row starts ${company.y}px from the top`);
  // The button is measured while the drawer is open, so both positions come from the same moment.
  assert.ok(company.y >= bar.y, 'the first row is not above the home top bar');
});

test('scroll areas draw no desktop scrollbar and still scroll', async () => {
  const page = await openFeed();
  const list = page.getByTestId('feed-list');
  // Headless Chromium draws no scrollbars of its own, so the page's rule is what is checked.
  assert.equal(await list.evaluate((el) => getComputedStyle(el).scrollbarWidth), 'none');
  // Wheel turns go to whatever lies under the pointer, so it must be over the list first; 195 is
  // the middle of the default 390 px width.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 800);
  await page.waitForTimeout(300);
  assert.ok((await list.evaluate((el) => el.scrollTop)) > 0, 'the list still scrolls');
});
