/*
 * Drives the sign-in screens against a test service and checks what was sent, what is shown and
 * whether the store ends up logged in. Requests are read back from the service's own log, while
 * links, the browser and alerts are replaced by spies. Most tests start with `renderSignIn`, move
 * on with `toPasswordStep` or `toVerification`, and play the captcha page through `postToken`. A
 * return link only works after `pendingSignOn` or a real "Continue" has stored a matching state.
 * The order matters at one point: the start-link test has to run first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Alert } from 'react-native';

import { GlobalStore } from '@/state/GlobalStore';
import { secureToken } from '@/platform/secureToken';
import { storage } from '@/platform/storage';
import { renderScreen, type RenderedScreen } from '@/testing/renderScreen';
import { standInService } from '@/testing/harness';
import { request } from '@/testing/service';
import { Colors, DEFAULT_COMPANY_COLOR } from '@/theme';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { Login1Screen } from './Login1Screen';
import { LoginScreen } from './LoginScreen';
import { MFAScreen } from './MFAScreen';
import { markSignOnStarted, SIGN_ON_MARKER } from './signOnMarker';

// The system's side of deep links and the in-app browser: what the phone would deliver or open.
let deliverLink: ((event: { url: string }) => void) | null = null;
/**
 * Spied on without a replacement here; the tests that need a start link set its answer themselves.
 */
const startLink = jest.spyOn(Linking, 'getInitialURL');
// Keeps the handler the app registers, so that a test can deliver a link at a moment of its
// choosing. Only the latest handler is held, and removing the subscription clears it.
jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
  deliverLink = handler as (event: { url: string }) => void;
  const remove = () => {
    deliverLink = null;
  };
  return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
});
/**
 * Reports the page as opened without showing one, so a sign-on's return has to be delivered
 * through `link`.
 */
const openBrowser = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Only watched, not replaced. It is how the tests learn why a link was ignored, since the screen
 * shows nothing in that case.
 */
const errorLog = jest.spyOn(console, 'error');

const svc = standInService();
beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations given above; a reset would
  // drop those as well.
  alert.mockClear();
  openBrowser.mockClear();
  errorLog.mockClear();
});

// Each journey here makes several real requests and waits for stack transitions.
jest.setTimeout(20_000);

/**
 * Replaced by each `renderSignIn`, so it belongs to the screen rendered last.
 */
let nav: RenderedScreen['nav'];
const authRoutes = { Login: LoginScreen, Login1: Login1Screen, MFA: MFAScreen, ForgotPassword: ForgotPasswordScreen };

/** The sign-in stack, signed out on a fresh device. */
async function renderSignIn(before?: () => Promise<void>) {
  ({ nav } = await renderScreen(svc, { routes: authRoutes, before }));
  await screen.findByTestId('login-screen');
}

/**
 * Has the 32 hexadecimal digits of a state the app makes itself, as the single sign-on test
 * matches them.
 */
const STATE = 'c0ffee00c0ffee00c0ffee00c0ffee00';
/** A single sign-on of this client pending with a known state (as "Continue" leaves it). */
const pendingSignOn = (startedAt?: number) => markSignOnStarted(STATE, startedAt);

const calls = async (path: string) => (await svc.requests()).filter((r) => r.path === path);
/**
 * With no such request in the log this gives undefined in spite of the cast, so it is used once a
 * call is known to have arrived.
 */
const lastBody = async (path: string) => (await calls(path)).at(-1)?.body as Record<string, unknown>;
// The page is hidden from assistive technology, so it is only found among hidden elements.
const captchaPage = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * Calls the page's message handler directly, in the shape in which a web view reports posted data.
 */
const postToken = (testID: string, token: string) =>
  act(() => captchaPage(testID).props.onMessage({ nativeEvent: { data: token } }));
const toastText = () => screen.getByTestId('toast-text');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Waits in real time inside `act`, so that state changes made meanwhile are applied. Tests use it
 * to let transitions end and to give an unwanted effect the chance to show.
 */
const settle = (ms = 200) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Needs a mounted `LoginScreen`, because `deliverLink` is null until its listener is registered.
 * The pause leaves time for the state check, which reads storage asynchronously.
 */
const link = async (url: string) => {
  await act(async () => deliverLink!({ url }));
  await settle(100);
};

async function toPasswordStep(email: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  press('login-continue');
  await screen.findByTestId('login1-screen', {}, { timeout: 5000 });
  await settle(20);
}

/**
 * Types a code into cells that may already hold one, as a keyboard does: the cell takes the new
 * digit beside the one it holds (the same digit included), and PasscodeInput keeps the new one.
 */
function typeCode(code: string, input = 'passcode') {
  for (const [i, digit] of [...code].entries()) {
    const cell = screen.getByTestId(`${input}-cell-${i + 1}`);
    // A cell holding "0" that gets a "1" reports "01". Typing "6" over "6" reports "66", which
    // still differs from the cell's value and so counts as a change. An empty cell reports just
    // the digit.
    fireEvent.changeText(cell, `${cell.props.value ?? ''}${digit}`);
  }
}
/**
 * Empty cells add nothing, so a partly filled row gives a shorter string without showing where the
 * gap is.
 */
const cellsShown = (input = 'passcode') =>
  [1, 2, 3, 4, 5, 6].map((i) => screen.getByTestId(`${input}-cell-${i}`).props.value).join('');

// First in the file: the start link is handed out once per process.
test('a return link that started the app signs in, and a later sign-in screen does not act on it again', async () => {
  // Answers one call only; the second half of the test sets the link anew.
  startLink.mockResolvedValueOnce(`briselhr://?state=${STATE}&token=demo-token-alex`);
  await renderSignIn(() => pendingSignOn());
  await waitFor(() => expect(GlobalStore.getState().loggedIn).toBe(true), { timeout: 5000 });
  expect(await secureToken.get()).toBe('demo-token-alex');
  screen.unmount();

  // The same link is offered again with a fresh pending sign-on, so its state would be accepted.
  // What must keep it from signing in is that the start link was already taken.
  startLink.mockResolvedValue(`briselhr://?state=${STATE}&token=demo-token-alex`);
  await renderSignIn(() => pendingSignOn());
  await settle(300);
  expect(GlobalStore.getState().loggedIn).toBe(false);
  // Later tests start without a link; the value set above would otherwise stay in force for them.
  startLink.mockResolvedValue(null);
});

describe('e-mail step', () => {
  test('sends the token it holds, reloads the page after the answer, and the next press sends the new token', async () => {
    await renderSignIn();
    // Kept for comparison by identity: a reload puts a new page element in place, so `toBe` tells
    // whether one has happened.
    const firstPage = captchaPage('login-captcha');

    // No token yet, no address: the service still gets asked, and its message shows in an alert.
    press('login-continue');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Please enter your email address.', undefined, [{ text: 'OK' }]));
    expect((await calls('/login/sso'))[0].query).toMatchObject({ email: '', captchaToken: '', mobile_scheme: 'briselhr' });
    expect(captchaPage('login-captcha')).not.toBe(firstPage);

    postToken('login-captcha', 'tok-1');
    const pageBefore = captchaPage('login-captcha');
    // With only a delay given, the service still answers as usual, just 300 ms later. That leaves
    // time to look at the screen while the check is running.
    await svc.fail({ path: '/login/sso', delayMs: 300 });
    fireEvent.changeText(screen.getByTestId('login-email'), 'nobody@acme.example');
    press('login-continue');
    await screen.findByTestId('login-continue-loader');
    // While the check runs, the page that gave its token is still the same one.
    expect(captchaPage('login-captcha')).toBe(pageBefore);
    // Alert and reload are awaited together, since both follow the answer and neither is there at
    // the moment of the press.
    await waitFor(() => {
      expect(alert).toHaveBeenLastCalledWith("We couldn't find an account with that email address.", undefined, [{ text: 'OK' }]);
      expect(captchaPage('login-captcha')).not.toBe(pageBefore);
    });
    expect((await calls('/login/sso')).at(-1)!.query).toMatchObject({ captchaToken: 'tok-1' });

    postToken('login-captcha', 'tok-2');
    await toPasswordStep('alex@acme.example');
    expect((await calls('/login/sso')).at(-1)!.query).toMatchObject({ email: 'alex@acme.example', captchaToken: 'tok-2' });
    expect(screen.getByTestId('login1-email').props.value).toBe('alex@acme.example');
  });

  test('single sign-on: the return address carries a one-time state that the stand-in page brings back, and only that return signs in', async () => {
    await renderSignIn();
    fireEvent.changeText(screen.getByTestId('login-email'), 'casey@ssocorp.example');
    press('login-continue');
    await waitFor(() => expect(openBrowser).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('login1-screen')).toBeNull();
    const returnUrl = String((await calls('/login/sso'))[0].query.mobile_redirect_url);
    // The pattern is anchored at both ends: the return address must hold the 32-digit state and
    // nothing else.
    const state = returnUrl.match(/^briselhr:\/\/\?state=([0-9a-f]{32})$/)?.[1];
    expect(state).toBeDefined();
    // The state sent to the service and the one stored on the device must be the same, as the
    // return is later checked against the stored one.
    expect(JSON.parse((await storage.getItem(SIGN_ON_MARKER))!)).toMatchObject({ state });
    const [page] = openBrowser.mock.calls[0];
    expect(page).toMatch(/\/sso\/login\?email=casey%40ssocorp\.example&request=sso_/);

    // The user goes through the company's page; it sends the browser back with the token.
    const form = (await request('GET', page)).text;
    // The page's form carries the id of this sign-on request; it is sent back as the form would
    // send it.
    const pending = form.match(/name="request" value="([^"]*)"/)![1];
    const back = await request('GET', `${svc.url}/sso/continue?email=casey%40ssocorp.example&request=${encodeURIComponent(pending)}`);
    // The redirect leads to the app's own scheme, so its target is read from the header and
    // delivered by hand further down.
    const returned = String(back.headers.location);
    expect(returned).toMatch(new RegExp(`^briselhr://\\?state=${state}&token=brs_`));

    // Meanwhile a planted link, without the state or with another one: logged and ignored.
    for (const planted of ['briselhr://?token=demo-token-alex', `briselhr://?state=${STATE}&token=demo-token-alex`]) {
      // Neither link may use up the pending sign-on: the real return below still has to find it
      // and sign in.
      await link(planted);
      expect(GlobalStore.getState().loggedIn).toBe(false);
    }
    // No request for the user record means that the token in those links was not even tried.
    expect(await calls('/user/initial')).toHaveLength(0);
    expect(errorLog).toHaveBeenCalledWith('Ignored a sign-in link', 'it does not carry the state of the pending single sign-on');
    expect(screen.queryByTestId('toast-text')).toBeNull();

    await link(returned);
    await waitFor(() => expect(GlobalStore.getState().user.email).toBe('casey@ssocorp.example'));
    // A completed sign-on removes its marker, so the state cannot serve a second time.
    expect(await storage.getItem(SIGN_ON_MARKER)).toBeNull();
  });

  test('a single sign-on answer without the page to open fails with the sign-on toast and opens nothing', async () => {
    await renderSignIn();
    // The raw body says that the company uses single sign-on but leaves out the page address, so
    // there is nothing to open.
    await svc.fail({ path: '/login/sso', raw: '{"isSSO":true}' });
    fireEvent.changeText(screen.getByTestId('login-email'), 'casey@ssocorp.example');
    press('login-continue');
    await waitFor(() => expect(toastText()).toHaveTextContent('Failed logging in with SSO'));
    expect(openBrowser).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login1-screen')).toBeNull();
  });

  // All three links carry the right state, so it is the token that fails them. The second case
  // rules out a plain search for "token=" anywhere in the address.
  test.each([
    ['an empty token', `briselhr://?state=${STATE}&token=`],
    ['"token" only inside a longer name', `briselhr://?state=${STATE}&mytoken=demo-token-casey`],
    ['no token at all', `briselhr://?state=${STATE}`],
  ])('a return link with %s fails with the sign-on toast', async (_case, url) => {
    await renderSignIn();
    await pendingSignOn();
    await link(url);
    expect(toastText()).toHaveTextContent('Failed logging in with SSO');
    expect(GlobalStore.getState().loggedIn).toBe(false);
  });

  test('a return link signs in even with the password step on top; a token the service rejects shows its error', async () => {
    await renderSignIn();
    await toPasswordStep('alex@acme.example');

    // Each attempt needs its own marker: the rejected token below uses this one up, which is why
    // another is set before the second link.
    await pendingSignOn();
    await link(`briselhr://?state=${STATE}&token=not-a-session`);
    await waitFor(() => expect(toastText()).toHaveTextContent('Unauthorized'));
    expect(GlobalStore.getState().loggedIn).toBe(false);

    await pendingSignOn();
    // The `#done` fragment must not be read as part of the token, or the service would refuse it.
    await link(`briselhr://?state=${STATE}&token=demo-token-casey#done`);
    await waitFor(() => expect(GlobalStore.getState().loggedIn).toBe(true));
    expect(GlobalStore.getState().user.email).toBe('casey@ssocorp.example');
  });

  // Eleven minutes are 660,000 ms, past the limit of ten minutes (600,000 ms). The start time is
  // computed when the tests are declared, so the sign-on can only be older by the time the case
  // runs.
  test.each([
    ['no sign-on of this client pending', null],
    ['a sign-on started more than ten minutes ago', Date.now() - 11 * 60 * 1000],
  ])('a sign-in link with %s is ignored: no sign-in, no request, no toast', async (_case, startedAt) => {
    await renderSignIn(async () => {
      // Null leaves the marker out altogether, which is a different case from one that is too old.
      if (startedAt !== null) await pendingSignOn(startedAt);
    });
    await link(`briselhr://?state=${STATE}&token=demo-token-casey`);
    expect(GlobalStore.getState().loggedIn).toBe(false);
    expect(await calls('/user/initial')).toHaveLength(0);
    expect(screen.queryByTestId('toast-text')).toBeNull();
    expect(errorLog).toHaveBeenCalledWith('Ignored a sign-in link', 'no single sign-on of this client is pending');
  });

  test('a pending sign-on is used once: the same link again signs nobody in', async () => {
    await renderSignIn();
    await pendingSignOn();
    // A token the service rejects uses up the sign-on without logging anyone in, so the second
    // link meets a signed-out app with nothing pending.
    await link(`briselhr://?state=${STATE}&token=not-a-session`);
    await waitFor(() => expect(toastText()).toHaveTextContent('Unauthorized'));
    // Empties the log so that the count at the end concerns the second link alone.
    await svc.clearRequests();
    await link(`briselhr://?state=${STATE}&token=demo-token-casey`);
    expect(GlobalStore.getState().loggedIn).toBe(false);
    expect(await calls('/user/initial')).toHaveLength(0);
  });
});

describe('password step', () => {
  test('reloads before sending, sends the earlier token (null at first), and keeps both fields on a failure', async () => {
    await renderSignIn();
    await toPasswordStep('alex@acme.example');
    const pageBefore = captchaPage('login1-captcha');
    fireEvent.changeText(screen.getByTestId('login1-password'), 'wrong-password');
    await svc.fail({ path: '/login', delayMs: 300 });
    press('login1-continue');
    await screen.findByTestId('login1-continue-loader');
    // The loader is still showing, so the page was replaced at the press and not after the answer,
    // unlike in the e-mail step.
    expect(captchaPage('login1-captcha')).not.toBe(pageBefore);
    await waitFor(() => expect(toastText()).toHaveTextContent('Incorrect email or password.'));
    expect(screen.queryByTestId('login1-continue-loader')).toBeNull();
    // The log keeps a mark for secrets; the service refusing this password and taking the next shows what was sent.
    expect(await lastBody('/login')).toMatchObject({
      user: { email: 'alex@acme.example', password: '[hidden]' },
      captchaToken: null,
      mfa_code: '',
      challenge_id: '',
      device_code: '',
    });
    expect(screen.getByTestId('login1-email').props.value).toBe('alex@acme.example');
    expect(screen.getByTestId('login1-password').props.value).toBe('wrong-password');

    // The page reloaded at the press posts a fresh token; the next attempt carries it.
    postToken('login1-captcha', 'tok-A');
    fireEvent.changeText(screen.getByTestId('login1-password'), 'brisel-demo');
    press('login1-continue');
    await waitFor(() => expect(GlobalStore.getState().loggedIn).toBe(true), { timeout: 5000 });
    expect(await lastBody('/login')).toMatchObject({ captchaToken: 'tok-A' });
  });

  test('a user record that fails to load after the password shows its error and stays', async () => {
    await renderSignIn();
    await toPasswordStep('alex@acme.example');
    fireEvent.changeText(screen.getByTestId('login1-password'), 'brisel-demo');
    // The password itself is accepted and only the user record fails. The store must not count as
    // logged in until that record has loaded.
    await svc.fail({ path: '/user/initial', status: 503, message: 'Profiles are resting.' });
    press('login1-continue');
    await waitFor(() => expect(toastText()).toHaveTextContent('Profiles are resting.'));
    expect(GlobalStore.getState().loggedIn).toBe(false);
    expect(screen.getByTestId('login1-screen')).toBeTruthy();
  });
});

describe('verification', () => {
  // The account decides which case opens: with this password, jordan's address leads to the device
  // case and needs no further setup.
  async function toVerification(email: string) {
    await renderSignIn();
    await toPasswordStep(email);
    fireEvent.changeText(screen.getByTestId('login1-password'), 'brisel-demo');
    press('login1-continue');
    await screen.findByTestId('mfa-screen', {}, { timeout: 5000 });
    await settle(20);
  }

  test('authenticator case: changed e-mail is sent, cells submit on the sixth, a wrong code stays, the next change resubmits', async () => {
    await renderSignIn();
    await toPasswordStep('alex@acme.example');
    fireEvent.changeText(screen.getByTestId('login1-email'), 'taylor@acme.example');
    fireEvent.changeText(screen.getByTestId('login1-password'), 'brisel-demo');
    press('login1-continue');
    await screen.findByTestId('mfa-screen', {}, { timeout: 5000 });
    await settle(20);
    // Shows that the address edited in the password step is the one sent, not the one checked in
    // the e-mail step.
    const first = await lastBody('/login');
    expect(first).toMatchObject({ user: { email: 'taylor@acme.example' } });
    expect(screen.getByText('Verification Code')).toBeTruthy();
    expect(screen.getByText('Enter the 6-digit passcode just sent to your authenticator app.')).toBeTruthy();
    expect(screen.getByText('Passcode from Authenticator App')).toBeTruthy();
    expect(screen.getByTestId('passcode-submit-label')).toHaveTextContent('Sign In');
    // Read from the route so that it can be compared with the id sent along with the code.
    const challenge = (nav.getCurrentRoute()?.params as { challenge_id?: string }).challenge_id;
    expect(challenge).toMatch(/^chl_/);

    // Filling the sixth cell submits by itself; the button is not pressed in this test.
    typeCode('123450');
    await waitFor(() => expect(toastText()).toHaveTextContent('Invalid verification code. Please try again.'));
    expect(await lastBody('/login')).toMatchObject({
      user: { email: 'taylor@acme.example', password: '[hidden]' },
      mfa_code: '[hidden]',
      challenge_id: challenge,
      device_code: '',
      captchaToken: null,
    });
    expect(cellsShown()).toBe('123450');

    postToken('mfa-captcha', 'tok-M');
    // Replacing the last digit turns 123450 into 123456, and this single change is enough to
    // submit again.
    fireEvent.changeText(screen.getByTestId('passcode-cell-6'), '6');
    await waitFor(() => expect(GlobalStore.getState().loggedIn).toBe(true), { timeout: 5000 });
    expect(await lastBody('/login')).toMatchObject({ mfa_code: '[hidden]', captchaToken: 'tok-M' });
  });

  test('a new code typed over a wrong one from the first cell replaces it digit by digit and is sent', async () => {
    await toVerification('jordan@acme.example');
    // Wrong only in its last digit, so retyping the full code below puts the same digit into the
    // first five cells.
    typeCode('654320');
    await waitFor(() => expect(toastText()).toHaveTextContent(/^That device code is not valid/));
    expect(cellsShown()).toBe('654320');

    // Same digits first (each still a change that moves on), then new ones.
    typeCode('654321');
    await waitFor(() => expect(GlobalStore.getState().loggedIn).toBe(true), { timeout: 5000 });
    // The log keeps no codes: two tries after the password step, the second one the right code.
    expect((await calls('/login')).slice(1)).toHaveLength(2);
  });

  test('a code changed while the last one is checked is not sent until that answer is in', async () => {
    await toVerification('jordan@acme.example');
    // Slows down just the next sign-in request, the one carrying the first code, so the cell can
    // be changed while it is under way.
    await svc.fail({ path: '/login', delayMs: 400, times: 1 });
    typeCode('111111');
    await screen.findByTestId('passcode-submit-loader');
    // The cell holds "1" and reports "12", which makes the row 111112, a complete code that would
    // be submitted if nothing were running.
    fireEvent.changeText(screen.getByTestId('passcode-cell-6'), '12');
    await waitFor(() => expect(toastText()).toHaveTextContent(/^That device code is not valid/));
    expect((await calls('/login')).slice(1)).toHaveLength(1);
  });

  test('device case: its texts, the button waits for every cell, and the code goes out as the device code', async () => {
    await toVerification('jordan@acme.example');
    // The exact comparison also shows that the device case carries no challenge id.
    expect(nav.getCurrentRoute()?.params).toEqual({ email: 'jordan@acme.example', password: 'brisel-demo', deviceAuthorization: true });
    expect(screen.getByText('Verify Your Identity')).toBeTruthy();
    expect(screen.getByText('Passcode from Email')).toBeTruthy();
    expect(screen.getByTestId('passcode-submit-label')).toHaveTextContent('Register Device');

    // Cell 6 first: nothing is sent by itself, and the button waits for the rest.
    fireEvent.changeText(screen.getByTestId('passcode-cell-6'), '1');
    // The digits go into cells 1 to 5 while the sixth already holds "1", giving 654321. The button
    // is checked before each digit, when at least one cell is still empty.
    for (const [i, d] of [...'65432'].entries()) {
      expect(screen.getByTestId('passcode-submit')).toBeDisabled();
      fireEvent.changeText(screen.getByTestId(`passcode-cell-${i + 1}`), d);
    }
    expect(screen.getByTestId('passcode-cell-1')).toHaveStyle({ color: DEFAULT_COMPANY_COLOR, borderColor: DEFAULT_COMPANY_COLOR });
    // Emptying a cell in the middle must take back both its company colour and the button.
    fireEvent.changeText(screen.getByTestId('passcode-cell-3'), '');
    expect(screen.getByTestId('passcode-cell-3')).toHaveStyle({ color: Colors.gray.c200, borderColor: Colors.gray.c200 });
    expect(screen.getByTestId('passcode-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('passcode-cell-3'), '4');
    await settle(100);
    // The one request is the password step's: refilling the third cell completed the row without
    // sending it.
    expect((await calls('/login')).length).toBe(1);

    press('passcode-submit');
    await waitFor(() => expect(GlobalStore.getState().loggedIn).toBe(true), { timeout: 5000 });
    // The code goes out in the device field alone, while the authenticator's two fields stay
    // empty.
    expect(await lastBody('/login')).toMatchObject({ mfa_code: '', challenge_id: '', device_code: '[hidden]' });
  });
});

describe('password recovery', () => {
  test('sends once without a toast, resends with "Sent!", keeps the view when a resend fails, and returns to the e-mail step', async () => {
    await renderSignIn();
    fireEvent.changeText(screen.getByTestId('login-email'), 'alex@acme.example');
    await toPasswordStep('alex@acme.example');
    press('login1-forgot');
    await screen.findByTestId('forgot-password-screen');
    await settle(20);
    expect(screen.getByTestId('forgot-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'alex@acme.example');
    press('forgot-send');
    await screen.findByTestId('forgot-sent');
    // The first success is confirmed by the new view, so a toast here would mean it was treated as
    // a resend.
    expect(screen.queryByTestId('toast-text')).toBeNull();
    expect(await lastBody('/login/reset-password')).toEqual({ email: 'alex@acme.example' });

    // Two quick presses of the resend (it shows no loader): one request.
    press('forgot-resend');
    press('forgot-resend');
    await waitFor(() => expect(toastText()).toHaveTextContent('Sent!'));
    // One request is the first send and the other the resend; the second of the two quick presses
    // added none.
    expect(await calls('/login/reset-password')).toHaveLength(2);

    await svc.fail({ path: '/login/reset-password', status: 503, message: 'Mail is down.' });
    press('forgot-resend');
    await waitFor(() => expect(toastText()).toHaveTextContent('Mail is down.'));
    expect(screen.getByTestId('forgot-sent')).toBeTruthy();

    // The button goes back to the e-mail screen already in the stack. A new one would start with
    // an empty field, so the address found below tells the two apart.
    press('forgot-return');
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Login'));
    await settle(20);
    expect(screen.getByTestId('login-email').props.value).toBe('alex@acme.example');
  });

  test('a failed first request shows its error and keeps the address', async () => {
    await renderSignIn();
    act(() => nav.navigate('ForgotPassword'));
    await screen.findByTestId('forgot-email');
    await settle(20);
    // The screen only holds back an empty address, so this one reaches the service, whose message
    // is then shown.
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'not-an-address');
    press('forgot-send');
    await waitFor(() => expect(toastText()).toHaveTextContent('Please enter a valid email address.'));
    expect(screen.getByTestId('forgot-request')).toBeTruthy();
    expect(screen.getByTestId('forgot-email').props.value).toBe('not-an-address');
  });
});
