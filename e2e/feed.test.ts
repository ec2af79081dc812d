/*
 * Drives the feed in a browser against one stack that the three tests share, and checks both what
 * is drawn and which requests the service received. The request log belongs to the stack and not
 * to a page, so the tests that compare feed requests call clearRequests before the step they
 * measure. Cards are found by test ids such as activity-12-body; the id is cut out of them to
 * reach other parts of the same card. The emoji test writes to the stack: its reaction stays there
 * after the page is done.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { apiCalls, screenshot, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
// If startStack threw, stack is still undefined; the optional call keeps this hook from adding a
// second error.
after(() => stack?.stop());

const cards = (page: Page) => page.locator('[data-testid^="activity-"][data-testid$="-body"]');
const feedPages = async () => apiCalls(await stack.requests(), '/recognition-activity/filter').map((r) => r.query);

async function openFeed(): Promise<Page> {
  const page = await stack.newPage({ storage: { token: 'demo-token-alex' } });
  await page.goto(stack.url);
  await cards(page).first().waitFor();
  return page;
}

test('after sign-in the feed shows the first page with real cards, asking only for page 1', async () => {
  await stack.clearRequests();
  const page = await openFeed();
  assert.deepEqual(await feedPages(), [{ page: '1' }]);
  assert.ok((await cards(page).count()) >= 1);
  await page.getByText('Send a Shoutout').waitFor();
  const first = page.getByTestId(/^activity-[^-]+-receivers$/).first();
  assert.ok(((await first.textContent()) ?? '').trim().length > 0, 'the first card names its receivers');
  await page.waitForTimeout(400);
  await screenshot(page, 'feed-first-page');

  // The avatar in the top bar opens the drawer; opening it loads nothing.
  await stack.clearRequests();
  await page.getByTestId('open-drawer').click();
  await page.getByText('Mission & Values').waitFor();
  assert.deepEqual(await feedPages(), []);
});

test('scrolling to the end and letting it rest loads page 2; each kind of card draws', async () => {
  await stack.clearRequests();
  const page = await openFeed();
  const list = page.getByTestId('feed-list');
  // Two ways out: a second feed request was logged, or 40 turns have passed, at least 10 s of
  // waiting. The pause after each jump is the rest that lets the next page load.
  for (let i = 0; i < 40 && (await feedPages()).length < 2; i++) {
    await list.evaluate((el) => el.scrollBy(0, 2000));
    await page.waitForTimeout(250);
  }
  // The exact comparison also fails on a page asked for twice or a page 3 loaded too early.
  assert.deepEqual((await feedPages()).map((q) => q.page), ['1', '2']);

  const kinds: [string, string][] = [
    ['line-birthday', 'card-birthday'],
    ['line-challenge', 'card-challenge'],
    ['line-award', 'card-award'],
    ['group', 'card-group'],
    ['private', 'card-private'],
    ['overflow', 'card-many-receivers'],
  ];
  // The list keeps only about three screens drawn: one pass down the feed meets every kind.
  const pending = new Map(kinds);
  for (let i = 0; i < 120 && pending.size; i++) {
    for (const [part, name] of [...pending]) {
      const marker = page.getByTestId(new RegExp(`^activity-[^-]+-${part}$`)).first();
      // count answers at once, while getAttribute would wait for a marker that is not drawn yet.
      if (!(await marker.count())) continue;
      // activity-12-line-award splits into activity, 12, line, award, so index 1 is the id. This
      // holds as long as ids contain no hyphen.
      const id = (await marker.getAttribute('data-testid'))!.split('-')[1];
      const card = page.getByTestId(`activity-${id}`);
      await card.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await card.screenshot({ path: `test-results/screenshots/${name}.png` });
      pending.delete(part);
    }
    await list.evaluate((el) => el.scrollBy(0, 600));
    await page.waitForTimeout(200);
  }
  assert.deepEqual([...pending.keys()], [], 'every kind of card shows');
});

test('an emoji added through the picker changes the count on that card only', async () => {
  const page = await openFeed();
  const firstId = (await cards(page).first().getAttribute('data-testid'))!.split('-')[1];
  const reactionsOf = async (id: string) => page.getByTestId(`activity-${id}-reaction`).innerText();
  const otherIds = await Promise.all(
    (await cards(page).all()).slice(1, 3).map(async (c) => (await c.getAttribute('data-testid'))!.split('-')[1]),
  );
  const othersBefore = await Promise.all(otherIds.map(reactionsOf));
  const before = await reactionsOf(firstId);

  await page.getByTestId(`activity-${firstId}-reaction-add`).click();
  await page.getByTestId('picker-sheet').waitFor();
  await page.getByTestId('picker-search').fill('rocket');
  const choice = page.getByTestId('picker-item-0');
  await choice.waitFor();
  // Read from the picker before the click closes it, so the test does not depend on which emoji
  // the search puts first.
  const emoji = ((await choice.innerText()) ?? '').trim();
  await page.waitForTimeout(300);
  await screenshot(page, 'feed-emoji-picker');
  await choice.click();
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });

  const badge = page.getByTestId(`activity-${firstId}-reaction-${emoji}`);
  await badge.waitFor();
  assert.match(await badge.innerText(), /1/);
  assert.notEqual(await reactionsOf(firstId), before);
  assert.deepEqual(await Promise.all(otherIds.map(reactionsOf)), othersBefore);
  const put = apiCalls(await stack.requests(), '/recognition-activity/reaction').at(-1);
  // The id from the page is text: '12' becomes 12, while an id that is no number gives NaN, which
  // is falsy, and stays a string.
  assert.deepEqual(put?.body, { reaction: emoji, activity_id: Number(firstId) || firstId });
  await screenshot(page, 'feed-after-reaction');
});
