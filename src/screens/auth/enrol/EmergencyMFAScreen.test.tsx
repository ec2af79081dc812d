import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Secret, TOTP } from 'otpauth/dist/otpauth.node.cjs';
import { Text } from 'react-native';

import { secureToken } from '@/platform/secureToken';
import { GlobalStore } from '@/state/GlobalStore';
import { standInService } from '@/testing/harness';
import { renderScreen, type RenderedScreen } from '@/testing/renderScreen';
import { request } from '@/testing/service';
import { EmergencyMFAScreen } from './EmergencyMFAScreen';

// The enrolment screen over the feed it returns to, against the stand-in's real enrolment.
const svc = standInService();

let nav: RenderedScreen['nav'];
async function openAs(token: string) {
  // The outer parentheses are needed: a statement starting with `{` would parse as a block, not as
  // destructuring into the existing `nav`.
  ({ nav } = await renderScreen(svc, { as: token, routes: { Feed: null, EmergencyMFA: EmergencyMFAScreen }, open: 'EmergencyMFA' }));
  await screen.findByTestId('enrol-screen');
}

/**
 * Gives `type:phone` in request order, so 'totp:' is an authenticator request sent with an empty
 * phone, and a repeated request shows as a repeated entry.
 */
const enrolments = async () =>
  (await svc.requests()).filter((r) => r.path === '/user/mfa/mfa-enrollment').map((r) => `${r.query.type}:${r.query.phone}`);
const confirmations = async () => (await svc.requests()).filter((r) => r.path === '/user/mfa/verify-enrollment').map((r) => r.body);
const toggle = (section: 'totp' | 'sms') => fireEvent.press(screen.getByTestId(`enrol-${section}-toggle`));
const toggleLabel = (section: 'totp' | 'sms') => screen.getByTestId(`enrol-${section}-toggle-label`).props.children;
// As a keyboard types into a cell that may hold a digit: the new one arrives beside the old.
const typeCode = (input: string, code: string) =>
  [...code].forEach((digit, i) => {
    // Looked up afresh for each digit, because the text sent depends on what the cell holds now: a
    // cell showing 1 that is given 6 receives '16'.
    const cell = screen.getByTestId(`${input}-cell-${i + 1}`);
    fireEvent.changeText(cell, `${cell.props.value ?? ''}${digit}`);
  });
const toastText = () => screen.getByTestId('toast-text');
const secretShown = () => screen.getByTestId('enrol-secret').findByType(Text).props.children as string;
/**
 * Computes what an authenticator app would show, with the library's defaults: six digits, from
 * this process's clock.
 */
const authenticatorCode = (secret: string) => new TOTP({ secret: Secret.fromBase32(secret) }).generate();
const idle = () => waitFor(() => expect(screen.getByTestId('enrol-send-code').props.accessibilityState.busy).toBe(false));

test('the authenticator set-up is fetched on first show; its secret copies, and its current code enrols and goes back', async () => {
  await openAs('demo-token-quinn');
  await waitFor(async () => expect(await enrolments()).toEqual(['totp:']));
  expect([toggleLabel('totp'), toggleLabel('sms')]).toEqual(['Enable', 'Enable']);
  // The set-up has been requested by now, but the QR code stays hidden until its section is
  // opened.
  expect(screen.queryByTestId('enrol-qr')).toBeNull();

  toggle('totp');
  expect(toggleLabel('totp')).toBe('Cancel');
  const qr = await screen.findByTestId('enrol-qr');
  expect(qr.props.source.uri).toMatch(/^data:image\/png;base64,/);
  const secret = secretShown();
  // 32 base32 characters of 5 bits each make a 160-bit secret.
  expect(secret).toMatch(/^[A-Z2-7]{32}$/);
  // Opening again over an authenticator enrolment keeps the code on screen.
  expect(await enrolments()).toEqual(['totp:']);

  fireEvent.press(screen.getByTestId('enrol-secret'));
  await waitFor(() => expect(toastText()).toHaveTextContent('copied'));

  // No button is pressed afterwards: filling the sixth cell is what sends the code.
  typeCode('enrol-totp-code', authenticatorCode(secret));
  await waitFor(() => expect(toastText()).toHaveTextContent('MFA Enrollment Successful!'));
  await screen.findByTestId('landed-Feed');
  expect(nav.getCurrentRoute()?.name).toBe('Feed');
  const [sent] = await confirmations();
  expect(sent).toMatchObject({ type: 'totp', phone: '', code: '[hidden]', factor_id: expect.any(String) });
  // The store is left as it was; the next sign-in reads the new factor.
  expect(GlobalStore.getState().user.mfa_auth_factor).toBeUndefined();
  // Asks the service directly, since the store deliberately says nothing about the new factor.
  const me = await request('GET', `${svc.url}/user`, { headers: { a_brisel: 'demo-token-quinn' } });
  expect(me.body.mfa_type).toBe('totp');
});

test('a wrong code says so and keeps the cells; the right code typed over it from the first cell enrols', async () => {
  await openAs('demo-token-quinn');
  toggle('totp');
  await screen.findByTestId('enrol-qr');
  const right = authenticatorCode(secretShown());
  // Differs in the last digit only, so retyping goes over five equal digits first.
  const wrong = right.replace(/.$/, (d) => String((Number(d) + 5) % 10));
  // With a right code ending in 6, the wrong one ends in (6 + 5) % 10 = 1.
  typeCode('enrol-totp-code', wrong);
  await waitFor(() => expect(toastText()).toHaveTextContent('Code was invalid, please try again'));
  expect([1, 2, 3, 4, 5, 6].map((i) => screen.getByTestId(`enrol-totp-code-cell-${i}`).props.value).join('')).toBe(wrong);
  expect(nav.getCurrentRoute()?.name).toBe('EmergencyMFA');

  // All six cells are still full while the first five digits are retyped, yet that must send
  // nothing: the log below allows one confirmation per code, two in total.
  typeCode('enrol-totp-code', right);
  await waitFor(() => expect(toastText()).toHaveTextContent('MFA Enrollment Successful!'));
  // The log keeps no codes: the wrong one was refused, the one typed over it enrolled.
  expect(await confirmations()).toHaveLength(2);
});

test('"Log Out" in the header signs out: the stored sign-in goes and the sign-in screens come back', async () => {
  await openAs('demo-token-quinn');
  fireEvent.press(screen.getByTestId('enrol-log-out'));
  await waitFor(() => expect(GlobalStore.getState().loggedIn).toBe(false));
  expect(await secureToken.get()).toBeFalsy();
});

test('text messages: "Send Code" needs exactly 10 characters, each press asks again, and the QR code waits for the first section to reopen', async () => {
  await openAs('demo-token-quinn');
  toggle('totp');
  await screen.findByTestId('enrol-qr');
  toggle('sms');
  // A function rather than a saved element, so each check reads the button's props after the
  // latest render.
  const send = () => screen.getByTestId('enrol-send-code');
  fireEvent.changeText(screen.getByTestId('enrol-phone'), '555123456');
  expect(send().props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByTestId('enrol-phone'), '5551234567');
  expect(send().props.accessibilityState.disabled).toBe(false);

  fireEvent.press(send());
  await idle();
  // A phone gets one code every 30 seconds.
  await svc.advanceClock(31_000);
  fireEvent.press(send());
  await idle();
  expect(await enrolments()).toEqual(['totp:', 'sms:5551234567', 'sms:5551234567']);
  // The text message enrolment has replaced the authenticator one, so the QR code and its cells go
  // although that section was never closed.
  expect(screen.queryByTestId('enrol-qr')).toBeNull();
  expect(screen.queryByTestId('enrol-totp-code-cell-1')).toBeNull();

  // The first press closes the section, the second reopens it; reopening fetches a new
  // authenticator set-up, because the enrolment held is now for text messages.
  toggle('totp');
  toggle('totp');
  await screen.findByTestId('enrol-qr');
  // The last entry carries the number because the phone field is still filled in.
  expect(await enrolments()).toEqual(['totp:', 'sms:5551234567', 'sms:5551234567', 'totp:5551234567']);

  // Back to a text message: its latest code registers the phone.
  await svc.advanceClock(31_000);
  fireEvent.press(send());
  await idle();
  const messages = (await request('GET', `${svc.url}/__test/messages`)).body as { code: string }[];
  // Several codes have been sent by now, so the last message is the one to type.
  typeCode('enrol-sms-code', messages[messages.length - 1].code);
  await waitFor(() => expect(toastText()).toHaveTextContent('MFA Enrollment Successful!'));
  // The confirmation takes its type from the latest enrolment, here the text message that followed
  // the reopened authenticator.
  expect((await confirmations())[0]).toMatchObject({ type: 'sms', phone: '5551234567' });
});

test('a refused request shows the service’s words and keeps the enrolment held', async () => {
  await openAs('demo-token-quinn');
  await waitFor(async () => expect(await enrolments()).toEqual(['totp:']));
  toggle('totp');
  await screen.findByTestId('enrol-qr');
  toggle('sms');
  // Ten characters, but not a phone number the service accepts.
  fireEvent.changeText(screen.getByTestId('enrol-phone'), '(555) 1234');
  fireEvent.press(screen.getByTestId('enrol-send-code'));
  await waitFor(() => expect(toastText()).toHaveTextContent('Please enter a 10-digit phone number.'));
  // Unlike a successful send, a refused one leaves the authenticator enrolment in place, so its
  // secret can still be read and confirmed below.
  expect(screen.getByTestId('enrol-qr')).toBeTruthy();

  await svc.fail({ method: 'POST', path: '/user/mfa/verify-enrollment', status: 503, message: 'Try again in a minute' });
  typeCode('enrol-totp-code', authenticatorCode(secretShown()));
  await waitFor(() => expect(toastText()).toHaveTextContent('Try again in a minute'));
  expect(nav.getCurrentRoute()?.name).toBe('EmergencyMFA');
});

test('an enrolled authenticator reads "Update"; text messages still read "Enable"', async () => {
  await openAs('demo-token-taylor');
  expect([toggleLabel('totp'), toggleLabel('sms')]).toEqual(['Update', 'Enable']);
  // The set-up asked for on first show lands before the test ends.
  await waitFor(async () => expect(await enrolments()).toEqual(['totp:']));
  // The log proves only that the request arrived; this short wait inside `act` lets the response
  // update the screen before the test finishes.
  await act(() => new Promise((r) => setTimeout(r, 100)));
});
