/*
 * Drives the web client in a browser and checks what surrounds the screens' own content: a page
 * that stays put at phone sizes, addresses and history, screens opened without their record,
 * sign-in details kept out of the address, and double taps. The tests share one stack, started
 * before the first and stopped after the last, and each opens its own page, with a stored token
 * when it needs to be signed in. A screen is waited for by its test id before its address or its
 * boxes are read, since these mean nothing until it is up.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { screenshot, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
// The variable is still undefined when the start failed; the optional call then keeps the clean-up
// from throwing an error of its own.
after(() => stack?.stop());

const PASSWORD = 'brisel-demo';

const SIZES = [
  { width: 390, height: 844 },
  { width: 390, height: 480 },
  { width: 320, height: 568 },
];

/**
 * Hands back the context along with the page because the size test opens its DevTools session on
 * it and closes it at the end.
 */
async function touchContext(size: { width: number; height: number }): Promise<{ context: BrowserContext; page: Page }> {
  const page = await stack.newPage({ ...size, storage: { token: 'demo-token-alex' }, touch: true });
  return { context: page.context(), page };
}

/**
 * Keeps the query in the result, so a comparison with '/sign-in' also fails for
 * '/sign-in?email=x'.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/**
 * Judges by position, because a drawer can be in the page and yet lie off its left edge: a left
 * edge at 0 counts as shown, one at -300 as shut, with 10 pixels of tolerance. A drawer that has
 * no box, or isn't found before the time limit, counts as shut too.
 */
async function drawerShown(page: Page): Promise<boolean> {
  const box = await page.getByTestId('drawer-content').boundingBox().catch(() => null);
  return box !== null && box.x > -10;
}

// Registers a separate test for each size, so a failure names the size and doesn't stop the
// others.
for (const size of SIZES) {
  test(`at ${size.width}×${size.height} nothing is wider than the screen and swipes never move the page`, async () => {
    const { context, page } = await touchContext(size);
    try {
      await page.goto(stack.url);
      await page.getByTestId('home-screen').waitFor();
      await page.waitForTimeout(800);
      const cdp = await context.newCDPSession(page);
      // Sends raw touch events through the DevTools protocol, as one finger moving in ten equal
      // steps about 16 ms apart. At a height of 480, a swipe from 0.7 to 0.2 goes from y 336 to
      // 96, 24 pixels a step. The end event must carry no touch points, and the pause after it
      // leaves time for movement that goes on after the finger lifts.
      const swipe = async (x0: number, y0: number, x1: number, y1: number) => {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y: y0, id: 1 }] });
        for (let i = 1; i <= 10; i++) {
          const t = i / 10;
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (x1 - x0) * t, y: y0 + (y1 - y0) * t, id: 1 }] });
          await page.waitForTimeout(16);
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await page.waitForTimeout(400);
      };
      // Measures the whole document, not one element. The visual viewport's offset is added to the
      // scroll position, so a page shifted only within that viewport doesn't pass as unmoved.
      const page0 = () =>
        page.evaluate(() => ({
          width: document.documentElement.scrollWidth,
          height: document.documentElement.scrollHeight,
          x: window.scrollX + (window.visualViewport?.offsetLeft ?? 0),
          y: window.scrollY + (window.visualViewport?.offsetTop ?? 0),
        }));
      // The document must be exactly as large as the screen: at 320×568, a single element reaching
      // to x 330 could make the width 330 and fail the comparison.
      const still = { width: size.width, height: size.height, x: 0, y: 0 };
      assert.deepEqual(await page0(), still);

      const mid = size.width / 2;
      // Two swipes up, one down and one to the left try both directions of both the feed and the
      // page; the wheel then tries the same with a mouse.
      await swipe(mid, size.height * 0.7, mid, size.height * 0.2);
      await swipe(mid, size.height * 0.7, mid, size.height * 0.2);
      await swipe(mid, size.height * 0.3, mid, size.height * 0.8);
      await swipe(size.width * 0.8, size.height / 2, size.width * 0.2, size.height / 2);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(300);
      assert.deepEqual(await page0(), still);
      const header = await page.getByTestId('home-screen').boundingBox();
      assert.equal(header?.y, 0, 'the feed header starts at the top of the screen');

      // Every tab label is whole ("Notificati…" and "Challeng…" were cut short at 320).
      for (const tab of ['HomeStack', 'RewardsStack', 'ChallengesStack', 'Notifications']) {
        // Shortened text still reports its full length as scroll width, so a 70 pixel label in a
        // 60 pixel box counts as cut, although its text content would read as complete.
        const cut = await page
          .getByTestId(`tab-${tab}`)
          .locator('div[dir="auto"]')
          .evaluate((el) => el.scrollWidth > el.clientWidth);
        assert.equal(cut, false, `the ${tab} label fits`);
      }
      await screenshot(page, `shell-home-${size.width}x${size.height}`);

      await page.getByTestId('tab-RewardsStack').click();
      const title = page.getByTestId('rewards-header').getByRole('heading');
      await title.first().waitFor();
      await page.waitForTimeout(600);
      assert.equal(await title.first().evaluate((el) => el.scrollWidth <= el.clientWidth), true, 'the Rewards title is whole');
      assert.deepEqual(await page0(), still);
      await screenshot(page, `shell-rewards-${size.width}x${size.height}`);

      // A footer whose label wraps stays inside the screen, its two lines centred.
      await page.goto(`${stack.url}/profile/notification-settings`);
      const save = page.getByTestId('preferences-save');
      await save.waitFor();
      await page.waitForTimeout(800);
      const box = (await save.boundingBox())!;
      // Both far edges are checked as well as the near ones: at 320×568 the button may end at x
      // 320 and y 568 at the latest.
      assert.ok(box.x >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height, `the footer is on screen (${JSON.stringify(box)})`);
      assert.equal(await page.getByTestId('preferences-save-label').evaluate((el) => getComputedStyle(el).textAlign), 'center');
      assert.deepEqual(await page0(), still);
      await screenshot(page, `shell-preferences-${size.width}x${size.height}`);
    } finally {
      // Runs after a failed assertion too, so no size leaves its page open while the next one is
      // tested.
      await context.close();
    }
  });
}

test('every screen has its address; Back, Forward and reload stay in the app', async () => {
  const page = await stack.newPage({ storage: { token: 'demo-token-alex' } });
  await page.goto(stack.url);
  await page.getByTestId('home-screen').waitFor();
  assert.equal(path(page), '/');

  await page.getByTestId('tab-RewardsStack').click();
  await page.waitForURL(/\/rewards$/);
  await page.getByTestId('rewards-header-avatar').click();
  await page.getByTestId('drawer-content').getByText('alex@acme.example').click();
  await page.getByTestId('profile-screen').waitFor();
  await page.waitForURL(/\/profile$/);

  await page.goBack();
  await page.waitForURL(/\/rewards$/);
  // Matches the tab only while it is marked as selected, so this waits for the tab bar to follow
  // the address after Back.
  await page.getByTestId('tab-RewardsStack').and(page.locator('[aria-selected="true"]')).waitFor();
  await page.goForward();
  await page.getByTestId('profile-screen').waitFor();
  assert.equal(path(page), '/profile');

  await page.reload();
  await page.getByTestId('profile-screen').waitFor();
  assert.equal(path(page), '/profile');

  // A full load rather than a move inside the app, so the Back that follows has to bring up the
  // profile across two page loads.
  await page.goto(`${stack.url}/inbox`);
  await page.getByTestId('notifications-screen').waitFor();
  await page.goBack();
  await page.getByTestId('profile-screen').waitFor();
  await screenshot(page, 'shell-address-back');
});

test('a screen whose record cannot come from its address says there is nothing to show, with a way back', async () => {
  const page = await stack.newPage({ storage: { token: 'demo-token-alex' } });
  const errors: string[] = [];
  // Attached before the first address is opened, so errors thrown while the page loads are
  // collected as well.
  page.on('pageerror', (e) => errors.push(e.message));

  await page.goto(`${stack.url}/challenge`);
  await page.getByTestId('unavailable-screen').waitFor();
  await screenshot(page, 'shell-unavailable');
  await page.getByTestId('unavailable-back').click();
  await page.getByTestId('home-screen').waitFor();

  await page.goto(`${stack.url}/reward`);
  await page.getByTestId('reward-missing').waitFor();
  await page.getByTestId('back-to-rewards').click();
  await page.getByTestId('signed-in-screen').waitFor();
  await page.getByTestId('home-screen').waitFor();
  assert.deepEqual(errors, []);
});

test('the sign-in steps never put the e-mail, password or code in the address', async () => {
  const page = await stack.newPage();
  const seen: string[] = [];
  // Also fires when the app changes the address without loading a page, so an address that is
  // replaced a moment later is still recorded. Other frames are left out.
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) seen.push(f.url());
  });
  await page.goto(stack.url);
  await page.getByTestId('login-screen').waitFor();
  assert.equal(path(page), '/sign-in');
  await page.getByTestId('login-email').fill('taylor@acme.example');
  await page.getByTestId('login-continue').click();
  await page.getByTestId('login1-screen').waitFor();
  await page.getByTestId('login1-password').fill(PASSWORD);
  await page.getByTestId('login1-continue').click();
  await page.getByTestId('mfa-screen').waitFor();
  assert.equal(path(page), '/sign-in/code');
  // The history entry's state is checked with the addresses, since the browser keeps it with the
  // entry even though it isn't visible in the address bar.
  const addresses = [...seen, ...(await page.evaluate(() => [location.href, JSON.stringify(history.state)]))].join(' ');
  // '%40' is the encoded '@', so an e-mail address is caught even in encoded form:
  // 'email=taylor%40acme.example' matches twice.
  assert.doesNotMatch(addresses, new RegExp(`taylor|${PASSWORD}|token=|%40`, 'i'));

  // Back returns to the password step; a reload of the code step starts the sign-in over.
  await page.goBack();
  await page.getByTestId('login1-screen').waitFor();
  await page.goForward();
  await page.getByTestId('mfa-screen').waitFor();
  await page.reload();
  await page.getByTestId('login-screen').waitFor();
  assert.equal(path(page), '/sign-in');
  // Opens the code step with details already in the query. Since the compared path includes the
  // query, the check passes only if that is gone too.
  await page.goto(`${stack.url}/sign-in/code?email=a%40b.c&password=secret`);
  await page.getByTestId('login-screen').waitFor();
  assert.equal(path(page), '/sign-in');
});

test('the second tap of a double tap never lands on what the first one revealed', async () => {
  const page = await stack.newPage({ storage: { token: 'demo-token-alex' } });
  // The first two entries share an address but leave it by different buttons, which can sit over
  // different parts of the screen that follows.
  for (const [address, target] of [
    ['/reward', 'reward-detail-header-back'],
    ['/reward', 'back-to-rewards'],
    ['/mission', 'mission-close'],
  ] as const) {
    await page.goto(stack.url + address);
    const button = page.getByTestId(target);
    await button.waitFor();
    await page.waitForTimeout(600);
    // The point is worked out before the first click, because the button may be gone by the
    // second. Clicking by coordinates matters: a click through the locator would look for the
    // button again instead of hitting whatever is now at that spot.
    const box = (await button.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.click(x, y);
    await page.waitForTimeout(100);
    await page.mouse.click(x, y);
    // Leaves time for a drawer or composer set off by the second click to appear; checking at once
    // could miss it.
    await page.waitForTimeout(900);
    assert.equal(await drawerShown(page), false, `${target}: the drawer stayed shut`);
    assert.equal(await page.getByTestId('shoutout-screen').count(), 0, `${target}: the composer stayed shut`);
    await page.getByTestId('home-screen').waitFor();
  }
  await screenshot(page, 'shell-double-tap');
});
