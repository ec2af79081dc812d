/*
 * Plays the ways of spending points, from picking a reward to the success screen, and checks
 * balances, requests and error messages on the way. rewardsTab opens a signed-in page on the
 * catalogue; chooseCategory, confirmAndAccept and acceptTax then carry a test through the dialogs,
 * leaving it to the caller to wait for the outcome. Points really leave the account in the shared
 * stack, so the order of the tests matters: the first relies on the untouched balance, and later
 * ones that need it call stack.reset() before opening a page. Failures and delays are set up
 * through stack.fail just before the request they concern.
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

/**
 * Sizes pass through unchanged, while storage is rebuilt: the default token comes first, so
 * entries given by the caller are added to it or replace it.
 */
async function rewardsTab(options: { width?: number; height?: number; storage?: Record<string, string> } = {}): Promise<Page> {
  const page = await stack.newPage({ ...options, storage: { token: 'demo-token-alex', ...(options.storage ?? {}) } });
  await page.goto(stack.url);
  await page.getByTestId('tab-RewardsStack').click();
  await page.getByTestId('rewards-screen').waitFor();
  return page;
}

/**
 * The catalogue and the detail each have a header of their own, so their balances are read through
 * separate ids. Both reads return the text as it is at that moment, without polling for a new
 * value.
 */
const headerPoints = (page: Page) => page.getByTestId('rewards-header-points-label').textContent();
const detailPoints = (page: Page) => page.getByTestId('reward-detail-header-points-label').textContent();

/**
 * Waits until the selector has left the document, so that it cannot take the next click meant for
 * the list.
 */
async function chooseCategory(page: Page, name: string) {
  await page.getByTestId('category-field').click();
  await page.getByTestId(`selector-item-${name}`).click();
  await page.getByTestId('dropdown-selector').waitFor({ state: 'detached' });
}

/**
 * Runs the longer path: footer, confirmation with the country acknowledgement, then the tax
 * notice. It returns once the notice is accepted, not once the service has answered, which the
 * late-answer test depends on.
 */
async function confirmAndAccept(page: Page, name: string) {
  await page.getByTestId('redeem-button').click();
  await page.getByTestId('confirm-yes').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, `rewards-${name}-confirm`);
  await page.getByTestId('country-ack').click();
  await page.getByTestId('confirm-yes').click();
  await acceptTax(page, name);
}

/**
 * Kept apart because custom rewards go from the footer directly to this notice, without the
 * confirmation before it.
 */
async function acceptTax(page: Page, name: string) {
  await page.getByTestId('tax-accept').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, `rewards-${name}-tax`);
  await page.getByTestId('tax-accept').click();
}

test('a variable-value gift card: acknowledgement, tax notice, "Congratulations!", the lower balance, back to the catalogue', async () => {
  const page = await rewardsTab();
  await page.getByTestId('brand-B-LANTERNFISH').waitFor();
  // Holds because this test runs first, before any points are spent.
  assert.equal(await headerPoints(page), '1,250 Points');
  await page.waitForTimeout(300);
  await screenshot(page, 'rewards-catalogue-gift-cards');

  await page.getByTestId('brand-B-LANTERNFISH').click();
  await page.getByTestId('value-tile-25').click();
  // The price is ten points per unit of value: 25 becomes 250.
  assert.equal(await page.getByTestId('redeem-button-label').textContent(), 'Redeem for 250 points');
  await screenshot(page, 'rewards-detail-amount');
  await stack.clearRequests();
  await confirmAndAccept(page, 'gift-card');

  await page.getByText('Congratulations!').waitFor();
  // 1,250 less the 250 just spent.
  assert.equal(await detailPoints(page), '1,000 Points');
  await screenshot(page, 'rewards-gift-card-success');
  const log = apiCalls(await stack.requests()).map((r) => `${r.method} ${r.path}`);
  // The full log is compared in order: one redemption, then the user and the company are fetched
  // again. A repeated redemption or another request would fail.
  assert.deepEqual(log, ['POST /gift-cards/redeem', 'GET /user', 'GET /company']);

  await page.getByTestId('back-to-rewards').click();
  await page.getByTestId('reward-detail').waitFor({ state: 'detached' });
  // The catalogue's header must agree with the detail's, which shows that both follow the same
  // balance.
  assert.equal(await headerPoints(page), '1,000 Points');
});

test('a custom reward with a note', async () => {
  const page = await rewardsTab();
  await chooseCategory(page, 'Lantern Perks');
  await page.getByTestId('custom-reward-608').waitFor();
  await screenshot(page, 'rewards-catalogue-custom');

  await page.getByTestId('custom-reward-608').click();
  await page.getByTestId('reward-note').fill('A standing desk converter, to the Portland office');
  await screenshot(page, 'rewards-detail-fixed-cost');
  await stack.clearRequests();
  await page.getByTestId('redeem-button').click();
  await acceptTax(page, 'custom');
  await page.getByText('Congratulations!').waitFor();
  await screenshot(page, 'rewards-custom-success');
  const sent = apiCalls(await stack.requests(), '/custom-rewards/redeem').map((r) => r.body);
  // Matching the whole list checks that the reward was sent once, with its id as a number and the
  // note unaltered.
  assert.deepEqual(sent, [{ company_reward_id: 608, note_info: 'A standing desk converter, to the Portland office' }]);
});

test('swag store credit, then "Go to Axomo" opens the store page', async () => {
  const page = await rewardsTab();
  await chooseCategory(page, 'Company Swag');
  // Swag has one level more than the other categories: a category is opened first, then its
  // products and the credit appear.
  await page.getByTestId('swag-category-71').waitFor();
  await screenshot(page, 'rewards-catalogue-swag-categories');
  await page.getByTestId('swag-category-71').click();
  await page.getByTestId('swag-product-7101').waitFor();
  await screenshot(page, 'rewards-catalogue-swag-products');

  await page.getByTestId('swag-credit').click();
  await page.getByTestId('value-tile-20').click();
  await confirmAndAccept(page, 'swag-credit');
  await page.getByText("You're almost there.").waitFor();
  await screenshot(page, 'rewards-swag-success');

  // The wait starts before the click, since the new window may open before a later wait could
  // notice it.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('go-to-store').click();
  const store = await popup;
  // The order number is made on the way, so the pattern accepts any digits.
  await store.getByText(/Your credit for order \d+ has been applied/).waitFor();
});

test('donations and the country: the chosen country is kept across a sign-out and a sign-in', async () => {
  const page = await rewardsTab();
  await chooseCategory(page, 'Give Back');
  await page.getByTestId('brand-C-REDCROSS').waitFor();
  await screenshot(page, 'rewards-catalogue-donate');

  await chooseCategory(page, 'Gift Cards');
  await page.getByTestId('country-field').click();
  // Types only part of a name; the option is then picked by its country code.
  await page.getByTestId('dropdown-search').fill('ind');
  await screenshot(page, 'rewards-country-selector');
  await page.getByTestId('selector-item-IN').click();
  // This brand's arrival shows that the list now follows the chosen country. The same brand is the
  // evidence again after the new sign-in.
  await page.getByTestId('brand-B-SAFFRON').waitFor();
  // Rupees have no rate: the brand is listed without a price rather than priced as dollars.
  assert.equal(await page.getByTestId('brand-B-SAFFRON-cost').count(), 0);
  await screenshot(page, 'rewards-catalogue-no-rate');

  // Log Out from the profile, then sign in again with the password.
  await page.getByTestId('rewards-header-avatar').click();
  await page.getByTestId('drawer-content').waitFor();
  await page.waitForTimeout(700);
  await page.getByTestId('drawer-user').click();
  await page.getByTestId('profile-log-out').click();
  await page.getByTestId('login-email').fill('alex@acme.example');
  await page.getByTestId('login-continue').click();
  await page.getByTestId('login1-password').fill('brisel-demo');
  await page.getByTestId('login1-continue').click();
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('tab-RewardsStack').click();
  await page.getByTestId('rewards-screen').waitFor();
  // No country was chosen after signing in again, so seeing this brand means the earlier choice
  // was kept.
  await page.getByTestId('brand-B-SAFFRON').waitFor();
  assert.equal(await page.getByTestId('country-field-text').textContent(), 'IN');

  await page.getByTestId('brand-B-SAFFRON').click();
  await page.getByTestId('no-amounts').waitFor();
  // With no amount to pick there is nothing to redeem, so the footer stays disabled.
  assert.equal(await page.getByTestId('redeem-button').getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'rewards-detail-no-amounts');
});

test('an over-budget amount shows the service message and keeps the form', async () => {
  const page = await rewardsTab();
  await page.getByTestId('brand-B-TIDEPOOL').click();
  // 2,000 at ten points per unit costs 20,000 points, far above the seeded 1,250. The app still
  // lets the request go out, and the refusal comes from the service.
  await page.getByTestId('value-tile-2000').click();
  await confirmAndAccept(page, 'over-budget');
  await page.getByTestId('alert').getByText(/Not enough points: this reward costs 20,000 points/).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'rewards-over-budget');
  await page.getByTestId('alert-ok').click();
  // The label still carries the chosen amount, so the refusal did not reset the form.
  assert.equal(await page.getByTestId('redeem-button-label').textContent(), 'Redeem for 20,000 points');
});

test('small screens: the catalogue and a detail fit and scroll', async () => {
  for (const [width, height] of [
    [390, 480],
    [320, 568],
  ]) {
    const page = await rewardsTab({ width, height });
    await page.getByTestId('brand-B-PINECONE').waitFor();
    await screenshot(page, `rewards-catalogue-${width}x${height}`);
    await page.getByTestId('brand-B-TIDEPOOL').click();
    await page.getByTestId('value-tile-1').waitFor();
    const body = page.getByTestId('reward-detail-body');
    await body.hover();
    // Far more than needed, so that the body ends at its bottom whatever the window's height.
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(400);
    await page.getByTestId('value-tile-2000').click();
    await screenshot(page, `rewards-detail-${width}x${height}`);
    assert.equal(await page.getByTestId('redeem-button-label').textContent(), 'Redeem for 20,000 points');
  }
});

/** Two taps at the centre of an element, `gap` ms apart, where the finger stays. */
async function doubleTap(page: Page, testID: string, gap: number) {
  // A screen that just came to the front takes no press at all for a moment: start once it is settled.
  await page.waitForFunction(() => !document.querySelector('[data-testid="screen-in-transition"]'));
  // The position is measured once, and both taps go to those coordinates. A locator's click would
  // look for the element again and wait for it, and so would never hit whatever has appeared in
  // its place.
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is on the screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

test('press-through: a double tap on a dialog button or on the footer is one intent, one redemption', async () => {
  // Earlier journeys spent points: start from the seeded balance.
  await stack.reset();
  const page = await rewardsTab();
  // Collects errors that the page itself does not catch; the list must still be empty at the end.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await chooseCategory(page, 'Lantern Perks');
  await page.getByTestId('custom-reward-608').click();
  await page.getByTestId('reward-note').fill('A second screen');
  // The footer's second tap lands on the notice that is fading in: it stays open.
  await doubleTap(page, 'redeem-button', 100);
  // Gives a notice that was wrongly dismissed by the second tap time to disappear before it is
  // checked.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('tax-accept').isVisible(), true);
  await stack.clearRequests();
  await doubleTap(page, 'tax-accept', 120);
  await page.getByText('Congratulations!').waitFor();
  // A second redemption could be sent after the first has succeeded, so the count waits a little
  // longer.
  await page.waitForTimeout(600);
  await screenshot(page, 'rewards-double-tap-success');
  assert.equal(apiCalls(await stack.requests(), '/custom-rewards/redeem').length, 1);
  // The seeded 1,250 less the 500 points of this reward. A double redemption would have left 250.
  assert.equal(await detailPoints(page), '750 Points');

  // A gift card without a tax notice: "Yes, redeem now" twice.
  await page.getByTestId('back-to-rewards').click();
  await chooseCategory(page, 'Gift Cards');
  await page.getByTestId('brand-B-LANTERNFISH').click();
  await page.getByTestId('value-tile-25').click();
  // The dialog is stepped through by hand because its confirm button needs a double tap, while
  // confirmAndAccept clicks it once.
  await page.getByTestId('redeem-button').click();
  await page.waitForTimeout(400);
  await page.getByTestId('country-ack').click();
  await doubleTap(page, 'confirm-yes', 100);
  // The tax notice appears under the finger: the second tap does not reach its "No, go back".
  await page.waitForTimeout(500);
  // The second tap fell where the new notice was appearing, and the notice must still be open.
  assert.equal(await page.getByTestId('tax-accept').isVisible(), true);
  await stack.clearRequests();
  await doubleTap(page, 'tax-accept', 80);
  await page.getByText('Congratulations!').waitFor();
  await page.waitForTimeout(600);
  // The gaps differ between the dialogs, 120 ms before and 80 ms here, but the rule is the same:
  // two taps, one request.
  assert.equal(apiCalls(await stack.requests(), '/gift-cards/redeem').length, 1);
  assert.deepEqual(errors, []);
});

test('a redemption answered after Back: no navigation, a toast, and the balance follows', async () => {
  // Earlier journeys spent points: start from the seeded balance.
  await stack.reset();
  const page = await rewardsTab();
  await page.getByTestId('brand-B-LANTERNFISH').click();
  await page.getByTestId('value-tile-25').click();
  // Holds the answer back for 1.5 seconds, so that the Back press below happens while the
  // redemption is still under way. It has to be set before the request goes out.
  await stack.fail({ method: 'POST', path: '/gift-cards/redeem', delayMs: 1500 });
  await confirmAndAccept(page, 'late');
  await page.getByTestId('reward-detail-header-back').click();
  await page.getByTestId('reward-detail').waitFor({ state: 'detached' });
  // With the detail screen gone, the toast is what tells the user how the redemption ended.
  await page.getByTestId('toast-text').getByText(/redeemed/).waitFor();
  // The balance is polled, as the fresh figure may arrive after the toast: 1,250 less 250.
  await page.waitForFunction(() => document.querySelector('[data-testid="rewards-header-points-label"]')?.textContent === '1,000 Points');
  await screenshot(page, 'rewards-late-answer-toast');
  assert.equal(await page.getByTestId('rewards-screen').isVisible(), true);
  // The late answer must not bring the detail or its success screen back.
  assert.equal(await page.getByTestId('reward-detail').count(), 0);
});

test('lists: a failed brands load says so and "Try again" loads them; a search without a match says so', async () => {
  // Earlier journeys spent points: start from the seeded balance.
  await stack.reset();
  const page = await stack.newPage({ storage: { token: 'demo-token-alex' } });
  // Set before the page loads, because the brands may be requested early. This is why the test
  // opens its page itself rather than through rewardsTab.
  await stack.fail({ method: 'GET', path: '/gift-cards', status: 503, message: 'Catalogue resting' });
  await page.goto(stack.url);
  await page.getByTestId('tab-RewardsStack').click();
  await page.getByTestId('gift-card-failed').waitFor();
  // The failure shows in two places, an alert and a message in the list. The alert is closed first
  // so that the retry button can be reached.
  await page.getByTestId('alert-ok').click();
  await screenshot(page, 'rewards-brands-failed');
  // Nothing here lifts the failure, so the test counts on it having hit the first load only.
  await page.getByTestId('gift-card-failed-retry').click();
  await page.getByTestId('brand-B-PINECONE').waitFor();
  await page.getByTestId('gift-card-search').fill('zebra');
  await page.getByText('No results for “zebra”').waitFor();
  await screenshot(page, 'rewards-no-results');
});

test('a search typed faster than the list redraws settles on exactly the rows of its text', async () => {
  const page = await rewardsTab();
  // Reads id and name of the brand rows as drawn. The pattern keeps "brand-B-PINECONE" but drops
  // inner parts such as "brand-B-SAFFRON-cost", whose lower-case ending does not match. Names are
  // lower-cased for the comparison with the typed text.
  const brands = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="brand-"]')]
        .filter((row) => /^brand-[A-Z]-[A-Z0-9]+$/.test(row.getAttribute('data-testid') ?? ''))
        .map((row) => ({ id: row.getAttribute('data-testid'), name: (row as HTMLElement).innerText.split('\n')[0].toLowerCase() })),
    );
  await page.getByTestId('brand-B-PINECONE').waitFor();
  // The unfiltered rows, in order, are the yardstick for both comparisons further down.
  const all = await brands();
  const cdp = await page.context().newCDPSession(page);
  // Slows the page's processor six times, so that redrawing the list takes longer than the gap
  // between keys.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  const field = page.getByTestId('gift-card-search');
  // No pause between keys: each key's redraw of the list is overtaken by the next key.
  await field.pressSequentially('outx');
  await page.getByTestId('gift-card-no-results').waitFor();
  // Leaves time for an overtaken redraw to finish late; its rows would then show up in the next
  // check.
  await page.waitForTimeout(500);
  assert.deepEqual(await brands(), []);
  await field.press('Backspace');
  await page.getByTestId('gift-card-no-results').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  // The text is now "out". The expected rows are worked out from the full list, so a stale row, a
  // missing one or a changed order all fail.
  assert.deepEqual(await brands(), all.filter((b) => b.name.includes('out')));
  await screenshot(page, 'rewards-search-settled');
  // Three presses empty the field, and the full list must come back exactly as it was.
  for (let i = 0; i < 3; i++) await field.press('Backspace');
  await page.waitForTimeout(500);
  assert.deepEqual(await brands(), all);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

test('"Go to Axomo" with an address that is not a web page says so and breaks nothing', async () => {
  // Earlier journeys spent points: start from the seeded balance.
  await stack.reset();
  const page = await rewardsTab();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await chooseCategory(page, 'Company Swag');
  await page.getByTestId('swag-category-71').click();
  await page.getByTestId('swag-credit').click();
  await page.getByTestId('value-tile-20').click();
  // Replaces the service's answer with one whose address runs a script instead of naming a page.
  // It is set before confirming, as the redemption then receives it.
  await stack.fail({ method: 'PUT', path: '/external-rewards/axomo/swag-credit', raw: JSON.stringify({ loginURL: 'javascript:alert(1)' }) });
  await confirmAndAccept(page, 'bad-store');
  // The redemption still counts as successful; the address matters only when the store is opened.
  await page.getByText("You're almost there.").waitFor();
  await page.getByTestId('go-to-store').click();
  await page.getByTestId('alert').getByText(/cannot be opened/).waitFor();
  await screenshot(page, 'rewards-store-refused');
  // The refusal must come as an alert, not as an error the page failed to catch.
  assert.deepEqual(errors, []);
});

test('reasons beside a disabled footer, at every size', async () => {
  // Earlier journeys spent points: start from the seeded balance.
  await stack.reset();
  // Nothing is redeemed in this loop, so one reset before it is enough for the three sizes.
  for (const [width, height] of [
    [390, 844],
    [390, 480],
    [320, 568],
  ]) {
    const page = await rewardsTab({ width, height });
    await chooseCategory(page, 'Lantern Perks');
    await page.getByTestId('custom-reward-601').click();
    // The reward costs 2,000 points: the seeded 1,250 and the 750 named in the message.
    await page.getByTestId('redeem-reason').getByText('You need 750 more points for this reward.').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `rewards-reason-balance-${width}x${height}`);
    await page.getByTestId('reward-detail-header-back').click();
    await page.getByTestId('custom-reward-608').click();
    // Spaces alone must count as an empty note. This reward costs 500 points, within the balance,
    // so the note is the only reason left to show.
    await page.getByTestId('reward-note').fill('   ');
    await page.getByTestId('redeem-reason').getByText('Fill in the information above to redeem.').waitFor();
    await screenshot(page, `rewards-reason-note-${width}x${height}`);
    await page.close();
  }
});
