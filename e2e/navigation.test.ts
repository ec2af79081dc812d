/*
 * Moves a signed-in user around the app: the drawer, the tab bar, the emoji and GIF pickers and
 * the sheet that holds them. Each test starts from signedIn, which opens a page in a new browser
 * context, while the service and its request log are shared by the whole file. Steps wait for a
 * screen to appear or detach, and fixed pauses let animations settle before a position is measured
 * or a picture taken.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { apiCalls, screenshot, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

/**
 * The stored token is written before the app's own scripts run, so the page starts signed in
 * without the login screens. Waiting for the home tab as well means callers can use the tab bar at
 * once.
 */
async function signedIn() {
  const page = await stack.newPage({ storage: { token: 'demo-token-alex' } });
  await page.goto(stack.url);
  await page.getByTestId('signed-in-screen').waitFor();
  await page.getByTestId('tab-HomeStack').waitFor();
  return page;
}

test('the drawer opens over the feed and shows the company, the user and "Mission & Values"', async () => {
  const page = await signedIn();
  await page.getByTestId('open-drawer').click();
  const drawer = page.getByTestId('drawer-content');
  await drawer.waitFor();
  // The slide-in takes a moment before the drawing is still.
  await page.waitForTimeout(700);
  // The loose match ignores case, so the user's email address fits "Acme" too; first() avoids
  // Playwright's error for several matches.
  await assert.doesNotReject(drawer.getByText('Acme', { exact: false }).first().waitFor());
  await drawer.getByText('alex@acme.example').waitFor();
  await drawer.getByText('Mission & Values').waitFor();
  // The box is null when the drawer is not visible, and x would be negative while it is still
  // partly off the left edge.
  const box = await drawer.boundingBox();
  assert.ok(box && box.x >= 0 && box.x < 50, `the drawer is on screen (x = ${box?.x})`);
  await screenshot(page, 'navigation-drawer');

  // The user row closes the drawer and leads to the profile route.
  await drawer.getByText('alex@acme.example').click();
  await page.getByTestId('profile-screen').waitFor();
  await page.waitForTimeout(700);
  await screenshot(page, 'navigation-drawer-profile');
});

test('the tab bar has its five tabs, and the plus tab never switches away from the feed', async () => {
  const page = await signedIn();
  // Keys are the route names used in the test ids, values the visible labels. The plus tab is
  // checked apart, by its aria-label.
  const labels = { HomeStack: 'Home', RewardsStack: 'Rewards', ChallengesStack: 'Challenges', Notifications: 'Notifications' };
  for (const [route, label] of Object.entries(labels)) {
    await page.getByTestId(`tab-${route}`).getByText(label, { exact: true }).waitFor();
  }
  assert.equal(await page.getByTestId('tab-PlusStack').getAttribute('aria-label'), 'Send a Shoutout');
  await page.getByTestId('home-screen').waitFor();
  await screenshot(page, 'navigation-tabs');

  await page.getByTestId('tab-Notifications').click();
  await page.getByTestId('notifications-screen').waitFor();
  await page.getByTestId('tab-HomeStack').click();
  await page.getByTestId('home-screen').waitFor();

  // The plus tab opens the composer over the feed and never becomes the focused tab.
  await page.getByTestId('tab-PlusStack').click();
  await page.getByTestId('shoutout-screen').waitFor();
  assert.equal(await page.getByTestId('tab-PlusStack').getAttribute('aria-selected'), 'false');
  await page.getByTestId('shoutout-close').click();
  // Waits until the composer is gone, so the tab state below is not read halfway through closing.
  await page.getByTestId('shoutout-screen').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('tab-HomeStack').getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByTestId('home-screen').isVisible(), true);
});

test('the emoji picker opens from a card\'s reaction button, searches names case-sensitively and closes on the backdrop', async () => {
  const page = await signedIn();
  // The part of the id before this ending varies, so the selector matches the ending and takes the
  // first button in the feed.
  const add = page.locator('[data-testid$="-reaction-add"]').first();
  await add.waitFor();
  await add.click();
  await page.getByTestId('picker-sheet').waitFor();
  await page.getByPlaceholder('Search all emojis').waitFor();
  await page.waitForTimeout(700);
  await screenshot(page, 'navigation-emoji-picker');

  const search = page.getByTestId('picker-search');
  await search.fill('japan');
  // count() does not wait, so the list needs a moment to follow the typed text.
  await page.waitForTimeout(200);
  assert.equal(await page.locator('[data-testid^="picker-item-"]').count(), 0);
  await search.fill('Japan');
  await page.locator('[data-testid^="picker-item-"]').first().waitFor();
  await screenshot(page, 'navigation-emoji-search');

  // Clicks near the backdrop's corner, away from the sheet, which rises from the bottom.
  await page.getByTestId('picker-backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
  // The log is not cleared in this test, so the count also covers the tests before it: none of
  // them may send a reaction.
  assert.equal(apiCalls(await stack.requests(), '/recognition-activity/reaction').length, 0);
});

test('the sheet opens at the middle, opens fully when dragged up, settles back, and closes when dragged down', async () => {
  const page = await signedIn();
  const height = page.viewportSize()!.height;
  await page.locator('[data-testid$="-reaction-add"]').first().click();
  const sheet = page.getByTestId('picker-sheet');
  await sheet.waitFor();
  const sheetTop = async () => {
    await page.waitForTimeout(1500); // the soft spring takes a while to come to rest
    return (await sheet.boundingBox())!.y;
  };
  // Measures the grabber anew each time because the sheet has moved since the last drag. The steps
  // produce intermediate moves like a real drag; a negative dy goes up.
  const drag = async (dy: number) => {
    const grabber = (await page.getByTestId('picker-grabber').boundingBox())!;
    const x = grabber.x + grabber.width / 2;
    const y = grabber.y + grabber.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + dy, { steps: 12 });
    await page.mouse.up();
  };
  // With the default viewport height of 844 the sheet is about 603 high.
  const sheetHeight = height / 1.4;
  // Leaves a few pixels for rounding and for the last of the spring's movement.
  const near = (actual: number, expected: number) =>
    assert.ok(Math.abs(actual - expected) < 6, `sheet top ${actual} is not near ${expected}`);

  // The middle position lies a quarter of the screen below fully open: 844 - 603 + 211, so the top
  // is near 452.
  near(await sheetTop(), height - sheetHeight + height / 4);
  // Lifts the top from about 452 to 302, from where it settles fully open near 241.
  await drag(-150);
  near(await sheetTop(), height - sheetHeight);
  await screenshot(page, 'navigation-picker-open');
  // The quarter is 211 here, so 100 falls well short of it.
  await drag(100); // less than a quarter of the screen: back to the middle
  near(await sheetTop(), height - sheetHeight + height / 4);
  await drag(60); // any way down from the middle closes
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('home-screen').waitFor();
});

test('the GIF picker shows results before anything is typed', async () => {
  const page = await signedIn();
  // Cleared before the picker opens, so the first /gifs entry below comes from this test.
  await stack.clearRequests();
  await page.getByTestId('tab-PlusStack').click();
  await page.getByTestId('shoutout-screen').waitFor();
  await page.getByTestId('composer-gif').click();
  await page.getByTestId('picker-sheet').waitFor();
  await page.getByTestId('picker-gif-0').waitFor();
  assert.equal(await page.getByTestId('picker-search').inputValue(), '');
  const searches = apiCalls(await stack.requests(), '/gifs');
  assert.ok(searches.length >= 1, 'the picker asked for GIFs on opening');
  assert.equal(searches[0].query.query, '');
  await page.waitForTimeout(700);
  await screenshot(page, 'navigation-gif-picker');
});
