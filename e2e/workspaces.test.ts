/*
 * Runs whole journeys through the web client: switching workspace, reading the mission and values,
 * and enrolling a second sign-in factor by authenticator or text message. The helpers bring a page
 * to a known starting point, either with a stored token or through the sign-in screens, and the
 * tests go on from there. What the screen shows is checked against the stack's request log, and
 * codes come from the secret on screen or from the messages the stack hands out. One stack serves
 * all the tests, so its state is reset before each.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { Secret, TOTP } from 'otpauth';
import type { Page } from 'playwright-core';

import { apiCalls, screenshot, startStack, type Stack } from './harness';

const PASSWORD = 'brisel-demo';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());
// The tests change what the service holds: one moves drew to workspace 2 and one enrols quinn,
// whom a later test expects to find on the enrolment screen. Without the reset the results would
// depend on the order of the tests.
beforeEach(async () => {
  await fetch(`${stack.url}/__test/reset`, { method: 'POST' });
});

/**
 * `first` names the screen that proves the start is over. It is the feed unless the caller says
 * otherwise, as for quinn, who has to enrol and gets 'enrol-screen'.
 */
async function signedInAs(token: string, size: { width?: number; height?: number } = {}, first = 'home-screen'): Promise<Page> {
  const page = await stack.newPage({ ...size, storage: { token } });
  await page.goto(stack.url);
  await page.getByTestId(first).waitFor();
  return page;
}

/**
 * Being visible isn't the same as being at rest, so the pause lets the drawer settle before a
 * caller taps in it or takes a picture.
 */
async function openDrawer(page: Page) {
  await page.getByTestId('open-drawer').click();
  await page.getByTestId('drawer-content').waitFor();
  await page.waitForTimeout(700);
}

/**
 * Returns as soon as the signed-in routes are in the page, whether or not they can be seen. The
 * caller must still wait for the screen it expects on top.
 */
async function signIn(page: Page, email: string) {
  await page.goto(stack.url);
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-continue').click();
  await page.getByTestId('login1-screen').waitFor();
  await page.getByTestId('login1-password').fill(PASSWORD);
  await page.getByTestId('login1-continue').click();
  // Whatever opens over the feed, the signed-in routes are there.
  await page.getByTestId('signed-in-screen').waitFor({ state: 'attached' });
}

/**
 * Filtering by text keeps another toast from being taken for the expected one. The match ignores
 * case and accepts part of the text, so 'copied' is enough.
 */
async function toastShown(page: Page, text: string) {
  await page.getByTestId('toast-text').filter({ hasText: text }).waitFor();
  await page.waitForTimeout(500);
}

/**
 * Cells are numbered from 1 and digits from 0, hence the added 1: for '123456' the '1' goes into
 * cell 1 and the '6' into cell 6. Each cell is filled directly, without relying on the focus
 * moving on.
 */
async function typeCode(page: Page, input: string, code: string) {
  for (const [i, digit] of [...code].entries()) await page.getByTestId(`${input}-cell-${i + 1}`).fill(digit);
}

/** What a phone's authenticator shows now for the secret read off the screen. */
const authenticatorCode = (secret: string) => new TOTP({ secret: Secret.fromBase32(secret) }).generate();

test("switching workspace shows the other company's feed and name", async () => {
  const page = await signedInAs('demo-token-drew');
  await openDrawer(page);
  const drawer = page.getByTestId('drawer-content');
  await drawer.getByText('Acme Lanternworks').waitFor();
  await page.getByTestId('drawer-workspace-indicator').waitFor();
  await page.getByTestId('drawer-company').click();

  await page.getByTestId('workspaces-screen').waitFor();
  await page.getByTestId('workspace-2').waitFor();
  assert.equal(await page.getByTestId('workspaces-email').textContent(), 'drew@acme.example');
  assert.match((await page.getByTestId('workspace-1-count').textContent()) ?? '', /^\d+ Users$/);
  // Only the first workspace's row carries a user count here; the second must have no such element
  // at all.
  assert.equal(await page.getByTestId('workspace-2-count').count(), 0);
  await page.waitForTimeout(500);
  await screenshot(page, 'workspaces-list');

  // Emptied just before the switch, so the requests checked below can't be those of the first
  // load.
  await stack.clearRequests();
  await page.getByTestId('workspace-2').click();
  await page.getByTestId('home-screen').waitFor();
  // This text belongs to the other company's feed. Waiting for it before the log is read gives the
  // reloads time to be recorded.
  await page.getByText('thanks for the honest crit', { exact: false }).first().waitFor();
  const log = await stack.requests();
  // Comparing the whole list also proves that the switch was sent exactly once.
  assert.deepEqual(apiCalls(log, '/user/workspaces').map((r) => [r.method, r.body]), [['PUT', { workspace_id: 2 }]]);
  // The switch has to fetch everything that depends on the company again. How often doesn't
  // matter, so one request or more is enough for each path.
  for (const p of ['/user/initial', '/company/users', '/user/office-locations', '/user/departments', '/recognition-activity/filter']) {
    assert.ok(apiCalls(log, p).length >= 1, `${p} reloaded`);
  }
  await page.waitForTimeout(500);
  await screenshot(page, 'workspaces-switched-feed');

  await openDrawer(page);
  await drawer.getByText('Fernhill Studio').waitFor();
  await screenshot(page, 'workspaces-switched-drawer');
});

test('the workspace list fits small screens', async () => {
  for (const [width, height] of [
    [390, 480],
    [320, 568],
  ]) {
    const page = await signedInAs('demo-token-drew', { width, height });
    await openDrawer(page);
    await page.getByTestId('drawer-company').click();
    await page.getByTestId('workspace-2').waitFor();
    await page.waitForTimeout(500);
    const row = await page.getByTestId('workspace-2').boundingBox();
    // A row without a box fails here too. At a width of 320, a row starting at x 16 may be at most
    // 304 wide.
    assert.ok(row && row.x >= 0 && row.x + row.width <= width, `row within the width: ${JSON.stringify(row)}`);
    await screenshot(page, `workspaces-list-${width}x${height}`);
    await page.close();
  }
});

test('mission and values opens from the drawer and folds a value out', async () => {
  const page = await signedInAs('demo-token-alex');
  await openDrawer(page);
  await page.getByTestId('drawer-mission').click();
  await page.getByTestId('mission-screen').waitFor();
  const mission = page.getByTestId('mission-screen');
  await mission.getByText('Acme Lanternworks Mission').waitFor();
  await mission.getByText('#Teamwork', { exact: true }).waitFor();
  // A folded value's text must be missing from the page, not merely hidden, because the count
  // includes hidden elements.
  assert.equal(await mission.getByText('We win together', { exact: false }).count(), 0);
  await page.waitForTimeout(300);
  await screenshot(page, 'mission-closed');

  await page.getByTestId('value-0-title').click();
  await mission.getByText('We win together, and we make sure everyone gets credit.').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'mission-value-open');

  // The last value is reachable by scrolling on a short screen.
  await page.setViewportSize({ width: 320, height: 568 });
  // The wheel acts on whatever is under the pointer, so the pointer has to be over the list first.
  await page.getByTestId('mission-scroll').hover();
  await page.mouse.wheel(0, 1200);
  await page.waitForTimeout(400);
  assert.ok(await page.getByTestId('value-4-title').isVisible());
  await screenshot(page, 'mission-320x568-scrolled');

  await page.getByTestId('mission-close').click();
  await page.getByTestId('home-screen').waitFor();
});

test('quinn signs in, enrols with the authenticator code, lands on the feed, and the next sign-in asks for that code instead', async () => {
  const page = await stack.newPage();
  // The test reads the clipboard back further down, which the browser allows only with this
  // permission, granted here for the stack's address.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.url });
  await signIn(page, 'quinn@acme.example');
  await page.getByText('Set up Multi Factor Authentication').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'enrol-first-show');

  await page.getByTestId('enrol-totp-toggle').click();
  await page.getByTestId('enrol-qr').waitFor();
  const secret = ((await page.getByTestId('enrol-secret').textContent()) ?? '').trim();
  // Base32 uses the letters A to Z and the digits 2 to 7, five bits a character, so 32 characters
  // make a 160 bit secret.
  assert.match(secret, /^[A-Z2-7]{32}$/);
  // Waits until the picture of the code can be drawn. `complete` is also true for an image that
  // failed to load, so the width has to be above 0 as well. Without an img element there is
  // nothing to wait for.
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="enrol-qr"] img') as HTMLImageElement | null;
    return !img || (img.complete && img.naturalWidth > 0);
  });
  await page.waitForTimeout(300);
  await screenshot(page, 'enrol-authenticator-open');

  await page.getByTestId('enrol-secret').click();
  await toastShown(page, 'copied');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), secret);

  // The code depends on the current time and soon expires, so it is made right before typing, and
  // made afresh for the second sign-in.
  await typeCode(page, 'enrol-totp-code', authenticatorCode(secret));
  await toastShown(page, 'MFA Enrollment Successful!');
  await page.getByTestId('home-screen').waitFor();
  assert.equal(await page.getByTestId('enrol-screen').count(), 0);
  await screenshot(page, 'enrol-done-feed');

  // Signing out (the web build keeps the token in local storage) and in again: the enrolled
  // authenticator's code is asked for, and then no enrolment.
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(stack.url);
  await page.getByTestId('login-email').fill('quinn@acme.example');
  await page.getByTestId('login-continue').click();
  await page.getByTestId('login1-password').fill(PASSWORD);
  await page.getByTestId('login1-continue').click();
  await page.getByTestId('mfa-screen').waitFor();
  // Unlike `typeCode`, this clicks only the first cell and types all the digits in one go, so the
  // page itself has to spread them over the cells.
  await page.getByTestId('passcode-cell-1').click();
  await page.keyboard.type(authenticatorCode(secret));
  await page.getByTestId('home-screen').waitFor();
  // An enrolment screen could still open over the feed a moment later; counting at once would miss
  // it.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByText('Set up Multi Factor Authentication').count(), 0);
});

test('the text-message path sends a code only at exactly 10 characters, and that code registers the phone', async () => {
  const page = await signedInAs('demo-token-quinn', { width: 320, height: 568 }, 'enrol-screen');
  await page.getByTestId('enrol-sms-toggle').click();
  const phone = page.getByTestId('enrol-phone');
  const send = page.getByTestId('enrol-send-code');
  const enrolments = async () => apiCalls(await stack.requests(), '/user/mfa/mfa-enrollment').map((r) => r.query.type);

  // Nine, ten and eleven digits: one below the only accepted length, the length itself, and one
  // above.
  for (const [typed, enabled] of [
    ['555123456', false],
    ['5551234567', true],
    ['55512345678', false],
  ] as const) {
    await phone.fill(typed);
    // A button without the attribute counts as enabled. For nine digits the left side must be
    // true, for ten it must be false.
    assert.equal((await send.getAttribute('aria-disabled')) === 'true', !enabled, `"${typed}"`);
  }
  await phone.fill('5551234567');
  await stack.clearRequests();
  await send.click();
  // The button is marked busy while a send is under way. Waiting for that to end makes the next
  // click a second request instead of one made during the first, and the list below expects
  // exactly two.
  await page.waitForFunction(() => document.querySelector('[data-testid="enrol-send-code"]')?.getAttribute('aria-busy') !== 'true');
  await send.click();
  await page.waitForFunction(() => document.querySelector('[data-testid="enrol-send-code"]')?.getAttribute('aria-busy') !== 'true');
  assert.deepEqual(await enrolments(), ['sms', 'sms']);

  const messages = (await (await fetch(`${stack.url}/__test/messages`)).json()) as { code: string }[];
  const cell = page.getByTestId('enrol-sms-code-cell-1');
  await cell.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, 'enrol-sms-320x568');
  const last = await page.getByTestId('enrol-sms-code-cell-6').boundingBox();
  const box = await page.getByTestId('enrol-methods').boundingBox();
  // The last cell must end at least 16 pixels before the box's right edge: in a box from x 16 to
  // 304, at 288 or earlier.
  assert.ok(last && box && last.x + last.width <= box.x + box.width - 16, `the sixth cell inside the box: ${JSON.stringify({ last, box })}`);
  // Two codes were requested, so the newest message is used, not the first.
  await typeCode(page, 'enrol-sms-code', messages[messages.length - 1].code);
  await toastShown(page, 'MFA Enrollment Successful!');
  await page.getByTestId('home-screen').waitFor();
});
