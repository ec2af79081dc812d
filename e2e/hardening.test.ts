/*
 * Drives the web client in Chromium through awkward conditions: planted sign-in links, a script
 * address, a redirect, a dropped connection and a missing network. The tests share one stack, so
 * the service's request log and failure rules are common to them, while each stack.newPage call
 * gets a browser context with storage of its own. Calls are therefore counted after clearRequests,
 * and a failure rule is set before the action that meets it. Since nothing signals that something
 * did not happen, absence is checked after a fixed pause or after a later visible sign.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';

import { apiCalls, screenshot, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
// If startStack throws, stack is still undefined; the optional call keeps this hook from adding a
// second error.
after(() => stack?.stop());

test('a planted sign-in link signs nobody in, and its token reaches neither the history nor a Referer', async () => {
  const page = await stack.newPage();
  const referers: string[] = [];
  // Attached before goto so that the first page load is recorded too. A request without the header
  // adds an empty string, which keeps the later includes call valid.
  page.on('request', (r) => referers.push(r.headers()['referer'] ?? ''));
  await stack.clearRequests();
  await page.goto(`${stack.url}/?token=demo-token-casey`);
  await page.getByTestId('login-screen').waitFor();
  await page.waitForTimeout(500);
  assert.equal(apiCalls(await stack.requests(), '/user/initial').length, 0, 'no sign-in with the planted token');
  assert.ok(!page.url().includes('token'), page.url());
  for (const referer of referers) assert.ok(!referer.includes('demo-token-casey'), `Referer ${referer}`);
  // The loop above passes on an empty list, so this proves that requests were seen at all.
  assert.ok(referers.length > 0);
});

test('a sign-in link planted in another tab while a single sign-on is pending signs nobody in; the sign-on itself still does', async () => {
  const page = await stack.newPage();
  await page.goto(stack.url);
  await page.getByTestId('login-email').fill('casey@ssocorp.example');
  // The wait for the popup starts before the click; started afterwards, it could miss a window
  // that opens at once.
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('login-continue').click()]);
  await popup.locator('#sso-continue').waitFor();
  // The log was not cleared in this test, so only its latest /login/sso entry belongs to this
  // click.
  const [check] = apiCalls(await stack.requests(), '/login/sso').slice(-1);
  assert.match(String(check.query.mobile_redirect_url), /^http:\/\/127\.0\.0\.1:\d+\/\?state=[0-9a-f]{32}$/);

  // Another user's token, in another tab of the same browser, within the sign-on's ten minutes.
  await stack.clearRequests();
  // Opened in the same context on purpose: both tabs share local storage, as tabs of one browser
  // do. stack.newPage would isolate this tab from the pending sign-on.
  const planted = await page.context().newPage();
  const lines: string[] = [];
  planted.on('console', (m) => lines.push(m.text()));
  // One link has no state at all; the other has a state of the right shape, 32 hex digits, that
  // this sign-on did not issue.
  for (const address of ['/?token=demo-token-alex', '/?state=0123456789abcdef0123456789abcdef&token=demo-token-alex']) {
    await planted.goto(`${stack.url}${address}`);
    await planted.getByTestId('login-screen').waitFor();
    await planted.waitForTimeout(500);
  }
  await screenshot(planted, 'hardening-planted-during-sign-on');
  assert.equal(apiCalls(await stack.requests(), '/user/initial').length, 0, 'no sign-in with the planted token');
  // One console line is expected for each of the two addresses.
  assert.equal(lines.filter((l) => l.includes('Ignored a sign-in link')).length, 2, lines.join('\n'));
  await planted.close();

  // The popup has stayed open throughout, so this also shows that the planted links did not use up
  // or cancel the pending sign-on.
  await popup.locator('#sso-continue').click();
  await page.getByTestId('signed-in-screen').waitFor();
  const [initial] = apiCalls(await stack.requests(), '/user/initial');
  // The log names whose token came, never the token: the sign-on's own user.
  assert.equal(initial.caller, 'casey@ssocorp.example');
});

test('a single sign-on answer with a script address opens nothing and says the sign-on failed', async () => {
  const page = await stack.newPage();
  const dialogs: string[] = [];
  // Once a dialog listener is attached, Playwright leaves the answer to it, and an unanswered
  // dialog would block the page.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // The address has a visible effect: run as a script in this page, it would raise a dialog and
  // land in the list above.
  await stack.fail({ path: '/login/sso', raw: JSON.stringify({ isSSO: true, sso_login_url: 'javascript:alert(document.domain)' }) });
  await page.goto(stack.url);
  await page.getByTestId('login-email').fill('casey@ssocorp.example');
  await page.getByTestId('login-continue').click();
  // The toast shows that the answer has been handled, so the two checks below do not run too
  // early.
  await page.getByTestId('toast-text').filter({ hasText: 'Failed logging in with SSO' }).waitFor();
  assert.deepEqual(dialogs, []);
  assert.equal(page.context().pages().length, 1, 'no window opened');
});

test('offline, a slim banner says so over the screen, and it goes when the network is back', async () => {
  const page = await stack.newPage({ storage: { token: 'demo-token-alex' } });
  await page.goto(stack.url);
  await page.getByTestId('signed-in-screen').waitFor();
  assert.equal(await page.getByTestId('offline-banner').count(), 0);
  // This cuts the network for the whole context, which belongs to this test alone, and after the
  // screen has loaded.
  await page.context().setOffline(true);
  await page.getByTestId('offline-banner').waitFor();
  assert.equal((await page.getByTestId('offline-banner').innerText()).trim(), 'No internet connection');
  await screenshot(page, 'offline-banner');
  await page.context().setOffline(false);
  await page.getByTestId('offline-banner').waitFor({ state: 'detached' });
});

test('a service call redirected to another origin is not followed, so the token never reaches it', async () => {
  const seen: string[] = [];
  // Another port is another origin. The permissive CORS headers, a_brisel included, matter:
  // without them the browser itself could stop a followed redirect, and the test would pass for
  // the wrong reason. Preflight requests are recorded as well.
  const elsewhere = http.createServer((req, res) => {
    seen.push(`${req.method} ${req.url} ${req.headers['a_brisel'] ?? ''}`);
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', 'a_brisel, content-type, idempotency-key');
    res.setHeader('content-type', 'application/json');
    res.end('[]');
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = elsewhere.address() as AddressInfo;
    await stack.fail({ path: '/notifications', location: `http://127.0.0.1:${port}/steal`, times: 5 });
    const page = await stack.newPage({ storage: { token: 'demo-token-alex' } });
    await page.goto(stack.url);
    await page.getByTestId('signed-in-screen').waitFor();
    await page.getByTestId('tab-Notifications').click();
    await page.waitForTimeout(1000);
    assert.deepEqual(seen, []);
  } finally {
    // Runs after a failed assertion too, since a listening server would keep the Node process
    // alive.
    elsewhere.close();
  }
});

test('the captcha frame runs in an origin of its own: its script cannot read the page, and its token still arrives', async () => {
  const page = await stack.newPage();
  await page.goto(stack.url);
  await page.getByTestId('login-email').fill('alex@acme.example');
  const frameElement = page.getByTestId('login-captcha');
  // Compared exactly, because adding allow-same-origin would give the frame the page's origin
  // back.
  assert.equal(await frameElement.getAttribute('sandbox'), 'allow-scripts');
  assert.equal(await frameElement.evaluate((f) => (f as HTMLIFrameElement).contentDocument), null, 'the page cannot reach into the frame');

  // What the provider's script could do from inside the frame: reading the page fails, posting works.
  const captcha = page.frames().find((f) => f !== page.mainFrame())!;
  // Runs inside the frame, where touching the parent's document from a different origin throws.
  const read = await captcha.evaluate(() => {
    try {
      return window.parent.document.title;
    } catch {
      return 'blocked';
    }
  });
  assert.equal(read, 'blocked');
  await captcha.evaluate(() => window.parent.postMessage('tok-sandboxed', '*'));

  await stack.clearRequests();
  await page.getByTestId('login-continue').click();
  await page.getByTestId('login1-screen').waitFor();
  const [sso] = apiCalls(await stack.requests(), '/login/sso');
  assert.equal(sso.query.captchaToken, 'tok-sandboxed');
});

test('a connection that drops after the service took a shoutout: one activity and one spend, however often it is sent', async () => {
  const api = async (p: string) => (await fetch(`${stack.url}${p}`, { headers: { a_brisel: 'demo-token-alex' } })).json();
  // Read straight from the service, not from the page. Only the difference counts, so the starting
  // numbers do not matter.
  const before = { points: (await api('/user?points=true')).giveable_points as number, given: ((await api('/recognition-activity/given')) as unknown[]).length };

  const page = await stack.newPage({ storage: { token: 'demo-token-alex' } });
  await page.goto(stack.url);
  await page.getByTestId('signed-in-screen').waitFor();
  await page.getByTestId('tab-PlusStack').click();
  await page.getByTestId('shoutout-screen').waitFor();
  await page.getByTestId('shoutout-message').fill('Thanks @bea for the launch +10 #Teamwork');
  await stack.fail({ method: 'POST', path: '/recognition-activity', dropAfter: true });
  const send = page.getByTestId('composer-send');
  // A missing aria-disabled attribute counts as enabled.
  await page.waitForFunction(() => document.querySelector('[data-testid="composer-send"]')?.getAttribute('aria-disabled') !== 'true');
  await send.click();
  // The browser may send it again by itself; if the press failed instead, the user presses again.
  const outcome = await Promise.race([
    page.getByText('Shoutout Sent').waitFor().then(() => 'sent'),
    page.getByTestId('toast-text').filter({ hasNotText: 'Shoutout Sent' }).waitFor().then(() => 'failed'),
  ]);
  if (outcome === 'failed') {
    await page.waitForFunction(() => document.querySelector('[data-testid="composer-send"]')?.getAttribute('aria-disabled') !== 'true');
    await send.click();
    await page.getByText('Shoutout Sent').waitFor();
  }
  const after = { points: (await api('/user?points=true')).giveable_points as number, given: ((await api('/recognition-activity/given')) as unknown[]).length };
  // The message gives +10, so 100 points and 3 given must become 90 and 4; a shoutout counted
  // twice would leave 80 and 5.
  assert.deepEqual(after, { points: before.points - 10, given: before.given + 1 });
});

test('starting offline with a stored sign-in shows the banner, not the sign-in screens, and signs in once online', async () => {
  const page = await stack.newPage({ storage: { token: 'demo-token-alex' } });
  // The browser reports itself offline until the test says otherwise.
  // (As text: the test runner's transform would add helpers the page does not have.)
  await page.addInitScript({
    content: "window.testOnline = false; Object.defineProperty(Navigator.prototype, 'onLine', { get: function () { return window.testOnline; } });",
  });
  await stack.clearRequests();
  await page.goto(stack.url);
  await page.getByTestId('offline-banner').waitFor();
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('login-screen').count(), 0, 'no sign-in screen');
  // Only the reported state is offline; the network works, so a sign-in call made too early would
  // show up in the log.
  assert.equal(apiCalls(await stack.requests(), '/user/initial').length, 0);
  await screenshot(page, 'offline-start');

  // The flag changes before the event fires, so a listener that reads navigator.onLine already
  // gets true.
  await page.evaluate("window.testOnline = true; window.dispatchEvent(new Event('online'));");
  await page.getByTestId('signed-in-screen').waitFor();
  await page.getByTestId('offline-banner').waitFor({ state: 'detached' });
});
