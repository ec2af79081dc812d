/*
 * Drives the sign-in journeys in a real browser: password, authenticator code, e-mailed device
 * code, enrolment, single sign-on and password reset. Most tests open a page through openClient,
 * walk to the password screen with passwordStep, and then check both what the user sees and what
 * the service logged. The first group shares one stack, so its request log carries over between
 * tests; they read the latest entry or clear the log first. Journeys that handle secrets end in
 * assertNothingLeaked. A second group runs its own stack, started with a stricter setting.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { apiCalls, screenshot, startStack, type Stack } from './harness';

const PASSWORD = 'brisel-demo';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

/** A page that remembers everything the client wrote to the console. */
async function openClient(s: Stack, path = '/'): Promise<{ page: Page; consoleLines: string[] }> {
  const page = await s.newPage();
  const consoleLines: string[] = [];
  // The listener is attached before the page navigates, so messages from the very first load are
  // kept too.
  page.on('console', (m) => consoleLines.push(m.text()));
  await page.goto(`${s.url}${path}`);
  return { page, consoleLines };
}

/**
 * Stops with the password filled in but not sent. Callers press Continue themselves, which lets
 * them take a screenshot, clear the request log or follow the forgot-password link first.
 */
async function passwordStep(page: Page, email: string, password = PASSWORD) {
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-continue').click();
  await page.getByTestId('login1-screen').waitFor();
  await page.getByTestId('login1-password').fill(password);
}

/** Waits for a toast with the text to have slid in completely, so a screenshot shows it. */
async function toastShown(page: Page, text: string) {
  await page.getByTestId('toast-text').filter({ hasText: text }).waitFor();
  // The text can be in the document while its container is still transparent, so the computed
  // opacity has to reach 1 as well.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="toastAnimatedContainer"]');
    return !!box && getComputedStyle(box).opacity === '1';
  });
  await page.waitForTimeout(300);
}

/** Every address this tab has been at, from the browser's own history list. */
async function historyAddresses(page: Page): Promise<string[]> {
  // Page scripts can read the length of the history but not the addresses in it, so the list comes
  // over the DevTools protocol. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const { entries } = (await cdp.send('Page.getNavigationHistory')) as { entries: { url: string }[] };
  return entries.map((e) => e.url);
}

/**
 * Nothing secret in the address bar, the history (addresses and state) or the console, nor (unless
 * it is the access token, which the web build keeps in local storage by design) in browser storage.
 */
async function assertNothingLeaked(page: Page, consoleLines: string[], secrets: string[], { accessToken = false } = {}) {
  // The current address alone is not enough: a secret that was replaced by a later navigation
  // could still sit in an earlier history entry.
  const addresses = [page.url(), ...(await historyAddresses(page))];
  const state = await page.evaluate(() => JSON.stringify(window.history.state) ?? '');
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage, ...window.sessionStorage }));
  // The search is for plain substrings, so a secret that may appear URL-encoded has to be passed
  // in that form as well.
  for (const secret of secrets) {
    for (const address of addresses) assert.ok(!address.includes(secret), `"${secret}" in the address ${address}`);
    assert.ok(!state.includes(secret), `"${secret}" in the history state`);
    // The accessToken option lifts the storage check alone; addresses, history state and console
    // are still searched for the token.
    if (!accessToken) assert.ok(!stored.includes(secret), `"${secret}" in browser storage`);
    for (const line of consoleLines) assert.ok(!line.includes(secret), `"${secret}" in the console: ${line}`);
  }
}

describe('sign-in journeys', () => {
  test('password sign-in reaches the signed-in routes and leaves no password behind', async () => {
    const { page, consoleLines } = await openClient(stack);
    await page.getByTestId('login-screen').waitFor();
    await screenshot(page, 'signin-login');
    // The captcha page runs in a frame that takes no space and is never reached by the keyboard.
    const frame = page.getByTestId('login-captcha');
    assert.match((await frame.getAttribute('srcdoc')) ?? '', /recaptcha\/api\.js\?render=/);
    const box = await frame.boundingBox();
    // Playwright gives null for an element that is not visible; a box with zero width or zero
    // height also takes no space. Either one passes.
    assert.ok(box === null || box.width * box.height === 0, JSON.stringify(box));
    assert.equal(await frame.getAttribute('tabindex'), '-1');
    await passwordStep(page, 'alex@acme.example');
    await screenshot(page, 'signin-login1');
    await page.getByTestId('login1-continue').click();
    await page.getByTestId('signed-in-screen').waitFor();
    await screenshot(page, 'signin-password-signed-in');

    // Path and query are compared together, so a leftover parameter fails the test: "/?email=x" is
    // not "/".
    assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, '/');
    // The address is listed in its encoded form too, because "@" becomes "%40" in a query string.
    await assertNothingLeaked(page, consoleLines, [PASSWORD, 'alex%40acme', 'alex@acme.example']);
  });

  test('an authenticator code typed cell by cell signs in on the sixth digit', async () => {
    const { page, consoleLines } = await openClient(stack);
    await passwordStep(page, 'taylor@acme.example');
    await page.getByTestId('login1-continue').click();
    await page.getByTestId('mfa-screen').waitFor();
    await page.getByText('Verification Code').waitFor();
    await page.getByTestId('passcode-cell-1').click();
    // Focus moves on by itself, so the code is typed in one go.
    await page.keyboard.type('12345');
    // Five digits are in, so the screen is still waiting and can be captured. The sixth digit
    // sends the code; no button is pressed.
    await screenshot(page, 'signin-mfa-authenticator');
    await page.keyboard.type('6');
    await page.getByTestId('signed-in-screen').waitFor();
    // Earlier tests on this stack may have left sign-ins in the log, so the last entry is the one
    // to look at.
    const logins = apiCalls(await stack.requests(), '/login');
    // The log keeps a mark for the code; the sign-in going through shows it was the one typed.
    assert.equal((logins.at(-1)!.body as { mfa_code: string }).mfa_code, '[hidden]');
    await assertNothingLeaked(page, consoleLines, [PASSWORD, '123456']);
  });

  test('an unknown device signs in with the e-mailed code', async () => {
    const { page, consoleLines } = await openClient(stack);
    await passwordStep(page, 'jordan@acme.example');
    await page.getByTestId('login1-continue').click();
    await page.getByText('Verify Your Identity').waitFor();
    await page.getByTestId('passcode-cell-1').click();
    // Differs from the accepted code, 654321, in the last digit only, so one corrected cell is
    // enough later on.
    await page.keyboard.type('654320');
    await toastShown(page, 'That device code is not valid. Check the latest email we sent you.');
    await screenshot(page, 'signin-mfa-device-wrong-code');
    // The code stays in the cells; correcting the last digit sends it again.
    await page.getByTestId('passcode-cell-6').fill('1');
    await page.getByTestId('signed-in-screen').waitFor();
    const body = apiCalls(await stack.requests(), '/login').at(-1)!.body as Record<string, unknown>;
    // The e-mailed code travels in device_code, not in the mfa_code field that carries an
    // authenticator code.
    assert.deepEqual([body.mfa_code, body.challenge_id, body.device_code], ['', '', '[hidden]']);
    await assertNothingLeaked(page, consoleLines, [PASSWORD, '654321']);
  });

  test('a new code typed over a wrong one from the first cell replaces it digit by digit and is sent', async () => {
    for (const viewport of [{ width: 390, height: 844 }, { width: 390, height: 480 }, { width: 320, height: 568 }]) {
      const size = `${viewport.width}x${viewport.height}`;
      // Two wrong codes per size; five in a row would lock the account.
      await stack.reset();
      const page = await stack.newPage(viewport);
      await page.goto(stack.url);
      await passwordStep(page, 'taylor@acme.example');
      await stack.clearRequests();
      await page.getByTestId('login1-continue').click();
      await page.getByTestId('mfa-screen').waitFor();
      // The service's log keeps no codes: read what the page itself sends.
      const codes: string[] = [];
      // Attached only once the code screen is up, so the password-only request that led there is
      // not collected.
      page.on('request', (r) => {
        if (r.method() === 'POST' && new URL(r.url()).pathname === '/login') codes.push(String(r.postDataJSON()?.mfa_code));
      });
      await page.getByTestId('passcode-cell-1').click();
      await page.keyboard.type('654321');
      await toastShown(page, 'Invalid verification code. Please try again.');
      // Back to the first box, a new code: the first three digits are the same ones again.
      await page.getByTestId('passcode-cell-1').click();
      // Typing over full cells leaves six digits in place at each step: after the fourth key they
      // read 654021, after the fifth 654001, and only the sixth makes 654000.
      await page.keyboard.type('654000');
      await page.waitForFunction(() =>
        [1, 2, 3, 4, 5, 6].map((i) => (document.querySelector(`[data-testid="passcode-cell-${i}"]`) as HTMLInputElement).value).join('') === '654000',
      );
      // Leaves time for an unwanted extra request to show up before the list is compared.
      await page.waitForTimeout(500);
      await screenshot(page, `signin-mfa-retyped-${size}`);
      // The exact list rules out both a missing send and one for the mixed codes in between, such
      // as 654021.
      assert.deepEqual(codes, ['654321', '654000'], size);
      await page.getByTestId('toast-text').filter({ hasText: 'Invalid verification code' }).waitFor();
      await page.context().close();
    }
  });

  test('enrolment offers "Log Out", which leads back to the sign-in screen', async () => {
    for (const viewport of [{ width: 390, height: 844 }, { width: 390, height: 480 }, { width: 320, height: 568 }]) {
      const size = `${viewport.width}x${viewport.height}`;
      const page = await stack.newPage(viewport);
      await page.goto(stack.url);
      await passwordStep(page, 'quinn@acme.example');
      await page.getByTestId('login1-continue').click();
      await page.getByTestId('enrol-screen').waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `enrol-log-out-${size}`);
      const button = await page.getByTestId('enrol-log-out').boundingBox();
      // The button must lie within the width of the screen and not above its top. It may sit below
      // the visible part on a short screen, since the click scrolls to it.
      assert.ok(button && button.x >= 0 && button.x + button.width <= viewport.width && button.y >= 0, `${size}: ${JSON.stringify(button)}`);
      await page.getByTestId('enrol-log-out').click();
      await page.getByTestId('login-screen').waitFor();
      // getItem gives null only when the key is absent, so the token has to be removed and not
      // merely blanked.
      assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), null);
      await page.context().close();
    }
  });

  test('single sign-on through the service page signs in and keeps the token out of the address bar', async () => {
    const { page, consoleLines } = await openClient(stack);
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('login-email').fill('casey@ssocorp.example');
    // The wait for the popup starts together with the click; started afterwards, it could miss a
    // window that opens at once.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('login-continue').click()]);
    await popup.locator('#sso-continue').waitFor();
    await screenshot(popup, 'signin-sso-page');
    assert.ok(await page.getByTestId('login-screen').isVisible(), 'the e-mail step stays underneath');
    // The log never holds a token: it is read off the sign-on page's answer, the link back.
    const [back] = await Promise.all([
      popup.waitForResponse((r) => r.url().includes('/sso/continue')),
      popup.locator('#sso-continue').click(),
    ]);
    // Takes the token from the Location header up to the next "&" or "#" and decodes it. If none
    // is found, the check for the brs_ prefix further down fails, so the leak search does not run
    // without a real token.
    const token = decodeURIComponent(/[?&]token=([^&#]+)/.exec(back.headers().location ?? '')?.[1] ?? '');
    await page.getByTestId('signed-in-screen').waitFor();
    await screenshot(page, 'signin-sso-signed-in');
    // The window may already be closed, or may not close in time. Errors from the wait are
    // swallowed so that the assertion below decides and gives the readable message.
    await popup.waitForEvent('close', { timeout: 5000 }).catch(() => undefined);
    assert.ok(popup.isClosed(), 'the sign-in window closes');
    assert.match(token, /^brs_/);
    // Shows whose session it is: the signed-in screen alone would not tell that the token belongs
    // to the user who typed the address.
    assert.equal(apiCalls(await stack.requests(), '/user/initial').at(-1)!.caller, 'casey@ssocorp.example');
    await assertNothingLeaked(page, consoleLines, [token], { accessToken: true });
  });

  test('a return link that opens the client from nothing signs in and is cleaned out of the address bar', async () => {
    // The tab went to the sign-on page itself (a blocked sign-in window) and comes back cold.
    const state = 'c0ffee00c0ffee00c0ffee00c0ffee00';
    // The seeded entry holds the current time and the same state as the link, as if this tab had
    // started the sign-on itself.
    const page = await stack.newPage({ storage: { signOnStarted: JSON.stringify({ at: Date.now(), state }) } });
    await page.goto(`${stack.url}/?state=${state}&token=demo-token-casey`);
    await page.getByTestId('signed-in-screen').waitFor();
    assert.ok(!page.url().includes('token') && !page.url().includes('state'), page.url());
    // The cleaned address must replace the original entry; if it were pushed on top, the token
    // would still be reachable with the Back button.
    for (const address of await historyAddresses(page)) assert.ok(!address.includes('demo-token-casey'), address);
  });

  test('a wrong password shows its failure toast and keeps both fields', async () => {
    const { page } = await openClient(stack);
    await passwordStep(page, 'alex@acme.example', 'not-the-password');
    await page.getByTestId('login1-continue').click();
    await toastShown(page, 'Incorrect email or password.');
    await screenshot(page, 'signin-wrong-password');
    assert.equal(await page.getByTestId('login1-email').inputValue(), 'alex@acme.example');
    assert.equal(await page.getByTestId('login1-password').inputValue(), 'not-the-password');
    // The field must also stay masked after the failure, not only keep its text.
    assert.equal(await page.getByTestId('login1-password').getAttribute('type'), 'password');

    // The right password signs in, and the failure no longer stands over the feed.
    await page.getByTestId('login1-password').fill(PASSWORD);
    await page.getByTestId('login1-continue').click();
    await page.getByTestId('signed-in-screen').waitFor();
    const signedInAt = Date.now();
    // Passes when the toast container is gone or fully transparent. The 1500 ms run from the
    // moment the signed-in screen appears, so a failure toast that merely runs out its time later
    // is not good enough.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="toastAnimatedContainer"]');
      return !box || getComputedStyle(box).opacity === '0';
    }, undefined, { timeout: 1500 });
    assert.ok(Date.now() - signedInAt < 1500);
    await screenshot(page, 'signin-second-try-signed-in');
  });

  test('forgot password reaches "Sent!" and a resend says so', async () => {
    const { page } = await openClient(stack);
    await passwordStep(page, 'alex@acme.example', '');
    await page.getByTestId('login1-forgot').click();
    await page.getByTestId('forgot-password-screen').waitFor();
    await screenshot(page, 'signin-forgot-password');
    // Return on the keyboard sends, as on the other steps; with no address it sends nothing.
    await stack.clearRequests();
    await page.getByTestId('forgot-email').press('Enter');
    // Nothing visible marks a request that is not sent, so the test gives one time to reach the
    // log before expecting none.
    await page.waitForTimeout(300);
    assert.deepEqual(apiCalls(await stack.requests(), '/login/reset-password'), []);
    await page.getByTestId('forgot-email').fill('alex@acme.example');
    await page.getByTestId('forgot-email').press('Enter');
    await page.getByTestId('forgot-sent').waitFor();
    // The log was cleared before the first Enter, so a count of one means that the second Enter
    // sent exactly one request.
    assert.equal(apiCalls(await stack.requests(), '/login/reset-password').length, 1);
    await page.getByTestId('forgot-resend').click();
    await toastShown(page, 'Sent!');
    await screenshot(page, 'signin-forgot-sent');
    await page.getByTestId('forgot-return').click();
    await page.getByTestId('login-screen').waitFor();
    // The address outlives the whole detour through the reset screens, so the user need not type
    // it again.
    assert.equal(await page.getByTestId('login-email').inputValue(), 'alex@acme.example');
  });
});

describe('a service that demands a captcha token', () => {
  let strict: Stack;
  before(async () => {
    // The setting is passed when the service starts, so this group needs a stack of its own and
    // leaves the shared one as it was.
    strict = await startStack({ serviceEnv: { REQUIRE_CAPTCHA: '1' } });
  });
  after(() => strict?.stop());

  test('with no token from the unreachable provider, the e-mail step shows the rejection in an alert and stays', async () => {
    const { page } = await openClient(strict);
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('login-email').fill('alex@acme.example');
    await page.getByTestId('login-continue').click();
    await page.getByTestId('alert').filter({ hasText: 'Captcha verification failed. Please try again.' }).waitFor();
    await page.waitForTimeout(400); // the dialog fades in
    await screenshot(page, 'signin-captcha-rejected');
    // The check does reach the service: the rejection is its answer, not something the client
    // decided before sending.
    const check = apiCalls(await strict.requests(), '/login/sso').at(-1)!;
    assert.equal(check.query.captchaToken, '');
    await page.getByTestId('alert-ok').click();
    assert.equal(await page.getByTestId('login-email').inputValue(), 'alex@acme.example');
  });
});
