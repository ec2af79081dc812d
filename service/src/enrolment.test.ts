/**
 * Second-factor enrolment over real HTTP: the authenticator secret and QR picture, codes checked
 * as one-time passwords computed the way a phone's authenticator does, and recorded text messages.
 */
import { Secret, TOTP } from 'otpauth/dist/otpauth.node.cjs';

import { request, withService } from '../../src/testing/service';

const svc = withService();
const QUINN = { a_brisel: 'demo-token-quinn' };

const get = (p: string, headers: Record<string, string> = QUINN) => request('GET', svc.url + p, { headers });
const verify = (body: object, headers: Record<string, string> = QUINN) =>
  request('POST', svc.url + '/user/mfa/verify-enrollment', { body, headers });
/**
 * The phone is percent-encoded so that spaces and brackets, as in "(555) 123-4567", survive the
 * query string.
 */
const enrol = (type: string, phone = '') => get(`/user/mfa/mfa-enrollment?type=${type}&phone=${encodeURIComponent(phone)}`);
/**
 * Moves the clock by whole 30-second steps: -10 gives the code from five minutes ago. The
 * library's defaults must agree with the six digits and 30-second period the service sets.
 */
const phoneCode = (secret: string, offsetSteps = 0) =>
  new TOTP({ secret: Secret.fromBase32(secret) }).generate({ timestamp: Date.now() + offsetSteps * 30_000 });

beforeEach(() => svc.current.reset());

test('an authenticator enrolment gives a fresh secret and a QR picture; its current code confirms it', async () => {
  const first = (await enrol('totp')).body;
  const second = (await enrol('totp')).body;
  const { id, totp } = first.factor;
  // Twenty random bytes are 160 bits, and base32 carries 5 bits a character, hence exactly 32
  // characters and no padding.
  expect(totp.secret).toMatch(/^[A-Z2-7]{32}$/);
  expect(second.factor.totp.secret).not.toBe(totp.secret);
  expect(totp.qr_code).toMatch(/^data:image\/png;base64,/);
  // Bytes 1 to 3 of a PNG spell its name; byte 0 is 0x89, which is not text, so it is skipped.
  expect(Buffer.from(totp.qr_code.split(',')[1], 'base64').subarray(1, 4).toString()).toBe('PNG');
  expect(totp.uri).toContain(`secret=${totp.secret}`);

  // Adding one modulo a million cannot give the current code: 000041 becomes 000042, and 999999
  // wraps to 000000. Padding restores the leading zeros that Number drops.
  const wrong = String((Number(phoneCode(totp.secret)) + 1) % 1_000_000).padStart(6, '0');
  const base = { factor_id: id, challenge_id: first.challenge_id, type: 'totp', phone: '' };
  expect((await verify({ ...base, code: wrong })).body).toEqual({ valid: false });
  // Five minutes back is well outside the one step either side that the service accepts.
  expect((await verify({ ...base, code: phoneCode(totp.secret, -10) })).body).toEqual({ valid: false });

  // A wrong code leaves the challenge pending, so the same ids still work here.
  expect((await verify({ ...base, code: phoneCode(totp.secret) })).body).toEqual({ valid: true });
  const me = (await get('/user/initial?mobile=true')).body;
  expect(me).toMatchObject({ mfa_required: true, mfa_type: 'totp', mfa_auth_factor: { id, type: 'totp' } });
  // Confirmed once: the same challenge cannot be used again.
  expect((await verify({ ...base, code: phoneCode(totp.secret) })).status).toBe(400);
});

test('a text-message enrolment records the code it would send; each request a new one', async () => {
  // Six digits are refused before any sending slot is counted; otherwise the next request would
  // run into the 30-second limit.
  expect((await enrol('sms', '555-123')).status).toBe(400);
  const first = (await enrol('sms', '(555) 123-4567')).body;
  // Both requests share a phone and an account, so the second must wait out the 30-second window.
  await svc.current.advanceClock(31_000);
  const second = (await enrol('sms', '5551234567')).body;
  const messages = (await request('GET', svc.url + '/__test/messages')).body as { phone: string; code: string }[];
  expect(messages.map((m) => m.phone)).toEqual(['5551234567', '5551234567']);
  expect(first.factor).toEqual({ id: expect.any(String), type: 'sms', phone: '***-***-4567' });

  const base = { factor_id: second.factor.id, challenge_id: second.challenge_id, type: 'sms', phone: '5551234567' };
  expect((await verify({ ...base, code: 'abcdef' })).body.valid).toBe(false);
  // Messages are kept in sending order, so index 1 holds the code of the second challenge.
  expect((await verify({ ...base, code: messages[1].code })).body.valid).toBe(true);
  expect((await get('/user')).body).toMatchObject({ mfa_type: 'sms', mfa_auth_factor: { type: 'sms', phone: '***-***-4567' } });
});

// The calls are wrapped in functions so that they run inside each test, after the reset, and not
// while the table is built.
test.each([
  ['an unknown method', () => enrol('email'), 400, /unknown multi-factor method/i],
  ['a made-up challenge', () => verify({ factor_id: 'factor_x', challenge_id: 'chl_x', code: '123456', type: 'totp' }), 400, /expired/i],
  ['no token', () => get('/user/mfa/mfa-enrollment?type=totp', {}), 401, /unauthorized/i],
])('%s is refused', async (_case, call, status, message) => {
  const res = await call();
  expect(res.status).toBe(status);
  expect(res.body.message).toMatch(message);
});

test("another person's enrolment cannot be confirmed with one's own token", async () => {
  const { factor, challenge_id } = (await enrol('totp')).body;
  // The ids and the code are all right, so only the other person's token can cause the refusal.
  const res = await verify({ factor_id: factor.id, challenge_id, code: phoneCode(factor.totp.secret), type: 'totp' }, { a_brisel: 'demo-token-alex' });
  expect(res.status).toBe(400);
});
