/*
 * Tests paging and pull-to-reload with wheel, mouse and touch input, and judges them by the page
 * numbers the service was asked for. Where the feed ends is not written down here but found by
 * asking the service until a page comes back empty. The request log is shared, so each test clears
 * it at the point where its own count starts: before the page opens for the full scroll, after the
 * first load for the drags.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { apiCalls, screenshot, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

const feedPages = async () => apiCalls(await stack.requests(), '/recognition-activity/filter').map((r) => r.query.page);
/**
 * Keeps the roots of cards and leaves out their parts: activity-12 passes, activity-12-body does
 * not. A screen named activity-screen would pass too, so call it while the feed alone is showing.
 */
const cardIds = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="activity-"]')]
      .map((e) => e.getAttribute('data-testid')!)
      .filter((id) => /^activity-[^-]+$/.test(id)),
  );
/**
 * Rounded because scrollTop can be fractional and the wheel test compares two readings for
 * equality.
 */
const scrollTop = (page: Page) => page.getByTestId('feed-list').evaluate((el) => Math.round(el.scrollTop));

/** The number of the first empty page of alex's feed, asked of the service directly. */
async function firstEmptyPage(): Promise<number> {
  // No upper bound: the loop relies on the service answering an empty list past the end. With
  // pages 1 to 5 filled it returns 6.
  for (let n = 1; ; n++) {
    const res = await fetch(`${stack.url}/recognition-activity/filter?page=${n}`, { headers: { a_brisel: 'demo-token-alex' } });
    if (!((await res.json()) as unknown[]).length) return n;
  }
}

async function openFeed(page: Page) {
  await page.goto(stack.url);
  await page.locator('[data-testid^="activity-"][data-testid$="-body"]').first().waitFor();
}

test('wheel-scrolling 600 px every 350 ms runs through the whole feed, asking for each page once', async () => {
  // Has to run before clearRequests, as these direct calls use the same path and would be counted
  // as the page's own.
  const end = String(await firstEmptyPage());
  assert.ok(Number(end) > 5, 'the feed holds more than 40 activities');
  await stack.clearRequests();
  const page = await stack.newPage({ storage: { token: 'demo-token-alex' } });
  await openFeed(page);
  await page.mouse.move(195, 500);
  // Turns of the wheel in a row that moved nothing; a stall that ends was one on the way down.
  let stalled = 0;
  let longestOnTheWay = 0;
  let last = -1;
  // Ends after 150 turns, or after 13 in a row without movement.
  for (let i = 0; i < 150 && stalled <= 12; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(350);
    const top = await scrollTop(page);
    if (top !== last) {
      // A stall is recorded when movement resumes. Tops of 600, 600, 600, 1200 raise stalled to 2,
      // and the fourth turn stores that 2. The last standstill, at the end of the feed, is not
      // followed by movement and so does not count.
      longestOnTheWay = Math.max(longestOnTheWay, stalled);
      stalled = 0;
    } else stalled += 1;
    last = top;
    if (stalled >= 3 && (await feedPages()).includes(end)) break;
  }
  assert.ok((await feedPages()).includes(end), 'the end of the feed was never reached: the empty page after it was not asked for');
  assert.ok(longestOnTheWay <= 6, `the list stood still for ${longestOnTheWay} turns of the wheel on the way down`);
  // Every activity is drawn once.
  const ids = await cardIds(page);
  assert.ok(ids.length > 40, `only ${ids.length} cards were reached`);
  assert.equal(new Set(ids).size, ids.length, 'no card is drawn twice');
  const pages = await feedPages();
  // With end at 7 this expects '1' to '7' in that order, the empty page included. The check after
  // it covers the whole log, so a repeat beyond that point fails as well.
  assert.deepEqual(pages.slice(0, Number(end)), Array.from({ length: Number(end) }, (_, i) => String(i + 1)));
  assert.equal(new Set(pages).size, pages.length, 'no page is asked for twice');
  await page.getByTestId('feed-footer').waitFor();
  await screenshot(page, 'feed-scrolled-to-end');
});

test('a mouse drag down at the top shows the indicator and reloads page 1 without opening a card', async () => {
  const page = await stack.newPage({ storage: { token: 'demo-token-alex' } });
  await openFeed(page);
  await page.waitForTimeout(300);
  await stack.clearRequests();
  const box = (await page.getByTestId('feed-list').boundingBox())!;
  await page.mouse.move(box.x + 200, box.y + 220);
  await page.mouse.down();
  for (let dy = 20; dy <= 200; dy += 20) await page.mouse.move(box.x + 200, box.y + 220 + dy);
  // Awaited with the button still down, so the indicator must appear during the drag and not just
  // after the release.
  await page.getByTestId('pull-indicator').waitFor();
  await screenshot(page, 'feed-pull-mouse');
  await page.mouse.up();
  await page.waitForTimeout(600);
  // One entry, so the pull reloaded once and did not ask for later pages.
  assert.deepEqual(await feedPages(), ['1']);
  assert.equal(await page.getByTestId('home-screen').isVisible(), true, 'the drag opened nothing');
  assert.equal(await page.getByTestId('activity-screen').count(), 0);

  // A short drag is not a pull.
  await stack.clearRequests();
  await page.mouse.move(box.x + 200, box.y + 220);
  await page.mouse.down();
  // 40 px in four moves must not reload, while the 200 px above must: the pull distance that
  // counts lies somewhere between.
  await page.mouse.move(box.x + 200, box.y + 260, { steps: 4 });
  await page.mouse.up();
  await page.waitForTimeout(400);
  assert.deepEqual(await feedPages(), []);
});

test('a touch drag down at the top reloads page 1; the same drag lower in the feed only scrolls', async () => {
  const page = await stack.newPage({ storage: { token: 'demo-token-alex' }, touch: true });
  const context = page.context();
  try {
    await openFeed(page);
    await page.waitForTimeout(300);
    const cdp = await context.newCDPSession(page);
    // Splits the way into ten equal moves: from 250 to 500 that is 25 px each, the first ending at
    // 275. The 16 ms pause is about one frame at 60 Hz. atEnd runs before the finger lifts, for
    // checks on what shows during the drag.
    const drag = async (fromY: number, toY: number, atEnd?: () => Promise<void>) => {
      const point = (y: number) => [{ x: 200, y, id: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
      for (let i = 1; i <= 10; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + ((toY - fromY) * i) / 10) });
        await page.waitForTimeout(16);
      }
      await atEnd?.();
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await stack.clearRequests();
    await drag(250, 500, async () => {
      await page.getByTestId('pull-indicator').waitFor();
      await screenshot(page, 'feed-pull-touch');
    });
    await page.waitForTimeout(600);
    assert.deepEqual(await feedPages(), ['1']);

    await page.getByTestId('feed-list').evaluate((el) => el.scrollBy(0, 1500));
    await page.waitForTimeout(300);
    // Cleared after the jump, because scrolling 1500 px down may itself load another page.
    await stack.clearRequests();
    await drag(250, 500);
    await page.waitForTimeout(600);
    assert.deepEqual(await feedPages(), []);
    // A finger moving down drags the content with it: 250 px of travel from 1500 leads to about
    // 1250, still well away from the top.
    assert.ok((await scrollTop(page)) < 1500, 'the drag scrolled the list back up');
  } finally {
    await context.close();
  }
});
