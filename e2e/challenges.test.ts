/*
 * Drives the challenges tab in a browser against one started stack and checks both what the page
 * shows and what reached the API. Each test opens its own page through `openChallenges`, signed in
 * as the same user, while `stack` is started once, so claims made by one test are still there for
 * the next. That is why the order counts: 502 is claimed twice and has to stay claimable, while
 * 501 is used up by its single claim. Requests are cleared just before a submit, so the calls read
 * afterwards belong to that submit.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { apiCalls, screenshot, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
// The optional call covers a failed start, where `stack` was never assigned and a second error
// would hide the first.
after(() => stack?.stop());

// A 2×2 PNG, as a file from the user's disk.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Waiting for card 501 means the list has loaded. The card stays listed after its claim is used
 * up, so this works in later tests too. The token goes into storage before the first navigation,
 * so the app starts signed in.
 */
async function openChallenges(size: { width?: number; height?: number } = {}): Promise<Page> {
  const page = await stack.newPage({ ...size, storage: { token: 'demo-token-alex' } });
  await page.goto(stack.url);
  await page.getByTestId('tab-ChallengesStack').click();
  await page.getByTestId('challenge-card-501').waitFor();
  return page;
}

/**
 * A missing attribute counts as enabled, and so does a missing element, so call this once the
 * screen holding the control is up.
 */
const enabled = (page: Page, testID: string) =>
  page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true', testID);

/**
 * Asks the API directly with the token the pages use, so the figure does not depend on what a page
 * has loaded or cached.
 */
async function balance(): Promise<number> {
  const res = await fetch(`${stack.url}/user`, { headers: { a_brisel: 'demo-token-alex' } });
  return ((await res.json()) as { redeemable_points: number }).redeemable_points;
}

test('the list shows what is open to the user, with used-up challenges greyed out', async () => {
  const page = await openChallenges();
  const cards = await page.locator('[data-testid^="challenge-card-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  // The comparison is exact in both members and order: 506 must not appear, and 507 comes last.
  assert.deepEqual(cards, [501, 502, 503, 504, 505, 507].map((id) => `challenge-card-${id}`));
  assert.equal(await page.getByTestId('claim-503').getAttribute('aria-disabled'), 'true');
  assert.equal(await page.getByTestId('claim-507').getAttribute('aria-disabled'), 'true');
  await page.waitForTimeout(400);
  await screenshot(page, 'challenges-list');

  // Scrolling with the wheel reaches the last card.
  await page.mouse.move(195, 500);
  // Wheel events go to whatever is under the pointer, hence the move onto the list first. Twelve
  // turns of 600 add up to 7200 pixels.
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 600);
  await page.getByTestId('claim-507').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'challenges-list-end');
  for (const [width, height] of [[390, 480], [320, 568]]) {
    const small = await openChallenges({ width, height });
    await small.waitForTimeout(400);
    await screenshot(small, `challenges-list-${width}x${height}`);
  }
});

test('a claim with proof: the picture comes from the file chooser, the claim goes for review, back to the list', async () => {
  const page = await openChallenges();
  await page.getByTestId('claim-502').click();
  await page.getByTestId('challenge-detail-screen').waitFor();
  assert.equal(await page.getByTestId('claim-submit').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('claim-explanation').fill('Gave the Friday talk on our release train.');

  // The wait is set up before the click and awaited after it. Started later it could miss the
  // event; awaited earlier it would never end.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('claim-choose-file').click();
  await (await chooser).setFiles({ name: 'slide.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('claim-picture').waitFor();
  await enabled(page, 'claim-submit');
  await page.waitForTimeout(300);
  await screenshot(page, 'challenge-claim-proof');
  // The footer stays put while the form scrolls under it down to the file controls.
  await page.mouse.move(195, 400);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 400);
  await page.waitForTimeout(300);
  assert.ok(await page.getByText('Must be .jpg, .jpeg, or .png file format').isVisible());
  await screenshot(page, 'challenge-claim-proof-scrolled');

  // Clearing here makes the first redeem call found below the one sent by this click.
  await stack.clearRequests();
  await page.getByTestId('claim-submit').click();
  await page.getByText('Challenge claim submitted').waitFor();
  await page.getByTestId('challenge-detail-screen').waitFor({ state: 'detached' });
  await page.getByTestId('challenge-card-502').waitFor();
  const [claim] = apiCalls(await stack.requests(), '/claimable-awards/redeem');
  const body = claim.body as { company_award_id: number; explanation: string; screenshot: string };
  assert.equal(body.company_award_id, 502);
  assert.equal(body.explanation, 'Gave the Friday talk on our release train.');
  assert.ok(body.screenshot, 'the uploaded picture goes with the claim');
  await screenshot(page, 'challenge-claim-submitted');
});

test('an automatic claim is approved at once: the recognition tops the feed and the balance grows', async () => {
  // Must be read before the claim, as the check below is relative: a balance of 200 would have to
  // become 250. Inside this test the name hides the imported `before` hook.
  const before = await balance();
  const page = await openChallenges();
  await page.getByTestId('claim-501').click();
  await page.getByTestId('challenge-detail-screen').waitFor();
  // This challenge asks for no proof, so an explanation alone has to enable the submit button.
  assert.equal(await page.getByTestId('claim-choose-file').count(), 0);
  await page.getByTestId('claim-explanation').fill('Finished it this morning.');
  await enabled(page, 'claim-submit');
  await page.getByTestId('claim-submit').click();

  await page.getByText('Challenge automatically approved').waitFor();
  await page.getByTestId('challenge-card-501').waitFor();
  // one claim per person: the button is off now
  await page.waitForFunction(() => document.querySelector('[data-testid="claim-501"]')?.getAttribute('aria-disabled') === 'true');
  await screenshot(page, 'challenge-auto-approved');
  assert.equal(await balance(), before + 50);

  // The feed loaded its page before the claim; opening the app again shows the new first page.
  await page.goto(new URL('/', page.url()).href);
  const firstCard = page.locator('[data-testid^="activity-"][data-testid$="-body"]').first();
  await firstCard.waitFor();
  // A card just added is laid out with the next frame; until then the browser reports no text.
  await page.waitForFunction(() => !!(document.querySelector('[data-testid^="activity-"][data-testid$="-body"]') as HTMLElement | null)?.innerText.trim());
  const firstText = await firstCard.innerText();
  assert.match(firstText, /completed the Finish the security course/);
  // `innerText` can break lines between pieces of the sentence, so runs of whitespace are folded
  // into one space before matching.
  assert.match(firstText.replace(/\s+/g, " "), /@alex for finishing the security course/);
  await screenshot(page, 'challenge-auto-in-feed');
});

test('a claim answered after Back closes nothing: the next screen keeps its typing, a toast says the claim went through', async () => {
  const page = await openChallenges();
  await page.getByTestId('claim-502').click();
  await page.getByTestId('challenge-detail-screen').waitFor();
  await page.getByTestId('claim-explanation').fill('Gave the Friday talk.');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('claim-choose-file').click();
  await (await chooser).setFiles({ name: 'slide.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('claim-picture').waitFor();
  await enabled(page, 'claim-submit');

  await stack.clearRequests();
  // Set before the submit, so the answer is held for 1500 ms while the test goes back, opens 505
  // and types there.
  await stack.fail({ method: 'PUT', path: '/claimable-awards/redeem', delayMs: 1500 });
  await page.getByTestId('claim-submit').click();
  await page.getByTestId('screen-header-back').click();
  await page.getByTestId('challenge-detail-screen').waitFor({ state: 'detached' });
  await page.getByTestId('claim-505').click();
  await page.getByTestId('challenge-detail-screen').waitFor();
  await page.getByTestId('claim-explanation').fill('Typing while the first claim is out');

  await page.getByText('Challenge claim submitted').waitFor();
  // The toast shows that the answer has arrived. The extra time lets a wrongly triggered close
  // happen, since checking at once could pass too early.
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('challenge-detail-screen').count(), 1, 'the next screen stays open');
  assert.equal(await page.getByTestId('claim-explanation').inputValue(), 'Typing while the first claim is out');
  await screenshot(page, 'challenge-late-claim');
  const claims = apiCalls(await stack.requests(), '/claimable-awards/redeem');
  // Exactly one claim went out, for 502; the half-typed one for 505 was not sent.
  assert.deepEqual(claims.map((c) => (c.body as { company_award_id: number }).company_award_id), [502]);
  // the balance and the list follow the claim: the company and the user were asked again
  const reads = apiCalls(await stack.requests()).filter((r) => r.method === 'GET').map((r) => r.path);
  assert.ok(reads.includes('/company') && reads.includes('/user'), reads.join(','));
});
