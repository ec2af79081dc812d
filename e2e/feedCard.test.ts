/*
 * Puts single cards under strain: text with hardly a place to break, a held mouse button, and a
 * finger that holds or swipes. The first test writes its own activity straight to the service with
 * one user's token and views it with another's; the other two use cards the feed already shows.
 * Results are measured in the page: text edges through bounding boxes, the pressed look through
 * computed opacity, 0.7 while held and 1 otherwise. A held press lasts across several steps, so
 * the order of press, check and release matters.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

const LONG_ADDRESS = 'https://docs.example.com/handbook/engineering/releases/2026/checklists/the-very-long-rollback-runbook-for-lantern?section=final';
/**
 * It has no space, hyphen or slash, so a browser finds no ordinary break point: it fits a narrow
 * card only if the styles allow a break inside the word.
 */
const LONG_WORD = 'Supercalifragilisticexpialidociousnessforevermoreandthensome';

/**
 * Writes past the page, with a different token from the one the pages open with. A refusal fails
 * here with path and status instead of later as a card that does not appear. The shape of the
 * answer is not checked at run time; only the id of the first call is used.
 */
async function post(path: string, body: unknown): Promise<{ id: number }> {
  const res = await fetch(`${stack.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', a_brisel: 'demo-token-morgan' },
    body: JSON.stringify(body),
  });
  assert.ok(res.ok, `${path} answered ${res.status}`);
  return res.json() as Promise<{ id: number }>;
}

test('long words and web addresses wrap inside the card, in the message and in a comment', async () => {
  const activity = await post('/recognition-activity', {
    command: { command: `@alex the runbook is at ${LONG_ADDRESS} ${LONG_WORD} #Teamwork +5`, private: false, hiddenFromLeaderboard: false, image: '' },
  });
  // Needs the id from the call before, and both writes finish before a page opens, so the first
  // load of the feed can already carry them.
  await post('/recognition-activity/reaction/comment', { activity_id: activity.id, comment: `Bookmarked ${LONG_ADDRESS}`, image: '' });

  for (const [width, height] of [
    [390, 844],
    [320, 568],
  ]) {
    const page = await stack.newPage({ width, height, storage: { token: 'demo-token-alex' } });
    await page.goto(stack.url);
    const card = page.getByTestId(`activity-${activity.id}`);
    await card.waitFor();
    await page.waitForTimeout(300);
    // Runs inside the page, so it hands back plain values. widest is how far the rightmost message
    // element reaches past the card: right edges at 352 and 370 in a card ending at 374 give -4.
    // scrolls catches text that was clipped or made scrollable instead of wrapped: content more
    // than 1 px wider than its box, with overflow other than visible.
    const overflow = await card.evaluate((el) => {
      const edge = el.getBoundingClientRect().right;
      const parts = [...el.querySelectorAll('[data-testid$="-message"] *')];
      return {
        parts: parts.length,
        widest: Math.max(...parts.map((p) => p.getBoundingClientRect().right)) - edge,
        scrolls: [...el.querySelectorAll('*')].some((p) => (p as HTMLElement).scrollWidth > (p as HTMLElement).clientWidth + 1 && getComputedStyle(p).overflowX !== 'visible'),
      };
    });
    // Keeps the next check honest: with no elements found, Math.max of nothing is -Infinity, which
    // would pass as narrow enough.
    assert.ok(overflow.parts > 0);
    assert.ok(overflow.widest <= 0.5, `at ${width} wide the text runs ${overflow.widest}px past the card`);
    assert.equal(overflow.scrolls, false);
    await card.screenshot({ path: `test-results/screenshots/card-long-words-${width}.png` });
    await screenshot(page, `feed-long-words-${width}`);
  }
});

test('a card and a reaction look pressed only while held, let go when the press turns into a scroll, and open from the keyboard', async () => {
  const page = await stack.newPage({ storage: { token: 'demo-token-alex' } });
  await page.goto(stack.url);
  const body = page.locator('[data-testid^="activity-"][data-testid$="-body"]').first();
  await body.waitFor();
  await page.waitForTimeout(300);
  // Keeps the prefix: activity-12-body becomes activity-12, and the test ids below are built by
  // adding a suffix to it.
  const id = (await body.getAttribute('data-testid'))!.replace(/-body$/, '');
  const add = page.getByTestId(`${id}-reaction-add`);
  const opacity = (testID: string) => page.getByTestId(testID).evaluate((el) => getComputedStyle(el).opacity);
  // Leaves the button down, so a releaseAway has to follow before the next press. The mouse goes
  // to window coordinates, which means the control must already be in view.
  const pressOn = async (testID: string) => {
    const box = (await page.getByTestId(testID).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
  };
  // Let go away from the control: no press, only the look comes back.
  const releaseAway = async () => {
    // The move comes first, so the button goes up over the corner and no click lands on the
    // control.
    await page.mouse.move(5, 5);
    await page.mouse.up();
  };

  await pressOn(`${id}-reaction-add`);
  assert.equal(await opacity(`${id}-reaction-add`), '0.7');
  await releaseAway();
  assert.equal(await opacity(`${id}-reaction-add`), '1');

  await pressOn(`${id}-body`);
  assert.equal(await opacity(`${id}-body`), '0.7');
  // The event is sent by hand while the button is still down and the list has not moved. The look
  // that comes back is therefore due to the scroll event and not to a release.
  await page.getByTestId('feed-list').evaluate((el) => el.dispatchEvent(new Event('scroll')));
  await page.waitForTimeout(400);
  assert.equal(await opacity(`${id}-body`), '1');
  await releaseAway();
  assert.equal(await page.getByTestId('activity-screen').count(), 0, 'a press let go of elsewhere opens nothing');
  assert.equal(await add.isVisible(), true);

  await body.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('activity-screen').waitFor();
});

test('a finger held on a card shows it pressed and opens it when lifted; a swipe that starts on a card only scrolls', async () => {
  const page = await stack.newPage({ storage: { token: 'demo-token-alex' }, touch: true });
  const context = page.context();
  try {
    await page.goto(stack.url);
    const body = page.locator('[data-testid^="activity-"][data-testid$="-body"]').first();
    await body.waitFor();
    await page.waitForTimeout(300);
    const box = (await body.boundingBox())!;
    // Measured with the list at its top, so the point is used again only after the scroll back to
    // 0. On a card 600 px high the finger lands 200 px down, not 300.
    const at = [{ x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 200), id: 1 }];
    const opacity = () => body.evaluate((el) => getComputedStyle(el).opacity);
    // Playwright's own touchscreen can tap but not hold or drag, so the touches go through the
    // Chromium DevTools protocol.
    const cdp = await context.newCDPSession(page);
    const list = page.getByTestId('feed-list');

    // Lower in the feed, so the swipe is a scroll and not a pull.
    await list.evaluate((el) => el.scrollBy(0, 400));
    await page.waitForTimeout(300);
    const target = page.locator('[data-testid^="activity-"][data-testid$="-body"]').nth(1);
    const swipeFrom = (await target.boundingBox())!;
    const x = swipeFrom.x + swipeFrom.width / 2;
    // The swipe moves up 8 × 30 = 240 px; starting at 300 or lower, it ends at 60 or lower and
    // stays inside the window.
    const y = Math.max(swipeFrom.y + 20, 300);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
    for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - 30 * i, id: 1 }] });
    await page.waitForTimeout(300);
    // Checked before touchEnd: with the finger lifted, an opacity of 1 would prove nothing.
    assert.equal(await target.evaluate((el) => getComputedStyle(el).opacity), '1', 'a swipe does not look like a press');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(600);
    // scrollBy had already moved the list by 400, so only a larger value shows that the swipe
    // itself scrolled.
    assert.ok((await list.evaluate((el) => el.scrollTop)) > 400, 'the swipe scrolled the feed');
    assert.equal(await page.getByTestId('activity-screen').count(), 0, 'a swipe opens nothing');

    await list.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(300);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
    await page.waitForTimeout(300);
    assert.equal(await opacity(), '0.7');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.getByTestId('activity-screen').waitFor();
  } finally {
    await context.close();
  }
});
