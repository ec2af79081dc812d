import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { apiCalls, screenshot, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

const cards = (page: Page) => page.locator('[data-testid^="activity-"][data-testid$="-body"]');

async function openFeed(): Promise<Page> {
  const page = await stack.newPage({ storage: { token: 'demo-token-alex' } });
  await page.goto(stack.url);
  await cards(page).first().waitFor();
  return page;
}

test('a shoutout with a picked receiver, a picked amount and a typed value goes out and tops the feed', async () => {
  const page = await openFeed();
  await page.getByTestId('tab-PlusStack').click();
  const composer = page.getByTestId('shoutout-screen');
  await composer.waitFor();
  await page.getByText('500 Points to Give').waitFor();

  // The value is typed straight into the message; receiver and amount come from the selectors.
  const message = page.getByTestId('shoutout-message');
  await message.fill('Brilliant launch, thank you for the #Teamwork');
  await message.press('End');

  await page.getByTestId('composer-mention').click();
  await page.getByTestId('user-selector').waitFor();
  await page.getByTestId('user-search').fill('bea');
  await page.getByTestId('option-bea').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'composer-user-selector');
  await page.getByTestId('option-bea').click();
  await page.getByTestId('receiver-avatar').first().waitFor();

  await page.getByTestId('composer-points').click();
  await page.getByTestId('option-25').click();

  const send = page.getByTestId('composer-send');
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="composer-send"]');
    return !!el && el.getAttribute('aria-disabled') !== 'true';
  });
  assert.match((await send.innerText()).trim(), /Send 25 Points/);
  await stack.clearRequests();
  await send.click();

  await page.getByText('Shoutout Sent').waitFor();
  await composer.waitFor({ state: 'detached' });
  const [post] = apiCalls(await stack.requests(), '/recognition-activity');
  const command = (post.body as { command: { command: string; private: boolean; image: unknown } }).command;
  assert.match(command.command, /#Teamwork/);
  assert.match(command.command, /@bea/);
  assert.match(command.command, /\+25/);
  assert.equal(command.image, null);

  // The feed reloads from its first page and shows the new shoutout first.
  const first = page.getByTestId(/^activity-[^-]+-message$/).first();
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid$="-message"][data-testid^="activity-"]');
    return !!el && (el.textContent ?? '').includes('Brilliant launch');
  });
  assert.match((await first.textContent()) ?? '', /Brilliant launch/);
  await page.waitForTimeout(300);
  await screenshot(page, 'composer-feed-after-shoutout');

  // The points to give went down by the amount given.
  await page.getByTestId('tab-PlusStack').click();
  await page.getByText('475 Points to Give').waitFor();
  await page.getByTestId('shoutout-close').click();
});

test('an activity opened from the feed takes a comment with a GIF, and the comment shows', async () => {
  const page = await openFeed();
  const firstBody = cards(page).first();
  const id = (await firstBody.getAttribute('data-testid'))!.split('-')[1];
  await firstBody.click();
  const detail = page.getByTestId('activity-screen');
  await detail.waitFor();
  await detail.getByTestId(`activity-${id}`).waitFor();

  await page.getByTestId('composer-gif').click();
  await page.getByTestId('picker-item-0').click();
  await page.getByTestId('attachment-preview').waitFor();
  await page.getByTestId('comment-message').fill('What a week, well deserved');
  await stack.clearRequests();
  await page.getByTestId('composer-send').click();

  await page.getByText('Comment added').waitFor();
  await detail.getByText('What a week, well deserved').waitFor();
  const [post] = apiCalls(await stack.requests(), '/recognition-activity/reaction/comment');
  const body = post.body as { activity_id: unknown; comment: string; image: string };
  assert.equal(String(body.activity_id), id);
  assert.equal(body.comment, 'What a week, well deserved');
  assert.match(body.image, /^http/);
  assert.equal(await page.getByTestId('attachment-preview').count(), 0);
  await page.waitForTimeout(400);
  await screenshot(page, 'activity-detail-after-comment');

  // Back on the feed, the card carries the new comment.
  await page.getByTestId('screen-header').getByRole('button').first().click();
  await detail.waitFor({ state: 'detached' });
  await page.getByTestId(`activity-${id}`).getByText('What a week, well deserved').waitFor();
});
