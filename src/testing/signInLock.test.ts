/** Five wrong passwords or codes in a row lock an account's sign-in for a while; reset clears it. */
import { request, withService, type HttpAnswer } from './service';

/**
 * Both tests of every path share this one process, so failed tries would carry over from test to
 * test without the reset below.
 */
const svc = withService();
// A second service whose lock lasts 1.2 s, to see a lock end.
const brief = withService({ env: { SIGN_IN_LOCK_MINUTES: '0.02' } });
// Runs after the beforeAll inside withService, which matters because `current` throws until the
// service is up.
beforeEach(() => svc.current.reset());

const LOCKED = { status: 429, body: { message: 'Too many attempts. Try again in 15 minutes.' } };

/**
 * Resolves for refusals too, since `request` rejects only on connection errors; `extra` is spread
 * last, so its fields win over the defaults.
 */
const login = (url: string, email: string, extra: Record<string, unknown> = {}, password = 'brisel-demo') =>
  request('POST', `${url}/login`, { body: { user: { email, password }, captchaToken: '', ...extra } });

/** One sign-in path: `attempt(true)` sends the right password or code, `attempt(false)` a wrong one. */
interface Path {
  name: string;
  wrong: { status: number; body: unknown };
  /**
   * Does the one-time steps and returns an attempt function bound to their results, so repeated
   * tries hit the same challenge, device or enrolment.
   */
  prepare(url: string): Promise<(right: boolean) => Promise<HttpAnswer>>;
}

const paths: Path[] = [
  {
    name: 'password',
    wrong: { status: 401, body: { message: 'Incorrect email or password.' } },
    prepare: async (url) => (right) => login(url, 'alex@acme.example', {}, right ? 'brisel-demo' : 'wrong-one'),
  },
  {
    name: 'authenticator code',
    wrong: { status: 401, body: { message: 'Invalid verification code. Please try again.' } },
    // A sign-in with the password alone yields the challenge id that every later try sends back
    // with its code.
    prepare: async (url) => {
      const { challenge_id } = (await login(url, 'taylor@acme.example')).body as { challenge_id: string };
      return (right) => login(url, 'taylor@acme.example', { challenge_id, mfa_code: right ? '123456' : '000000' });
    },
  },
  {
    name: 'e-mailed device code',
    wrong: { status: 401, body: { message: 'That device code is not valid. Check the latest email we sent you.' } },
    prepare: async (url) => {
      // A fresh random id makes each prepared run a new device, even after an earlier one has
      // passed.
      const device_id = `dev_${Math.random().toString(36).slice(2)}`;
      return (right) => login(url, 'jordan@acme.example', { device_id, device_code: right ? '654321' : '111111' });
    },
  },
  {
    name: 'enrolment code',
    wrong: { status: 200, body: { valid: false } },
    prepare: async (url) => {
      const headers = { a_brisel: 'demo-token-quinn' };
      // Half a minute after any earlier text, so the code limit lets this one go.
      await request('POST', `${url}/__test/clock`, { body: { advanceMs: 31_000 } });
      const started = await request('GET', `${url}/user/mfa/mfa-enrollment?type=sms&phone=5551234567`, { headers });
      const { factor, challenge_id } = started.body as { factor: { id: string }; challenge_id: string };
      // The last message is the text just triggered, so this read has to follow the enrolment
      // request.
      const { code } = ((await request('GET', `${url}/__test/messages`)).body as { code: string }[]).at(-1)!;
      // Adding one modulo a million always differs from the right code and keeps six digits:
      // 000009 gives 000010, and 999999 wraps to 000000.
      const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
      return (right) =>
        request('POST', `${url}/user/mfa/verify-enrollment`, {
          headers,
          body: { factor_id: factor.id, challenge_id, type: 'sms', phone: '5551234567', code: right ? code : wrong },
        });
    },
  },
];

/**
 * Drops headers and raw text so that toEqual compares just the status and parsed body.
 */
const pick = ({ status, body }: HttpAnswer) => ({ status, body });

describe.each(paths)('$name', ({ wrong, prepare }) => {
  test('four wrong tries are refused as such, the fifth locks, and the right one is refused while locked', async () => {
    const attempt = await prepare(svc.url);
    for (let i = 0; i < 4; i++) expect(pick(await attempt(false))).toEqual(wrong);
    // The fifth wrong try already gets the lock answer itself, not the path's usual refusal.
    expect(pick(await attempt(false))).toEqual(LOCKED);
    expect(pick(await attempt(true))).toEqual(LOCKED);

    await svc.current.reset();
    const again = await prepare(svc.url);
    expect((await again(true)).status).toBe(200);
  });

  test('a success starts the count again', async () => {
    const attempt = await prepare(svc.url);
    for (let i = 0; i < 4; i++) await attempt(false);
    expect((await attempt(true)).status).toBe(200);
    // A new start: a confirmed enrolment is spent and a device that passed is known.
    const next = await prepare(svc.url);
    // Had the success not cleared the count, the first of these would be the fifth failure and
    // answer 429.
    for (let i = 0; i < 4; i++) expect(pick(await next(false))).toEqual(wrong);
  });
});

test('the lock belongs to one account and ends after its time', async () => {
  for (let i = 0; i < 5; i++) await login(brief.url, 'alex@acme.example', {}, 'nope');
  // A lock of 0.02 minutes is 1.2 s, yet the message is expected to say a whole minute, in the
  // singular.
  expect(pick(await login(brief.url, 'alex@acme.example'))).toEqual({
    status: 429,
    body: { message: 'Too many attempts. Try again in 1 minute.' },
  });
  expect((await login(brief.url, 'morgan@acme.example')).status).toBe(200);
  // The address is matched whatever its case.
  expect((await login(brief.url, 'ALEX@acme.example')).status).toBe(429);

  // Real time passes here, 0.2 s more than the lock lasts.
  await new Promise((r) => setTimeout(r, 1_400));
  expect((await login(brief.url, 'alex@acme.example')).body).toMatchObject({ token: expect.any(String) });
});
