/**
 * The send button states what a send costs, and the balance moves by exactly that figure:
 * a group mention counts its members, a comment's points go to every receiver of the activity.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshot, startStack, type Stack } from './harness';

/**
 * Sent as the a_brisel header by api and stored as the page's token by openFeed, so the balance
 * read and the browser session belong to the same user.
 */
const MORGAN = 'demo-token-morgan';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
// The optional call matters when startStack rejects: stack is then still undefined, and the hook
// must not add a second error.
after(() => stack?.stop());

/**
 * T is the caller's own claim about the reply; neither the status nor the shape is checked at run
 * time.
 */
async function api<T>(p: string): Promise<T> {
  const res = await fetch(`${stack.url}${p}`, { headers: { a_brisel: MORGAN } });
  return (await res.json()) as T;
}

const pointsToGive = async () => (await api<{ giveable_points: number }>('/user')).giveable_points;

async function openFeed(): Promise<Page> {
  const page = await stack.newPage({ storage: { token: MORGAN } });
  await page.goto(stack.url);
  await page.locator('[data-testid^="activity-"][data-testid$="-body"]').first().waitFor();
  return page;
}

/**
 * Waits for the button to be enabled and then for its wording, because the figure is worked out
 * from the typed text. Only expected.source reaches the page, so flags on the pattern would be
 * lost.
 */
async function sendLabel(page: Page, expected: RegExp): Promise<string> {
  const send = page.getByTestId('composer-send');
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="composer-send"]');
    return !!el && el.getAttribute('aria-disabled') !== 'true';
  });
  await page.waitForFunction(
    (source) => new RegExp(source).test(document.querySelector('[data-testid="composer-send"]')?.textContent ?? ''),
    expected.source,
  );
  return (await send.innerText()).trim();
}

/**
 * Drops each non-digit and joins what is left: "Send 110 Points" gives 110. A label holding two
 * numbers would run them together.
 */
const figureOf = (label: string) => Number(label.replace(/\D/g, ''));

test('a shoutout to a group: the label counts its eleven members and the balance drops by that', async () => {
  const page = await openFeed();
  const before = await pointsToGive();
  await page.getByTestId('tab-PlusStack').click();
  await page.getByTestId('shoutout-screen').waitFor();
  await page.getByTestId('shoutout-message').fill('Great quarter @Engineering #Teamwork +10');

  // Eleven members at 10 points each make 110.
  const label = await sendLabel(page, /Send 110 Points/);
  await screenshot(page, 'send-cost-group');
  await page.getByTestId('composer-send').click();
  // The balance is read again only after this confirmation; read earlier, it could still be the
  // old figure.
  await page.getByText('Shoutout Sent').waitFor();
  assert.equal(before - (await pointsToGive()), figureOf(label));
});

test('a comment naming one person on a shoutout to eight: the label and the charge are eight times the amount', async () => {
  const feed = await api<{ id: number; command: string }[]>('/recognition-activity/filter?page=1');
  const launch = feed.find((a) => a.command.includes('Lantern 3.0'));
  assert.ok(launch, 'the fixture holds the launch shoutout to eight engineers');

  const page = await openFeed();
  const before = await pointsToGive();
  await page.getByTestId(`activity-${launch.id}-body`).click();
  await page.getByTestId('comment-composer').waitFor();
  await page.getByTestId('comment-message').fill('Kudos @lena +25');

  // The text names one person, yet eight receivers at 25 points each make 200.
  const label = await sendLabel(page, /Send 200 Points/);
  await screenshot(page, 'send-cost-comment');
  await page.getByTestId('composer-send').click();
  await page.getByText('Comment added').waitFor();
  assert.equal(before - (await pointsToGive()), figureOf(label));
});
