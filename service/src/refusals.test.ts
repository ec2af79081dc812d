/**
 * What the stand-in refuses, per family of endpoints, over real HTTP: test hooks when switched off
 * or called from another page, secrets in the request log, reused write keys, over-long text,
 * oversized and fake pictures, sign-ons nobody started, too many text codes, and a sign-in that
 * skips an enrolled factor.
 */
import jpeg from 'jpeg-js';
import { Secret, TOTP } from 'otpauth/dist/otpauth.node.cjs';

import { request, startService, withService, type HttpAnswer } from '../../src/testing/service';
import { checkImage } from './imageCheck';
import { gif } from './pictures';
import { createState } from './state';

/**
 * The tests of this file share this service, and `beforeEach` resets it, so no test may count on
 * what an earlier one stored.
 */
const svc = withService();
const ALEX = { a_brisel: 'demo-token-alex' };
const MORGAN = { a_brisel: 'demo-token-morgan' };
const QUINN = { a_brisel: 'demo-token-quinn' };

/**
 * Sends as Alex unless told otherwise. Passing `{}` as headers sends no `a_brisel` at all, which
 * is how the sign-in tests call.
 */
const call = (method: string, p: string, body?: unknown, headers: Record<string, string> = ALEX) =>
  request(method, svc.url + p, { body, headers });
/**
 * Cuts an answer down to status and message, so `toEqual` can compare both exactly without naming
 * the rest.
 */
const pick = ({ status, body }: HttpAnswer) => ({ status, message: (body as { message?: string } | undefined)?.message });
/**
 * Reads points through a test hook, so it works only on a service started with the hooks on.
 */
const stored = async () => (await request('GET', svc.url + '/__test/users')).body as { username: string; giveable_points: number; redeemable_points: number }[];
const pointsOf = async (username: string) => (await stored()).find((u) => u.username === username)!;

/**
 * The upload route takes this PNG as it is; the refusal tests also mislabel it, cut it short and
 * add bytes after its end.
 */
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const upload = (file: string) => request('POST', svc.url + '/image-host/upload', { body: { file, upload_preset: 'brisel_unsigned' } });
/**
 * The key header is left out when no key is given, so such a call is a plain write that can't be
 * replayed.
 */
const shoutout = (command: string, key?: string, headers = ALEX) =>
  request('POST', svc.url + '/recognition-activity', {
    headers: { ...headers, ...(key ? { 'idempotency-key': key } : {}) },
    body: { command: { command, private: false, hiddenFromLeaderboard: false, image: null } },
  });

beforeEach(() => svc.current.reset());

describe('test hooks', () => {
  test('without BRISEL_TEST_HOOKS=1 there are none, and nothing is logged', async () => {
    // Needs a service of its own, because the shared one runs with the hooks on.
    const plain = await startService({ env: { BRISEL_TEST_HOOKS: '' } });
    try {
      for (const [method, p] of [
        ['GET', '/__test/requests'],
        ['POST', '/__test/reset'],
        ['POST', '/__test/fail'],
        ['GET', '/__test/messages'],
        ['GET', '/__test/users'],
        ['POST', '/__test/clock'],
      ]) {
        // The path is compared along with the status so that a failure names the route that
        // answered.
        expect([p, (await request(method, plain.url + p, { body: method === 'POST' ? {} : undefined })).status]).toEqual([p, 404]);
      }
      // The API itself works as ever.
      expect((await request('GET', plain.url + '/user', { headers: ALEX })).body.username).toBe('alex');
    } finally {
      // In `finally`, so a failed expectation doesn't leave the second service running.
      await plain.stop();
    }
  }, 60_000);

  test('a page of another origin is refused and given no CORS answer', async () => {
    // The port is part of an origin, so another port on the same machine already counts as another
    // origin.
    const evil = { origin: 'http://127.0.0.1:9' };
    expect((await request('GET', svc.url + '/__test/requests', { headers: evil })).status).toBe(403);
    expect((await request('POST', svc.url + '/__test/reset', { headers: evil, body: {} })).status).toBe(403);
    // A browser sends this OPTIONS request before a cross-origin POST with a JSON body; without an
    // allow-origin header in the answer it never sends the POST.
    const preflight = await request('OPTIONS', svc.url + '/__test/reset', {
      headers: { ...evil, 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    // The API still answers pages on this machine.
    const api = await request('GET', svc.url + '/user', { headers: { ...ALEX, ...evil } });
    // The contrast to the hooks: an ordinary API route names the page's own origin in its answer.
    expect(api.headers['access-control-allow-origin']).toBe(evil.origin);
  });

  test('the log keeps no password, code or token', async () => {
    // Signs in without a caller header. The extra fields are spread last, so the second call can
    // add the challenge and its code to the same email and password.
    const login = (body: object) => call('POST', '/login', { user: { email: 'taylor@acme.example', password: 'brisel-demo' }, captchaToken: 'cap-1', ...body }, {});
    const { challenge_id } = (await login({})).body;
    const { token } = (await login({ challenge_id, mfa_code: '123456' })).body;
    // Made with the token just issued, so the log has a real caller to name while the token itself
    // must stay hidden.
    await call('PUT', '/user', { data: { brisel_app_push_token: 'ExponentPushToken[secret-push]' } }, { a_brisel: token });
    // The answer is not looked at: the call is there to put a code and Quinn's token in front of
    // the log.
    await call('POST', '/user/mfa/verify-enrollment', { factor_id: 'f', challenge_id: 'c', code: '654321', type: 'totp' }, QUINN);

    const log = await svc.current.requests();
    const text = JSON.stringify(log);
    // Searches the whole log as text, so a secret is found wherever it sits: body, headers or
    // path.
    for (const secret of ['brisel-demo', '123456', '654321', 'secret-push', token, 'demo-token-quinn']) expect(text).not.toContain(secret);
    // The entries are read by position: 1 is the second sign-in and 2 the push address update. A
    // call added above these would shift them.
    expect(log[1].body).toMatchObject({ user: { password: '[hidden]' }, mfa_code: '[hidden]', captchaToken: 'cap-1' });
    expect(log[2]).toMatchObject({ headers: { a_brisel: '[hidden]' }, caller: 'taylor@acme.example' });
  });
});

describe('idempotency keys', () => {
  test('the same key with another body is refused and the second body is not applied', async () => {
    // Taken before the first shoutout, so the differences below cover both attempts.
    const [before, kenji] = [await pointsOf('alex'), await pointsOf('kenji')];
    expect((await shoutout('Thanks @bea +10 #Teamwork', 'k-1')).status).toBe(200);
    expect(pick(await shoutout('Thanks @kenji +90 #Teamwork', 'k-1'))).toEqual({
      status: 422,
      message: 'This Idempotency-Key was already used for a different request. Send a new key for a new request.',
    });
    // Alex is down 10, not 100: the first shoutout was charged and the refused one was not.
    expect((await pointsOf('alex')).giveable_points).toBe(before.giveable_points - 10);
    expect((await pointsOf('kenji')).redeemable_points).toBe(kenji.redeemable_points);
  });

  test('the same key on another endpoint is refused and redeems nothing', async () => {
    await shoutout('Thanks @bea +10 #Teamwork', 'k-2');
    // Read after the shoutout, so any change from here on could come only from the redemption.
    const before = await pointsOf('alex');
    const redeem = await request('PUT', svc.url + '/custom-rewards/redeem', {
      headers: { ...ALEX, 'idempotency-key': 'k-2' },
      body: { company_reward_id: 601, note_info: '' },
    });
    expect(redeem.status).toBe(422);
    expect((await pointsOf('alex')).redeemable_points).toBe(before.redeemable_points);
  });

  test("one user's many writes keep another user's key; a key lasts a day", async () => {
    const first = await shoutout('Thanks @bea +10 #Teamwork', 'k-3', MORGAN);
    // Alex's writes fill only Alex's keys.
    for (let start = 0; start < 1_050; start += 50) {
      await Promise.all(
        Array.from({ length: 50 }, (_, i) =>
          request('PUT', svc.url + '/recognition-activity/reaction', {
            headers: { ...ALEX, 'idempotency-key': `many-${start + i}` },
            body: { reaction: '👍', activity_id: 1005 },
          }),
        ),
      );
    }
    const again = await shoutout('Thanks @bea +10 #Teamwork', 'k-3', MORGAN);
    // The header marks the answer as a replay, and the text must equal the first answer exactly,
    // not merely resemble it.
    expect([again.headers['idempotent-replay'], again.text]).toEqual(['true', first.text]);

    // One millisecond past the day, so the key has just run out.
    await svc.current.advanceClock(24 * 60 * 60 * 1000 + 1);
    const later = await shoutout('Thanks @bea +10 #Teamwork', 'k-3', MORGAN);
    expect(later.headers['idempotent-replay']).toBeUndefined();
    // A new id shows that the shoutout was carried out again and not replayed.
    expect(later.body.id).not.toBe(first.body.id);
  }, 30_000);
});

describe('stored text and request size', () => {
  const long = (n: number) => 'x'.repeat(n);
  // Each row holds a function, so its request is sent inside the test, after the reset. Most
  // lengths are one past the limit, such as 513 against 512 or 41 settings against 40; the
  // shoutout adds its mention and tag to 2,000 characters.
  test.each<[string, () => Promise<HttpAnswer>, number, RegExp]>([
    ['a push address', () => call('PUT', '/user', { data: { brisel_app_push_token: long(513) } }), 400, /push address can be at most 512/],
    ['a preferred name', () => call('PUT', '/user', { data: { preferred_name: long(61) } }), 400, /60 characters or fewer/],
    ['a shoutout', () => shoutout(`@bea #Teamwork ${long(2000)}`), 400, /at most 2,000 characters/],
    ['a comment', () => call('POST', '/recognition-activity/reaction/comment', { activity_id: 1005, comment: long(1001) }), 400, /at most 1,000 characters/],
    ['a claim explanation', () => call('PUT', '/claimable-awards/redeem', { company_award_id: 502, explanation: long(2001) }), 400, /explanation can be at most/],
    ['a reward note', () => call('PUT', '/custom-rewards/redeem', { company_reward_id: 601, note_info: long(1001) }), 400, /note can be at most/],
    [
      'a device id',
      () => call('POST', '/login', { user: { email: 'jordan@acme.example', password: 'brisel-demo' }, device_id: long(129), device_code: '654321' }, {}),
      400,
      /device id can be at most/,
    ],
    [
      'notification settings',
      () => call('PUT', '/user/notification-settings', Object.fromEntries(Array.from({ length: 41 }, (_, i) => [`k${i}`, { brisel: true, email: true }]))),
      400,
      /at most 40 settings/,
    ],
    ['a write key', () => request('POST', svc.url + '/recognition-activity', { headers: { ...ALEX, 'idempotency-key': long(201) }, body: {} }), 400, /at most 200/],
    ['a body over 64 KB', () => call('PUT', '/user', { data: { preferred_name: long(70_000) } }), 413, /^The request is too large\.$/],
  ])('%s past its limit is refused', async (_what, send, status, message) => {
    // Alex's record is read before and after, so a refusal that had still stored something on it
    // would show.
    const before = await call('GET', '/user');
    const res = pick(await send());
    expect(res).toEqual({ status, message: expect.stringMatching(message) });
    expect((await call('GET', '/user')).body).toEqual(before.body);
  });

  test('the 31 MB push address of the report is refused, and colleagues never see push addresses', async () => {
    // The service answers 413 before reading the rest; a client still writing may see the
    // connection cut instead. Either way nothing is stored.
    const huge = await call('PUT', '/user', { data: { brisel_app_push_token: long(31 * 1024 * 1024) } }).then(
      (answer) => answer.status,
      (error: NodeJS.ErrnoException) => error.code,
    );
    // The client may still be writing when the service answers and closes, so a broken connection
    // is accepted as well as the 413.
    expect([413, 'EPIPE', 'ECONNRESET']).toContain(huge);
    // Stores a push address that fits, so there is one that could leak into the list Morgan reads
    // next.
    expect((await call('PUT', '/user', { data: { brisel_app_push_token: 'ExponentPushToken[abc]' } })).status).toBe(200);
    const colleagues = (await call('GET', '/company/users', undefined, MORGAN)).body as Record<string, unknown>[];
    // Collects the field names over all colleagues, so a field present on just one of them counts
    // too. The list is exact: adding a field to the answer means changing it here.
    const keys = new Set(colleagues.flatMap((u) => Object.keys(u)));
    expect([...keys].sort()).toEqual(['active', 'department', 'first_name', 'id', 'image', 'last_name', 'preferred_name', 'username']);
  });
});

describe('uploads', () => {
  // A complete 13-byte GIF header for a 1 by 1 picture without a colour table, followed by a page
  // where the frames should be. Latin-1 keeps each escape as one byte.
  const gifThenPage = Buffer.concat([Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00', 'latin1'), Buffer.from('<html><script>alert(1)</script></html>')]);
  // The two large rows never reach the handler: 11 MB becomes 15,379,116 base64 characters, and
  // the route's body limit is 13,985,112. The answer must name the 10 MB maximum all the same.
  test.each<[string, string, number, RegExp]>([
    ['a GIF header followed by a page', `data:image/gif;base64,${gifThenPage.toString('base64')}`, 400, /not a GIF picture/],
    ['a PNG that claims to be a GIF', `data:image/gif;base64,${PIXEL}`, 400, /not a GIF picture/],
    ['a PNG with a page after its end', `data:image/png;base64,${Buffer.concat([Buffer.from(PIXEL, 'base64'), Buffer.from('<html>')]).toString('base64')}`, 400, /not a PNG/],
    ['a cut-off PNG', `data:image/png;base64,${Buffer.from(PIXEL, 'base64').subarray(0, 50).toString('base64')}`, 400, /not a PNG/],
    ['a drawing of another type', `data:image/svg+xml;base64,${Buffer.from('<svg onload="alert(1)"/>').toString('base64')}`, 400, /Only PNG, JPEG, GIF and WebP/],
    ['a picture over 10 MB', `data:image/png;base64,${Buffer.alloc(11 * 1024 * 1024).toString('base64')}`, 413, /at most 10 MB/],
    ['a 15 MB body', `data:image/png;base64,${'A'.repeat(20 * 1024 * 1024)}`, 413, /at most 10 MB/],
  ])('%s is refused', async (_what, file, status, message) => {
    const res = await upload(file);
    expect(res.status).toBe(status);
    expect(res.body.message).toMatch(message);
  });

  test('real pictures of each type are taken and served as their type, not to be sniffed or run', async () => {
    // jpeg-js takes four bytes per pixel, hence 48 * 32 * 4 for a plain picture.
    const photo = jpeg.encode({ data: Buffer.alloc(48 * 32 * 4, 200), width: 48, height: 32 }, 85).data;
    // Two frames of a one-pixel chequerboard; adding the frame number swaps the colours, so the
    // frames differ.
    const animation = gif(12, 8, ['#ff0000', '#0000ff'], 2, (f, x, y) => (x + y + f) % 2).bytes;
    for (const [type, bytes] of [
      ['image/png', Buffer.from(PIXEL, 'base64')],
      ['image/jpeg', photo],
      ['image/gif', animation],
    ] as const) {
      const up = await upload(`data:${type};base64,${bytes.toString('base64')}`);
      expect([type, up.status]).toEqual([type, 200]);
      // `w_100` is split off as a transform before the id is looked up, so this also covers a
      // delivery address with a size in it.
      const served = await request('GET', `${svc.url}/image-host/image/upload/w_100/${up.body.public_id}`);
      expect(served.headers).toMatchObject({
        'content-type': type,
        'x-content-type-options': 'nosniff',
        'content-security-policy': "default-src 'none'; sandbox",
      });
    }
  });

  test('an address may upload 60 pictures an hour', async () => {
    // Three rounds of 20 fill the count exactly. The pictures are tiny, so the byte limit plays no
    // part.
    for (let i = 0; i < 60; i += 20) {
      const batch = await Promise.all(Array.from({ length: 20 }, () => upload(`data:image/png;base64,${PIXEL}`)));
      expect(batch.map((r) => r.status)).toEqual(Array(20).fill(200));
    }
    // The oldest upload is moments old, so the wait is a little under an hour; `waitText` rounds
    // up, and 3,598 seconds still reads as 60 minutes.
    expect(pick(await upload(`data:image/png;base64,${PIXEL}`))).toEqual({ status: 429, message: 'Too many uploads from this address. Please wait 60 minutes and try again.' });
    // A full hour is enough: an upload counts only while it is less than an hour old, and the
    // clock has also run on a little since.
    await svc.current.advanceClock(60 * 60 * 1000);
    expect((await upload(`data:image/png;base64,${PIXEL}`)).status).toBe(200);
  });

  test('every seeded picture passes the same check', () => {
    // Builds the seeded state directly, so this test makes no request of its own.
    const { pictures } = createState();
    // Keeps the loop below from passing on an empty map or on one kind of picture.
    expect([...pictures.values()].map((p) => p.contentType)).toEqual(expect.arrayContaining(['image/png', 'image/gif']));
    // Compares the id as well, so a failure tells which picture is at fault; the size read from
    // the bytes must match the stored one.
    for (const [id, pic] of pictures) expect([id, checkImage(pic.bytes, pic.contentType)]).toEqual([id, expect.objectContaining({ width: pic.width, height: pic.height })]);
  });
});

describe('single sign-on', () => {
  // The default email is already percent-encoded and goes in as it stands, while the return
  // address is encoded here. A caller passing another email must encode it first.
  const start = async (email = 'casey%40ssocorp.example', back = 'briselhr://expo-development-client/') =>
    (await request('GET', `${svc.url}/login/sso?email=${email}&mobile_redirect_url=${encodeURIComponent(back)}`)).body.sso_login_url as string;
  // The sign-on's id travels in the login address; `/sso/continue` needs it back along with the
  // email.
  const requestOf = (url: string) => new URL(url).searchParams.get('request')!;
  const cont = (query: string) => request('GET', `${svc.url}/sso/continue?${query}`);

  // The queries are functions because some must first start a sign-on on the running service, and
  // one then moves its clock.
  test.each<[string, () => Promise<string>]>([
    ['no sign-on at all', async () => 'email=casey%40ssocorp.example&redirect=briselhr%3A%2F%2Fx'],
    ['a made-up sign-on', async () => 'email=casey%40ssocorp.example&request=sso_made_up'],
    ['a sign-on started for another address', async () => `email=someone%40ssocorp.example&request=${requestOf(await start())}`],
    [
      'a sign-on past its ten minutes',
      async () => {
        const id = requestOf(await start());
        // One millisecond past the ten minutes; the id itself is genuine, so its age is the sole
        // reason to refuse it.
        await svc.current.advanceClock(10 * 60_000 + 1);
        return `email=casey%40ssocorp.example&request=${id}`;
      },
    ],
  ])('%s gives no token', async (_what, query) => {
    const res = await cont(await query());
    expect(res.status).toBe(400);
    // The token travels in the redirect address, so no location header means none was handed out.
    expect(res.headers.location).toBeUndefined();
    expect(res.text).toContain('was not started from the app');
  });

  test('the page of a sign-on nobody started offers no button', async () => {
    const res = await request('GET', `${svc.url}/sso/login?email=casey%40ssocorp.example&redirect=briselhr%3A%2F%2Fx`);
    expect(res.status).toBe(400);
    expect(res.text).not.toContain('sso-continue');
  });

  test("the client's state comes back untouched with the token; an old client without one still signs in", async () => {
    // A return address that already has a query gets the token after "&", a bare one after "?".
    // The "%2B" must stay encoded, since a decoded and rewritten state would no longer equal the
    // one the client sent.
    for (const [back, expected] of [
      ['http://localhost:8081/?state=Ab3-_x%2B9', /^http:\/\/localhost:8081\/\?state=Ab3-_x%2B9&token=brs_/],
      ['briselhr://expo-development-client/', /^briselhr:\/\/expo-development-client\/\?token=brs_/],
    ] as const) {
      // `undefined` picks the default email, which matches the one in the query.
      const res = await cont(`email=casey%40ssocorp.example&request=${requestOf(await start(undefined, back))}`);
      expect(String(res.headers.location)).toMatch(expected);
    }
  });
});

describe('text-message codes', () => {
  const sms = (phone = '5551234567', headers = QUINN) => call('GET', `/user/mfa/mfa-enrollment?type=sms&phone=${phone}`, undefined, headers);

  test('one every 30 seconds and five an hour per phone, with a plain message', async () => {
    expect((await sms()).status).toBe(200);
    expect(pick(await sms())).toEqual({ status: 429, message: 'Please wait 30 seconds before asking for another code.' });
    // Four more codes, each 31 seconds after the last, make five in all. The refused request above
    // must not count, or the last of these would fail.
    for (let i = 0; i < 4; i++) {
      await svc.current.advanceClock(31_000);
      expect((await sms()).status).toBe(200);
    }
    // Clears the 30-second limit, so the refusal that follows can come only from the hourly one.
    // About 155 seconds have passed since the first code, which leaves a wait of some 58 minutes.
    await svc.current.advanceClock(31_000);
    expect(pick(await sms())).toEqual({ status: 429, message: expect.stringMatching(/^Too many codes were sent\. Please wait \d+ minutes before asking/) });
    // Another person's phone is their own count.
    expect((await sms('5559876543', ALEX)).status).toBe(200);
    const messages = (await request('GET', svc.url + '/__test/messages')).body as unknown[];
    // Five codes to Quinn's phone and one to Alex's: the refused requests sent nothing.
    expect(messages).toHaveLength(6);
  });
});

describe('an enrolled factor at sign-in', () => {
  const login = (extra: object = {}) => call('POST', '/login', { user: { email: 'quinn@acme.example', password: 'brisel-demo' }, ...extra }, {});
  // Enrols an authenticator for Quinn: asks for a secret, makes a code from it and sends that
  // back. The returned generator keeps producing codes for the later sign-ins.
  const enrolTotp = async () => {
    const { factor, challenge_id } = (await call('GET', '/user/mfa/mfa-enrollment?type=totp', undefined, QUINN)).body;
    // Codes are made on this process's clock, which matches the service as authenticator codes
    // keep real time; moving the test clock doesn't affect them.
    const totp = new TOTP({ secret: Secret.fromBase32(factor.totp.secret) });
    const res = await call('POST', '/user/mfa/verify-enrollment', { factor_id: factor.id, challenge_id, code: totp.generate(), type: 'totp' }, QUINN);
    expect(res.body).toEqual({ valid: true });
    return totp;
  };

  test('before enrolment no code is asked; after it every sign-in asks, and only the secret’s codes pass', async () => {
    expect((await login()).body).toMatchObject({ mfa_required: false, token: expect.any(String) });
    const totp = await enrolTotp();
    // Twice, so a service that asked for a code just once after enrolment would fail.
    for (let i = 0; i < 2; i++) {
      const first = (await login()).body;
      expect(first).toEqual({ mfa_required: true, challenge_id: expect.any(String), device_authorization_required: false });
      // One above the right code. The remainder and the padding keep it at six digits: 999999
      // becomes 000000.
      const wrong = String((Number(totp.generate()) + 1) % 1_000_000).padStart(6, '0');
      expect((await login({ challenge_id: first.challenge_id, mfa_code: wrong })).status).toBe(401);
      // Uses the same challenge as the wrong code did, so a single mistake must not use the
      // challenge up.
      const ok = await login({ challenge_id: first.challenge_id, mfa_code: totp.generate() });
      expect(ok.body).toMatchObject({ mfa_required: false, token: expect.any(String) });
    }
  });

  test('an enrolled phone gets a fresh code at each sign-in, and that code signs in', async () => {
    const { factor, challenge_id } = (await call('GET', '/user/mfa/mfa-enrollment?type=sms&phone=5551234567', undefined, QUINN)).body;
    const messages = async () => (await request('GET', svc.url + '/__test/messages')).body as { code: string }[];
    // The enrolment code is the newest message so far; it is kept to show below that it can't be
    // used again.
    const enrolCode = (await messages()).at(-1)!.code;
    await call('POST', '/user/mfa/verify-enrollment', { factor_id: factor.id, challenge_id, code: enrolCode, type: 'sms', phone: '5551234567' }, QUINN);

    // The enrolment code counts towards the phone's limit of one every 30 seconds, so without this
    // step the sign-in could not send its own.
    await svc.current.advanceClock(31_000);
    const first = (await login()).body;
    expect(first.mfa_required).toBe(true);
    const sent = await messages();
    // One message from enrolment and one from the sign-in, so index 1 below is the fresh code.
    expect(sent).toHaveLength(2);
    // The two codes could be equal by chance, and the old one would then rightly pass; a fixed
    // code stands in for it in that case.
    expect((await login({ challenge_id: first.challenge_id, mfa_code: enrolCode === sent[1].code ? '000000' : enrolCode })).status).toBe(401);
    expect((await login({ challenge_id: first.challenge_id, mfa_code: sent[1].code })).body.token).toEqual(expect.any(String));
  });
});
