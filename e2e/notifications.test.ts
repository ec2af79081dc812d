/*
 * Drives the notifications tab of the running app in a browser page and checks both what is drawn
 * and what is sent to the service. One stack is started for the file and shared, so its request
 * log and whatever the service keeps carry over from test to test. The tests get fresh signed-in
 * pages from openApp, wait for row 7001 as the sign that the list is in, then act. Where requests
 * matter, the log is cleared just before the action and read back through apiCalls afterwards, so
 * the order of clear, act, wait and read must be kept.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { apiCalls, screenshot, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
// The optional chaining covers a start that failed: stack is then still undefined, and a plain
// call would add a second error over the real one.
after(() => stack?.stop());

/**
 * Both ends of the id are matched because the prefix alone would also take the row itself and its
 * "-button". The result is a locator, so a later count() looks at the page as it is at that
 * moment.
 */
const tints = (page: Page) => page.locator('[data-testid^="notification-"][data-testid$="-tint"]');

/**
 * The token placed in storage stands in for the sign-in screens. The page is handed back only once
 * the home screen is there, so callers can press a tab straight away.
 */
async function openApp(size: { width?: number; height?: number } = {}): Promise<Page> {
  const page = await stack.newPage({ ...size, storage: { token: 'demo-token-alex' } });
  await page.goto(stack.url);
  await page.getByTestId('home-screen').waitFor();
  return page;
}

test('the tab clears its dot, "View shoutout" lands on the activity, and "Mark All As Read" clears every highlight', async () => {
  const page = await openApp();
  await page.getByTestId('notifications-dot').first().waitFor();
  // Clearing after the dot has shown keeps start-up traffic out of the log, so the PUT found below
  // belongs to opening the tab.
  await stack.clearRequests();
  await page.getByTestId('tab-Notifications').click();
  await page.getByTestId('notification-7001').waitFor();
  // Several elements may carry the dot's id, hence first() above; here the wait ends only when
  // none is left in the document.
  await page.waitForFunction(() => !document.querySelector('[data-testid="notifications-dot"]'));
  const [seen] = apiCalls(await stack.requests(), '/notifications').filter((r) => r.method === 'PUT');
  assert.equal((seen.body as { mark_as: string }).mark_as, 'seen');
  // The count reaches beyond the drawn rows: row 7028 is waited for only after the long scroll
  // near the end of this test, yet 28 ids are sent as soon as the tab opens.
  assert.equal((seen.body as { notification_ids: number[] }).notification_ids.length, 28);

  await page.getByText('Brisel Bot has denied your challenge claim.').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'notifications-feed');

  // Seen and read are separate states: the dot is gone by now, but the highlights must remain.
  // count() does not wait, which is why the text and the pause come first.
  assert.ok((await tints(page).count()) > 3);
  assert.equal(await page.getByTestId('notification-7001-tint').count(), 1);
  await page.getByTestId('notification-7001-button').click();
  await page.getByTestId('activity-screen').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'notifications-view-shoutout');
  await page.getByTestId('screen-header-back').click();
  await page.getByTestId('activity-screen').waitFor({ state: 'detached' });
  await page.getByTestId('notification-7001').waitFor();
  // Following the row's button is what marks it read. The page is polled because the tint may go a
  // moment after the list is back in front.
  await page.waitForFunction(() => !document.querySelector('[data-testid="notification-7001-tint"]'));

  await page.getByText('Mark All As Read').click();
  // The selector is spelled out again because this callback runs inside the browser page, where
  // the tints helper does not exist.
  await page.waitForFunction(() => !document.querySelector('[data-testid$="-tint"][data-testid^="notification-"]'));
  await screenshot(page, 'notifications-all-read');
  // further down too, as the user scrolls with the wheel
  await page.mouse.move(195, 500);
  // Ten separate turns of 800, 8,000 pixels in total, give the list a chance to draw further rows
  // on the way down.
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 800);
  await page.getByTestId('notification-7028').waitFor();
  // Rows drawn during the scroll were not in the document when the highlights were checked above,
  // so they are counted again here.
  assert.equal(await tints(page).count(), 0);
  await page.waitForTimeout(300);
  await screenshot(page, 'notifications-feed-end');
});

test('every kind of row draws at small sizes; the settings button opens the preferences', async () => {
  for (const [width, height] of [[390, 480], [320, 568]]) {
    const page = await openApp({ width, height });
    await page.getByTestId('tab-Notifications').click();
    await page.getByTestId('notification-7001').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `notifications-feed-${width}x${height}`);
    // The settings button is tried at the narrower width only; the 390 round ends with its
    // screenshot.
    if (width === 320) {
      await page.getByTestId('tab-header-settings').click();
      await page.getByTestId('notification-preferences-screen').waitFor();
    }
  }
});

test('each kind of link leads where it says: challenges, rewards, home and orders', async () => {
  const page = await openApp();
  await page.getByTestId('tab-Notifications').click();
  await page.getByTestId('notification-7001').waitFor();
  // Each case holds the row id, the exact button text and the id of the screen it must open. The
  // ids rise because the search below only scrolls downward.
  const cases: [number, string, string][] = [
    [7009, 'View More', 'challenges-screen'],
    [7013, 'View reward', 'rewards-screen'],
    [7023, 'Send Shoutout', 'home-screen'],
    [7025, 'View order', 'orders-screen'],
  ];
  for (const [id, text, landing] of cases) {
    const button = page.getByTestId(`notification-${id}-button`);
    // The wheel acts on what lies under the pointer, and the previous round left the pointer on
    // the tab it clicked.
    await page.mouse.move(195, 500);
    // Scrolls in steps of 300 until the button exists, at most 40 times or 12,000 pixels. A button
    // that is already drawn needs no turn, since count() is checked before the first one.
    for (let i = 0; i < 40 && !(await button.count()); i++) await page.mouse.wheel(0, 300);
    await button.scrollIntoViewIfNeeded();
    // rows far from view are not drawn yet (the list skips them), so read the text itself
    assert.equal((await button.textContent())?.trim(), text);
    await button.click();
    await page.getByTestId(landing).first().waitFor();
    // The profile stack lies over the tabs: its screen leads back to them.
    if (landing === 'orders-screen') await page.getByTestId('orders-back').click();
    // Every round ends on the notifications screen, which is where the next one starts looking for
    // its button.
    await page.getByTestId('tab-Notifications').click();
    await page.getByTestId('notifications-screen').waitFor();
  }
});

test('preferences opened from the tab: Back returns to it, every opening starts from the stored values, the profile never finds them', async () => {
  const page = await openApp();
  await page.getByTestId('tab-Notifications').click();
  await page.getByTestId('notification-7001').waitFor();
  // The second round is the real check: if the unsaved tick of the first had been kept, Save would
  // not be disabled on reopening.
  for (let round = 0; round < 2; round++) {
    await page.getByTestId('tab-header-settings').click();
    await page.getByTestId('notification-preferences-screen').waitFor();
    await page.getByTestId('preferences-Challenges-expand').waitFor();
    assert.equal(await page.getByTestId('preferences-save').getAttribute('aria-disabled'), 'true');
    await page.getByTestId('preferences-Challenges-title').click();
    await page.getByTestId('preference-new_challenges-email').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="preferences-save"]')?.getAttribute('aria-disabled') !== 'true');
    if (round === 0) await screenshot(page, 'preferences-edited');
    // Screens lower in the stack can still have their own Back button in the document, so the last
    // one is taken.
    await page.getByTestId('screen-header-back').last().click();
    // "hidden" accepts a screen that was removed as well as one that is merely out of sight.
    await page.getByTestId('notification-preferences-screen').waitFor({ state: 'hidden' });
    await page.getByTestId('notification-7001').waitFor();
  }
  await page.getByTestId('tab-header-avatar').click();
  await page.getByTestId('drawer-content').waitFor();
  await page.waitForTimeout(700);
  await page.getByTestId('drawer-user').click();
  await page.getByTestId('profile-screen').waitFor();
  await page.getByTestId('profile-close').click();
  await page.getByTestId('notification-7001').waitFor();
  // isVisible() answers at once without waiting, so the list row is awaited first; a preferences
  // screen left over from the tab would show up here.
  assert.equal(await page.getByTestId('notification-preferences-screen').isVisible().catch(() => false), false);
});

test('a mouse drag and a touch drag down at the top reload the notifications', async () => {
  const page = await openApp();
  await page.getByTestId('tab-Notifications').click();
  await page.getByTestId('notification-7001').waitFor();
  await page.waitForTimeout(500);
  // Marking as seen uses the same path with PUT, so only GETs are counted. The log is read anew on
  // each call, and the touch half below uses the same counter.
  const gets = async () => apiCalls(await stack.requests(), '/notifications').filter((r) => r.method === 'GET').length;
  // The pause above lets the first load finish, so its GET is not taken for a reload.
  await stack.clearRequests();
  const box = (await page.getByTestId('notifications-list').boundingBox())!;
  await page.mouse.move(box.x + 200, box.y + 120);
  await page.mouse.down();
  // Ten moves of 20 pixels carry the pointer from 120 to 320 below the list's top, with the button
  // held until the indicator has been seen.
  for (let dy = 20; dy <= 200; dy += 20) await page.mouse.move(box.x + 200, box.y + 120 + dy);
  await page.getByTestId('pull-indicator').waitFor();
  await screenshot(page, 'notifications-pull-mouse');
  await page.mouse.up();
  await page.waitForTimeout(600);
  assert.equal(await gets(), 1);
  // The press began over the list's rows, so the release could have counted as a click on one of
  // them.
  assert.equal(await page.getByTestId('activity-screen').count(), 0, 'the drag opened nothing');

  // Touch support is set when a page is made, so this half needs a page of its own.
  const touch = await stack.newPage({ storage: { token: 'demo-token-alex' }, touch: true });
  const context = touch.context();
  try {
    await touch.goto(stack.url);
    await touch.getByTestId('tab-Notifications').tap();
    await touch.getByTestId('notification-7001').waitFor();
    await touch.waitForTimeout(500);
    await stack.clearRequests();
    // Playwright's touchscreen offers a tap but no drag, so the touch events go straight through
    // the Chrome DevTools protocol.
    const cdp = await context.newCDPSession(touch);
    const point = (y: number) => [{ x: 200, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(250) });
    // The finger goes from 250 to 500 in ten steps of 25, about one frame apart. The constant id
    // in point() makes them one finger's path.
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(250 + 25 * i) });
      await touch.waitForTimeout(16);
    }
    await touch.getByTestId('pull-indicator').waitFor();
    // A touchEnd carries an empty list of points: no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await touch.waitForTimeout(600);
    assert.equal(await gets(), 1);
  } finally {
    await context.close();
  }
});
