/*
 * Walks through the profile, its sub-screens, signing out and in, and the feed filters, comparing
 * the screen with the requests the service logged. The helpers build on each other: signIn ends on
 * the home screen, openProfile starts from there and goes through openDrawer. One stack serves the
 * file and is not reset between tests, so the first test's new name, picture and preference stay
 * with that user in the service. Within a test the steps depend on their order too, since later
 * checks look for values saved earlier.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { apiCalls, screenshot, startStack, type Stack } from './harness';

/**
 * Shared by the demo accounts that signIn uses here, which is why signIn takes only an e-mail.
 */
const PASSWORD = 'brisel-demo';
// A 1x1 picture, enough for the upload and the avatar to change.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

/**
 * Expects the sign-in screen to be showing or on its way. The e-mail and the password sit on
 * separate steps, and the password field is filled only after the first Continue.
 */
async function signIn(page: Page, email: string) {
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-continue').click();
  await page.getByTestId('login1-password').fill(PASSWORD);
  await page.getByTestId('login1-continue').click();
  await page.getByTestId('home-screen').waitFor();
}

/**
 * The opener is a parameter because the home screen and the profile have their own buttons for the
 * same drawer; the default is the home one.
 */
async function openDrawer(page: Page, from = 'open-drawer') {
  await page.getByTestId(from).click();
  await page.getByTestId('drawer-content').waitFor();
  // The slide-in takes a moment before the drawing is still.
  await page.waitForTimeout(700);
}

/**
 * Works only from a screen with the default drawer button, so callers return to the home screen
 * first.
 */
async function openProfile(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer-user').click();
  await page.getByTestId('profile-screen').waitFor();
  await page.waitForTimeout(700);
}

/**
 * Takes the last Back button in the document, because screens beneath the current one may keep
 * theirs.
 */
const back = (page: Page) => page.getByTestId('screen-header-back').last().click();

test('profile: name and picture, activity, a preference, sign-out that sticks, then another user', async () => {
  // No token goes into storage here, unlike in the other tests, so the app begins at the sign-in
  // screens.
  const page = await stack.newPage();
  await page.goto(stack.url);
  await signIn(page, 'alex@acme.example');
  await openProfile(page);
  await page.getByTestId('profile-redeemable').getByText('1,250').waitFor();
  await page.getByTestId('profile-giveable').getByText('500').waitFor();
  await screenshot(page, 'profile');

  // Preferred name: the drawer and the profile follow at once.
  await page.getByTestId('profile-row-basic-info-title').click();
  await page.getByTestId('basic-info-screen').waitFor();
  const name = page.getByTestId('basic-info-name');
  assert.equal(await name.inputValue(), 'Alex');
  // Nothing has been edited yet, so there is nothing to save. This is also the state that marks a
  // finished save further down.
  assert.equal(await page.getByTestId('basic-info-save').getAttribute('aria-disabled'), 'true');
  await name.fill('Lexi');
  // Cleared after typing and before saving, so the comparison below sees only what the save itself
  // sends.
  await stack.clearRequests();
  await page.getByTestId('basic-info-save').click();
  // Save becoming disabled again is taken as the sign that the new name was stored; reading the
  // log before that could find it empty.
  await page.waitForFunction(() => document.querySelector('[data-testid="basic-info-save"]')?.getAttribute('aria-disabled') === 'true');
  // Comparing the whole list proves two things: one request was sent, and its body held the
  // changed field alone.
  assert.deepEqual(apiCalls(await stack.requests(), '/user').map((r) => r.body), [{ data: { preferred_name: 'Lexi' } }]);

  // Picture: the browser's file chooser stands for the photo library.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser was set up before this click; started afterwards, it could miss the
  // event.
  await page.getByTestId('basic-info-picture').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  // The log was not cleared after the name was saved, so the picture is the second call on this
  // path. Polls up to 50 times, 100 ms apart, about five seconds.
  for (let i = 0; i < 50 && apiCalls(await stack.requests(), '/user').length < 2; i++) await page.waitForTimeout(100);
  // The empty first slot skips the name's request.
  const [, picture] = apiCalls(await stack.requests(), '/user');
  // The optional steps turn a missing request into undefined, so the assertion below fails with
  // its own message rather than with a type error.
  const image = (picture?.body as { data?: { image?: string } })?.data?.image;
  assert.ok(image, 'the uploaded picture is sent as the user image');
  // The image's address must contain the very value that was sent. "attached" is enough, since the
  // element need not count as visible to prove it.
  await page.locator(`img[data-testid="basic-info-avatar-image"][src*="${image}"]`).waitFor({ state: 'attached' });
  await page.waitForTimeout(400);
  await screenshot(page, 'profile-basic-info');

  await back(page);
  await page.getByTestId('profile-name').getByText('Lexi Ferreira').waitFor();
  // The profile's own avatar opens the drawer too.
  await openDrawer(page, 'profile-open-drawer');
  await page.getByTestId('drawer-content').getByText('Lexi Ferreira').waitFor();
  // The same value is looked for in the drawer, which shows that both avatars follow one stored
  // picture.
  await page.locator(`img[data-testid="drawer-user-avatar-image"][src*="${image}"]`).waitFor({ state: 'attached' });
  await screenshot(page, 'profile-drawer-after-edit');
  await page.getByTestId('drawer-user').click();
  await page.getByTestId('profile-screen').waitFor();

  // The feed names the user by the new name too.
  await page.getByTestId('profile-close').click();
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('feed-list').getByText(/Lexi Ferreira/).first().waitFor();
  await openProfile(page);

  // Activity: both tabs.
  await page.getByTestId('profile-row-activity-title').click();
  await page.getByTestId('profile-activity-screen').waitFor();
  // The outer id keeps the search within the Received list, as the Given list uses the same card
  // ids. Prefix and suffix together pick card bodies rather than other parts of a card.
  await page.locator('[data-testid="activity-list-Received"] [data-testid^="activity-"][data-testid$="-body"]').first().waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'profile-activity-received');
  await page.getByTestId('activity-tab-Given').click();
  await page.locator('[data-testid="activity-list-Given"] [data-testid^="activity-"][data-testid$="-body"]').first().waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'profile-activity-given');
  await back(page);

  // A preference, saved in one body.
  await page.getByTestId('profile-row-preferences-title').click();
  await page.getByTestId('notification-preferences-screen').waitFor();
  await page.getByTestId('preferences-Shoutouts-title').click();
  const email = page.getByTestId('preference-shoutouts-email');
  await email.waitFor();
  // A ticked box draws its check mark.
  const ticked = async () => (await page.getByTestId('preference-shoutouts-email-check').count()) === 1;
  // The starting state is read, not assumed, and later checks expect its opposite. If the box was
  // ticked, was is true and the saved value must be false. The read does not wait, so the box
  // itself is awaited first.
  const was = await ticked();
  await email.click();
  // Clearing between the tick and the save leaves the save's own request first in the log.
  await stack.clearRequests();
  await page.getByTestId('preferences-save').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="preferences-save"]')?.getAttribute('aria-disabled') === 'true');
  const [put] = apiCalls(await stack.requests(), '/user/notification-settings');
  const saved = put.body as Record<string, { email?: boolean }>;
  // One changed box still sends the whole set of 16 settings, so the service receives a complete
  // picture.
  assert.equal(Object.keys(saved).length, 16);
  assert.equal(saved.shoutouts.email, !was);
  await screenshot(page, 'profile-preferences');
  await back(page);

  // Sign-out: the sign-in screens, and a reload keeps them.
  await page.getByTestId('profile-log-out').click();
  await page.getByTestId('login-screen').waitFor();
  // getItem gives null only when the key is absent; an emptied token would come back as an empty
  // string and fail here.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), null);
  await stack.clearRequests();
  // The reload drops what the page held in memory, so the app has to decide from storage alone.
  await page.reload();
  await page.getByTestId('login-screen').waitFor();
  // Without a token the app must not even ask for the user's initial data.
  assert.deepEqual(apiCalls(await stack.requests(), '/user/initial'), []);

  // Another demo user signs in on the same page and sees their own profile; the saved
  // preference of the first user is still there for them when they come back.
  await signIn(page, 'morgan@acme.example');
  await openProfile(page);
  // A name kept in memory from the first user would show here instead.
  await page.getByTestId('profile-name').getByText('Morgan Adeyemi').waitFor();
  await page.getByTestId('profile-redeemable').getByText('300').waitFor();
  await page.getByTestId('profile-giveable').getByText('5,000').waitFor();
  await page.getByTestId('profile-log-out').click();
  await signIn(page, 'alex@acme.example');
  await openProfile(page);
  await page.getByTestId('profile-row-preferences-title').click();
  await page.getByTestId('preferences-Shoutouts-title').click();
  await page.getByTestId('preference-shoutouts-email').waitFor();
  // The box was changed before two sign-outs and a reload, so finding the opposite of was means
  // the stored value came back for this user.
  assert.equal(await ticked(), !was);
});

test('a department filter narrows the feed and reloads it; Clear All and Apply bring the whole feed back', async () => {
  const page = await stack.newPage({ storage: { token: 'demo-token-alex' } });
  await page.goto(stack.url);
  const bodies = page.locator('[data-testid^="activity-"][data-testid$="-body"]');
  await bodies.first().waitFor();
  // Returns the query of each feed request, freshly read, so it serves both for polling and for
  // comparing.
  const feedCalls = async () => apiCalls(await stack.requests(), '/recognition-activity/filter').map((r) => r.query);

  await page.getByTestId('open-filters').click();
  await page.getByTestId('filter-screen').waitFor();
  // No choice has been changed yet, so there is nothing to apply.
  assert.equal(await page.getByTestId('filter-apply').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('filter-section-Team-title').click();
  await page.getByTestId('filter-section-Team-item-Design').click();
  // The section's clear button is awaited as the sign that the choice was taken in.
  await page.getByTestId('filter-section-Team-clear').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'filters');

  await stack.clearRequests();
  await page.getByTestId('filter-apply').click();
  await page.getByTestId('filter-screen').waitFor({ state: 'detached' });
  await page.getByTestId('filter-dot').waitFor();
  // The screen can close before the feed request is logged, so the log is polled for up to about
  // five seconds.
  for (let i = 0; i < 50 && (await feedCalls()).length < 1; i++) await page.waitForTimeout(100);
  const [filtered] = await feedCalls();
  // The filters travel as a JSON string inside the query, so they are parsed before comparing.
  assert.deepEqual(JSON.parse(String(filtered.filters)), [{ type: 'Team', value: 'Design' }]);
  // Narrowing starts again from the first page. The number is compared as text because it comes
  // from a query.
  assert.equal(filtered.page, '1');

  // Every card shown concerns someone in Design, as the service answered.
  const answer = await (await fetch(`${stack.url}/recognition-activity/filter?filters=${encodeURIComponent(String(filtered.filters))}&page=1`, {
    headers: { a_brisel: 'demo-token-alex' },
  })).json() as { id: unknown }[];
  // Waiting for the first card of the service's answer keeps the next line from reading cards of
  // the unfiltered feed.
  await page.getByTestId(`activity-${String(answer[0].id)}`).waitFor();
  // The id is the middle part: "activity-12-body" splits into "activity", "12" and "body", and
  // index 1 gives "12".
  const shown = await bodies.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.split('-')[1]));
  const ids = answer.map((a) => String(a.id));
  // The list may draw only part of the answer, so the drawn ids need to be among it, not equal to
  // it. every() is true for an empty list, hence the length check.
  assert.ok(shown.length > 0 && shown.every((id) => ids.includes(id)), `${shown} within ${ids}`);
  await screenshot(page, 'filters-applied-feed');

  await page.getByTestId('open-filters').click();
  await page.getByTestId('filter-section-Team-clear').click();
  await stack.clearRequests();
  await page.getByTestId('filter-apply').click();
  await page.getByTestId('filter-screen').waitFor({ state: 'detached' });
  for (let i = 0; i < 50 && (await feedCalls()).length < 1; i++) await page.waitForTimeout(100);
  // The whole query is compared, so a leftover filters key, even an empty one, would fail.
  assert.deepEqual(await feedCalls(), [{ page: '1' }]);
  assert.equal(await page.getByTestId('filter-dot').count(), 0);
});

test('the profile and its screens at small sizes', async () => {
  for (const [width, height] of [
    [390, 480],
    [320, 568],
  ]) {
    const page = await stack.newPage({ width, height, storage: { token: 'demo-token-sam' } });
    await page.goto(stack.url);
    await page.getByTestId('home-screen').waitFor();
    await openProfile(page);
    await screenshot(page, `profile-${width}x${height}`);
    // The header stays; the buttons at the end are reached by scrolling the body.
    const logOut = page.getByTestId('profile-log-out');
    // True only when the whole button lies within the window's height. At 480, a button at 440
    // that is 48 tall ends at 488 and does not count. A missing box counts as out of view.
    const inView = async () => {
      const box = await logOut.boundingBox();
      return !!box && box.y >= 0 && box.y + box.height <= height;
    };
    // If the button were on screen from the start, the scroll below would prove nothing.
    assert.equal(await inView(), false);
    // Puts the pointer over the scrolling body, as the wheel goes to what lies beneath it.
    await page.getByTestId('profile-scroll').hover();
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(400);
    assert.ok(await inView(), 'Log Out scrolls into view');
    assert.ok(await page.getByTestId('profile-close').isVisible());
    // isVisible() also holds for an element scrolled off the top, so the header's position is
    // checked as well.
    const close = await page.getByTestId('profile-close').boundingBox();
    assert.ok(close && close.y >= 0, 'the header stays in place');
    await screenshot(page, `profile-${width}x${height}-scrolled`);
    await page.getByTestId('profile-row-preferences-title').click();
    await page.getByTestId('preferences-General-title').click();
    await page.waitForTimeout(300);
    await screenshot(page, `profile-preferences-${width}x${height}`);
    await back(page);
    await page.getByTestId('profile-row-basic-info-title').click();
    await page.getByTestId('basic-info-screen').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, `profile-basic-info-${width}x${height}`);
    await back(page);
    await page.getByTestId('profile-row-activity-title').click();
    await page.locator('[data-testid="activity-list-Received"] [data-testid^="activity-"][data-testid$="-body"]').first().waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, `profile-activity-${width}x${height}`);

    // The filter screen keeps its button on screen with long sections open; the list scrolls.
    const home = await stack.newPage({ width, height, storage: { token: 'demo-token-alex' } });
    await home.goto(stack.url);
    await home.getByTestId('open-filters').click();
    await home.getByTestId('filter-section-Team-title').click();
    // Two open sections make the list long, which is the case where the button could be pushed off
    // the screen.
    await home.getByTestId('filter-section-Core-Value-title').click();
    const apply = await home.getByTestId('filter-apply').boundingBox();
    assert.ok(apply && apply.y + apply.height <= height, `Apply Filters on screen at ${width}x${height}`);
    const last = home.getByTestId('filter-section-Core-Value-item-Grit');
    await home.getByTestId('filter-list').hover();
    await home.mouse.wheel(0, 1500);
    await home.waitForTimeout(400);
    const box = await last.boundingBox();
    // The last value must end above the button's top edge. That edge was measured before
    // scrolling, which works because the button does not move with the list.
    assert.ok(box && box.y + box.height <= apply.y, 'the last value scrolls into view above the button');
    await screenshot(home, `filters-${width}x${height}-scrolled`);
  }
});
