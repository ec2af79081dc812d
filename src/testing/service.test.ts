/**
 * The stand-in service through real HTTP: the contract the client relies on, and the rules that
 * make its answers realistic (token reading, point moves, visibility, sign-in paths).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { formatSendText } from '@/api/AppHelpers';
import { activityReceiverNames } from '@/api/sendCost';
import type { User } from '@/api/types';
import { request, startService, withService } from './service';

const svc = withService();
const ALEX = { a_brisel: 'demo-token-alex' };
const MORGAN = { a_brisel: 'demo-token-morgan' };
const SAM = { a_brisel: 'demo-token-sam' };

const get = (p: string, headers: Record<string, string> = ALEX) => request('GET', svc.url + p, { headers });
/**
 * The caller's token is the last parameter and defaults to alex, so a test names a caller only
 * when it matters who is asking.
 */
const send = (method: string, p: string, body: unknown, headers: Record<string, string> = ALEX) =>
  request(method, svc.url + p, { body, headers });
/**
 * `extra` is spread last inside the inner command, so `{ private: true }` overrides the default
 * there and not at the top of the body.
 */
const shoutout = (text: string, headers: Record<string, string> = ALEX, extra: object = {}) =>
  send('POST', '/recognition-activity', { command: { command: text, private: false, hiddenFromLeaderboard: false, image: null, ...extra } }, headers);
type Stored = { id: number; company_id: number; username: string; department: string; office_location: string; active: boolean; redeemable_points: number; giveable_points: number };
/** Every user as the service stores them: colleagues' points are not in any answer of the API. */
const stored = async (companyId = 1) => ((await request('GET', svc.url + '/__test/users')).body as Stored[]).filter((u) => u.company_id === companyId);
/**
 * Looks in company 1 only and reads afresh on each call, so a value kept from before a write stays
 * a true "before". An unknown username gives undefined, and the test then throws on the first
 * field it reads.
 */
const pointsOf = async (username: string) => (await stored()).find((u) => u.username === username)!;

beforeEach(() => svc.current.reset());

describe('token header', () => {
  // Three ways to lack a valid token are covered: undefined sends no header at all, the empty text
  // sends an empty one, and the other two are well-formed but unknown.
  test.each([
    ['GET', '/user/initial?mobile=true', undefined],
    ['GET', '/recognition-activity/filter?page=1', 'not-a-real-token'],
    ['PUT', '/recognition-activity/reaction', ''],
    ['GET', '/notifications?includeActivities=true', undefined],
    ['POST', '/gift-cards/redeem', 'demo-token-nobody'],
  ])('%s %s without a known token answers 401', async (method, p, token) => {
    // Writes carry an empty body that would be invalid anyway. Getting 401 and not 400 shows that
    // the token is examined before the body.
    const res = await request(method, svc.url + p, { headers: token === undefined ? {} : { a_brisel: token }, body: method === 'GET' ? undefined : {} });
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ message: 'Unauthorized' });
  });

  test('sign-in, device id, GIFs and pictures need no token', async () => {
    expect((await request('POST', svc.url + '/login/assign-device-id')).body).toMatch(/^dev_/);
    expect((await request('GET', svc.url + '/login/sso?email=alex%40acme.example')).body).toMatchObject({ isSSO: false });
    expect((await request('POST', svc.url + '/login/reset-password', { body: { email: 'who@where.example' } })).status).toBe(200);
    expect((await request('GET', svc.url + '/gifs?query=')).status).toBe(200);
    expect((await request('GET', svc.url + '/image-host/image/upload/w_54/avatars/alex')).status).toBe(200);
  });
});

describe('sign-in', () => {
  // `extra` is spread over the top level, so a later step of a sign-in repeats the same call with
  // just a code, challenge or device changed. The defaults are those of a first attempt: empty
  // codes and no device.
  const login = (email: string, password: string, extra: object = {}) =>
    request('POST', svc.url + '/login', {
      body: { mfa_code: '', challenge_id: '', user: { email, password }, device_id: null, device_code: '', captchaToken: 't', mobileToken: 'm', ...extra },
    });

  // The address and the password fail differently: a wrong password gives 401 and an unknown
  // address 404. The third row has a proper password but belongs to a single sign-on company, so
  // the password path itself is refused.
  test.each([
    ['alex@acme.example', 'wrong', 401, /incorrect email or password/i],
    ['nobody@acme.example', 'brisel-demo', 404, /couldn't find an account/i],
    ['casey@ssocorp.example', 'brisel-demo', 400, /single sign-on/i],
    ['', '', 400, /enter your email/i],
  ])('%s / %s is refused with %i', async (email, password, status, message) => {
    const res = await login(email, password);
    expect(res.status).toBe(status);
    expect(res.body.message).toMatch(message);
  });

  test('password only: a token that opens the session', async () => {
    // The capitals and the trailing space are deliberate: the address must still match alex's
    // account.
    const res = await login('ALEX@acme.example ', 'brisel-demo');
    expect(res.body).toMatchObject({ mfa_required: false, device_authorization_required: false });
    // The token is put to use on a real call, which proves more than its presence: it has to open
    // the session of the person who signed in.
    const me = await get('/user?points=true', { a_brisel: res.body.token });
    expect(me.body.username).toBe('alex');
  });

  test('authenticator code: challenge first, then the code with that challenge', async () => {
    const first = await login('taylor@acme.example', 'brisel-demo');
    expect(first.body).toMatchObject({ mfa_required: true });
    expect(first.body.token).toBeUndefined();
    const challenge_id = first.body.challenge_id;

    // Each half is tried wrong on its own: a wrong code with the real challenge gives 401, the
    // right code with an invented challenge gives 400. The correct pair afterwards must still
    // work, so neither failed attempt may use up the challenge.
    expect((await login('taylor@acme.example', 'brisel-demo', { mfa_code: '000000', challenge_id })).status).toBe(401);
    expect((await login('taylor@acme.example', 'brisel-demo', { mfa_code: '123456', challenge_id: 'made-up' })).status).toBe(400);
    const ok = await login('taylor@acme.example', 'brisel-demo', { mfa_code: '123456', challenge_id });
    expect(ok.body.token).toEqual(expect.any(String));
  });

  test('unknown device: asks for the e-mailed code once, then remembers the device', async () => {
    const device_id = 'dev_test_phone';
    // The same device id runs through four sign-ins: asked for a code, refused with a wrong one,
    // let in with the right one, then let in with none. The wrong code must not make the device
    // known.
    expect((await login('jordan@acme.example', 'brisel-demo', { device_id })).body).toMatchObject({ device_authorization_required: true });
    expect((await login('jordan@acme.example', 'brisel-demo', { device_id, device_code: '111111' })).status).toBe(401);
    expect((await login('jordan@acme.example', 'brisel-demo', { device_id, device_code: '654321' })).body.token).toBeTruthy();
    // Known now: no code needed; another device still asks.
    expect((await login('jordan@acme.example', 'brisel-demo', { device_id })).body.token).toBeTruthy();
    expect((await login('jordan@acme.example', 'brisel-demo', { device_id: 'dev_other' })).body.device_authorization_required).toBe(true);
  });

  test('single sign-on: page, continue, back to the return link (its state kept) with a token', async () => {
    // The return link already has a query of its own, so the token must be joined with `&` and the
    // existing `x` and `state` kept as they were.
    const back = 'briselhr://expo-development-client/?x=1&state=s-42';
    const sso = await request('GET', `${svc.url}/login/sso?email=casey%40ssocorp.example&mobile_scheme=briselhr&mobile_redirect_url=${encodeURIComponent(back)}`);
    expect(sso.body.isSSO).toBe(true);
    const page = await request('GET', sso.body.sso_login_url);
    expect(page.text).toContain('id="sso-continue"');
    // The form's target and fields are read out of the page as a browser would do it, so the test
    // depends on the page and not on knowledge of the service's parameters.
    const action = /action="([^"]+)"/.exec(page.text)![1];
    // Values in the page are HTML-escaped, so numeric references are turned back into characters
    // before URL encoding: `&#38;` becomes `&` and then `%26`. Without the first step the service
    // would receive the escaped text and the return link would not match.
    const fields = [...page.text.matchAll(/name="(\w+)" value="([^"]*)"/g)].map(([, k, v]) => `${k}=${encodeURIComponent(v.replace(/&#(\d+);/g, (_, c) => String.fromCharCode(+c)))}`);
    const done = await request('GET', `${svc.url}${action}?${fields.join('&')}`);
    expect(done.status).toBe(302);
    const location = String(done.headers.location);
    // Checking the whole prefix covers the scheme, the old query and the `&` before the token in
    // one go.
    expect(location.startsWith('briselhr://expo-development-client/?x=1&state=s-42&token=')).toBe(true);
    const token = decodeURIComponent(location.split('token=')[1]);
    expect((await get('/user', { a_brisel: token })).body.email).toBe('casey@ssocorp.example');
    // One sign-on, one token.
    expect((await request('GET', `${svc.url}${action}?${fields.join('&')}`)).status).toBe(400);
  });

  test.each(['https://evil.example/cb', 'javascript:alert(1)', 'http://127.0.0.1.evil.example/'])(
    'single sign-on refuses the return link %s',
    async (link) => {
      const res = await request('GET', `${svc.url}/login/sso?email=casey%40ssocorp.example&mobile_redirect_url=${encodeURIComponent(link)}`);
      expect([res.status, res.body.message]).toEqual([400, 'This sign-in link has an invalid return address.']);
    },
  );

  test('with --require-captcha an empty captcha token is refused', async () => {
    // The flag applies to a whole service, so this test starts its own and leaves the shared one
    // alone. The longer timeout leaves room for that start.
    const strict = await startService({ args: ['--require-captcha'] });
    try {
      const res = await request('POST', strict.url + '/login', { body: { user: { email: 'alex@acme.example', password: 'brisel-demo' }, captchaToken: '' } });
      expect(res.status).toBe(400);
      expect(res.body.message).toMatch(/captcha/i);
      // The same credentials pass once the captcha token is not empty, so the earlier 400 was due
      // to the captcha alone.
      const ok = await request('POST', strict.url + '/login', { body: { user: { email: 'alex@acme.example', password: 'brisel-demo' }, captchaToken: 'tok' } });
      expect(ok.body.token).toBeTruthy();
    } finally {
      // Stopping in `finally` keeps the extra service from outliving the test when an expectation
      // above fails.
      await strict.stop();
    }
  }, 60_000);
});

describe('shoutouts', () => {
  test('receivers, values and points come from the text; points move; the entry leads the feed', async () => {
    // Balances are read before the send, because the assertions below are differences from them.
    const before = { alex: await pointsOf('alex'), kenji: await pointsOf('kenji'), lena: await pointsOf('lena') };
    // Each part of the text tests a reading rule. `a@omar` is no mention because a letter precedes
    // the @, `#Nope` is not a value, and `#teamwork` comes back in the company's spelling. Of the
    // amounts, +10, +5 and the bracketed +2 count while +3x does not, giving 17.
    const res = await shoutout('Thanks @kenji and @lena, a@omar stays out. #teamwork #Nope +10 +5 +3x (+2)');
    expect(res.status).toBe(200);
    expect(res.body.suspicions).toBeFalsy();
    expect(res.body).toMatchObject({ mentions: ['kenji', 'lena'], hashtags: ['Teamwork'], gift_amount: 17, group_send: '' });

    // The giver pays per receiver: 17 points to two people costs 34, while each receiver gains 17.
    expect((await pointsOf('alex')).giveable_points).toBe(before.alex.giveable_points - 34);
    expect((await pointsOf('kenji')).redeemable_points).toBe(before.kenji.redeemable_points + 17);
    expect((await pointsOf('lena')).redeemable_points).toBe(before.lena.redeemable_points + 17);
    expect((await get('/recognition-activity/filter?page=1')).body[0].id).toBe(res.body.id);
  });

  // In the row about too few points, 300 alone would fit alex's 500, but two receivers make it
  // 600. The check must therefore use the total and not the amount as written. The last column
  // changes the command and matters only for the private case.
  test.each([
    ['no receiver', 'Great week everyone #Teamwork +5', 400, /mention at least one/i, {}],
    ['only an inactive colleague', '@dmitri thanks #Teamwork', 400, /mention at least one/i, {}],
    ['no value', '@kenji thanks +5', 400, /company value/i, {}],
    ['more than the points to give', '@kenji @lena #Grit +300', 400, /enough Points to Give/, {}],
    ['a group without permission', '@Engineering #Teamwork', 403, /permission/i, {}],
    ['private from a regular user', '@kenji #Teamwork', 403, /private/i, { private: true }],
  ])('refused: %s', async (_name, text, status, message, extra) => {
    const before = await pointsOf('alex');
    const res = await shoutout(text, ALEX, extra);
    expect(res.status).toBe(status);
    expect(res.body.message).toMatch(message);
    // A refusal must leave the balance as it was, so the check has to happen before any points are
    // taken.
    expect((await pointsOf('alex')).giveable_points).toBe(before.giveable_points);
  });

  // This case answers 200 like a success, so a client has to look at `suspicions` and not at the
  // status. Kenji is a proper receiver in the same text, yet nothing goes to him either: one bad
  // receiver stops the whole send.
  test('to oneself: suspicions, and nothing is created or moved', async () => {
    const before = await pointsOf('alex');
    const firstBefore = (await get('/recognition-activity/filter?page=1')).body[0].id;
    const res = await shoutout('@alex @kenji look at me #Teamwork +10');
    expect(res.status).toBe(200);
    expect(res.body.suspicions).toEqual(expect.stringMatching(/yourself/));
    expect((await pointsOf('alex')).giveable_points).toBe(before.giveable_points);
    // The same entry still leads the feed, which shows that no shoutout was created.
    expect((await get('/recognition-activity/filter?page=1')).body[0].id).toBe(firstBefore);
  });

  test('a group send reaches every active member, points per receiver', async () => {
    // This snapshot is taken before the send and serves twice: to work out who should be paid, and
    // as the earlier balance of each of them.
    const users = await stored();
    // Sam belongs to Sales and is left out, because a sender neither pays for nor receives from
    // their own group send. Inactive members are left out as well.
    const sales = users.filter((u) => u.department === 'Sales' && u.active && u.username !== 'sam');
    const samBefore = await pointsOf('sam');
    const res = await shoutout('@Sales you rock #Grit +5', SAM);
    expect(res.body).toMatchObject({ group_send: 'Sales', mentions: [] });
    // The cost is 5 for each remaining member. The table of send labels below gives 25 for this
    // same send, so there are five of them.
    expect((await pointsOf('sam')).giveable_points).toBe(samBefore.giveable_points - 5 * sales.length);
    for (const u of sales) expect((await pointsOf(u.username)).redeemable_points).toBe(u.redeemable_points + 5);
    // The inactive Sales member gets nothing.
    expect((await pointsOf('chloe')).redeemable_points).toBe(users.find((u) => u.username === 'chloe')!.redeemable_points);
  });

  test('an automatically approved challenge claim pays the claimant and counts the claim', async () => {
    const company = (await get('/company')).body;
    // The challenge is taken from the company's own answer, so its template and name match what
    // the service holds when the claim is sent back.
    const challenge = company.claimable_awards.find((c: { id: number }) => c.id === 501);
    const before = await pointsOf('alex');
    const body = {
      command: { hidden_from_leaderboard: false, private: false, command: `+50 @alex ${challenge.template}` },
      isClaimable: true,
      award: challenge,
      screenshot: null,
      autoApprove: true,
    };
    const res = await send('POST', '/recognition-activity', body);
    expect(res.body.custom_award).toEqual({ id: 501, award_name: challenge.name });
    const after = await pointsOf('alex');
    // The points to spend rise by 50 while the points to give stay put: the claimant is credited
    // without paying for it.
    expect(after.redeemable_points).toBe(before.redeemable_points + 50);
    expect(after.giveable_points).toBe(before.giveable_points);
    // One claim per person.
    expect((await send('POST', '/recognition-activity', body)).status).toBe(400);
    const again = (await get('/company')).body.claimable_awards.find((c: { id: number }) => c.id === 501);
    // The count is still 1 after the refused second claim, so a refusal is not counted as a
    // redemption.
    expect(again.redeemers).toContainEqual({ id: 101, redemptions: 1 });
  });
});

describe('reactions and comments', () => {
  test('a reaction toggles for the caller only', async () => {
    const id = 1005;
    // The people who reacted before are kept in order, because the later comparisons check the
    // full list and not just whether alex is in it.
    const before = (await get(`/recognition-activity/${id}`)).body.reactions;
    const on = await send('PUT', '/recognition-activity/reaction', { reaction: '😍', activity_id: id });
    expect(on.body.reactions['😍'].map((r: { username: string }) => r.username)).toEqual([...before['😍'].map((r: { username: string }) => r.username), 'alex']);
    // Sam reacts between alex's two calls. When alex toggles off, sam must remain, which would
    // fail if the emoji were removed for everyone or if the last reaction were dropped.
    await send('PUT', '/recognition-activity/reaction', { reaction: '😍', activity_id: id }, SAM);
    // The id is sent as text here and as a number above, and both must reach the same activity, or
    // this call would not undo the first.
    const off = await send('PUT', '/recognition-activity/reaction', { reaction: '😍', activity_id: String(id) });
    expect(off.body.reactions['😍'].map((r: { username: string }) => r.username)).toEqual([...before['😍'].map((r: { username: string }) => r.username), 'sam']);
    // A new emoji that is toggled off again leaves no empty key behind.
    await send('PUT', '/recognition-activity/reaction', { reaction: '🧪', activity_id: id });
    const gone = await send('PUT', '/recognition-activity/reaction', { reaction: '🧪', activity_id: id });
    expect(Object.keys(gone.body.reactions)).not.toContain('🧪');
  });

  test('a comment appends, may carry points for the receivers, and its reactions toggle', async () => {
    const bea = await pointsOf('bea');
    // The comment names nobody. The points go to the receivers of the activity it is written on,
    // bea among them.
    const res = await send('POST', '/recognition-activity/reaction/comment', { activity_id: 1005, comment: 'Seconded +5 #Curiosity', image: null });
    // The new comment is expected at the end of the list, and its id is needed to react to it
    // below.
    const added = res.body.comments.at(-1);
    expect(added).toMatchObject({ sender: 'alex', amount: 5, hashtags: ['Curiosity'] });
    expect((await pointsOf('bea')).redeemable_points).toBe(bea.redeemable_points + 5);

    const toggled = await send('PUT', '/recognition-activity/reaction/comment/reaction', { reaction: '👍', activity_id: 1005, comment_id: added.id });
    expect(toggled.body.comments.at(-1).reactions['👍']).toEqual([{ id: 101, username: 'alex' }]);
    const back = await send('PUT', '/recognition-activity/reaction/comment/reaction', { reaction: '👍', activity_id: 1005, comment_id: added.id });
    // An empty object, not a key with an empty list: the last person to withdraw takes the emoji's
    // key away too.
    expect(back.body.comments.at(-1).reactions).toEqual({});

    // Two spaces are not empty text, so the 400 means the comment is trimmed before it is checked.
    expect((await send('POST', '/recognition-activity/reaction/comment', { activity_id: 1005, comment: '  ', image: null })).status).toBe(400);
  });
});

describe('the send label states what is charged', () => {
  type Send = { kind: 'shoutout' | 'comment'; text: string; mentions?: string[]; points: string[] };
  const LAUNCH = 'Lantern 3.0'; // a shoutout to eight engineers

  const balances = async (headers: Record<string, string>) => {
    // The sum runs over everyone in the caller's company and not just the expected receivers, so
    // points paid to a wrong person would also change the figure.
    const me = (await get('/user', headers)).body as User;
    const received = (await stored(me.company_id as number)).reduce((sum, u) => sum + (u.redeemable_points ?? 0), 0);
    return { toGive: me.giveable_points ?? 0, received };
  };

  // The figure is the summed amounts times the number of people paid: (10 + 5) × 2 = 30, and 10 ×
  // 11 = 110. A comment pays all eight receivers of the launch shoutout whoever it names, so 25 ×
  // 8 = 200. When alex, one of the eight, comments, he is not paid himself: 5 × 7 = 35.
  test.each<[string, Record<string, string>, Send, string]>([
    ['one receiver', MORGAN, { kind: 'shoutout', text: '@lena thanks #Teamwork +25', mentions: ['lena'], points: ['25'] }, 'Send 25 Points'],
    ['several, amounts summed', ALEX, { kind: 'shoutout', text: '@kenji @lena #Grit +10 +5', mentions: ['kenji', 'lena'], points: ['10', '5'] }, 'Send 30 Points'],
    ['a group: its eleven active members', MORGAN, { kind: 'shoutout', text: '@Engineering what a week #Teamwork +10', mentions: ['Engineering'], points: ['10'] }, 'Send 110 Points'],
    ['a group the sender belongs to', SAM, { kind: 'shoutout', text: '@Sales you rock #Grit +5', mentions: ['Sales'], points: ['5'] }, 'Send 25 Points'],
    ['a comment naming one person pays every receiver', MORGAN, { kind: 'comment', text: 'Kudos @lena +25', points: ['25'] }, 'Send 200 Points'],
    ['a comment by one of the receivers', ALEX, { kind: 'comment', text: 'Thanks, all of you +5', points: ['5'] }, 'Send 35 Points'],
  ])('%s', async (_, headers, sendIt, label) => {
    const user = (await get('/user', headers)).body as User;
    const companyUsers = (await get('/company/users', headers)).body as User[];
    const departments = (await get('/user/departments', headers)).body as string[];
    const feed = (await get('/recognition-activity/filter?page=1', headers)).body as { id: number; command: string; mentions: string[]; group_send: string }[];
    // The activity is found by its text on the first page of the feed, as this caller sees it, so
    // it has to stay among the newest ten.
    const activity = feed.find((a) => a.command.includes(LAUNCH))!;
    // A comment's receivers come from the activity and not from its text, which is why the row
    // naming lena still charges for eight.
    const mentions = sendIt.kind === 'comment' ? activityReceiverNames(activity) : sendIt.mentions!;

    // The label is worked out by the client's own function from data the service just answered,
    // before anything is sent. The rest of the test then holds the service to that promise.
    const shown = formatSendText(mentions, sendIt.points, { user, company: { id: user.company_id as number }, companyUsers, departments });
    expect(shown).toBe(label);

    const before = await balances(headers);
    const res =
      sendIt.kind === 'comment'
        ? await send('POST', '/recognition-activity/reaction/comment', { activity_id: activity.id, comment: sendIt.text, image: null }, headers)
        : await shoutout(sendIt.text, headers);
    expect(res.status).toBe(200);
    const after = await balances(headers);
    // Dropping all non-digits leaves the number: 'Send 110 Points' gives 110.
    const figure = Number(label.replace(/\D/g, ''));
    // Two separate checks: the sender loses the figure on the label, and the company's balances
    // together gain the same figure. Charging correctly but paying out too little would pass the
    // first and fail the second.
    expect(before.toGive - after.toGive).toBe(figure);
    expect(after.received - before.received).toBe(figure);
  });
});

describe('feed', () => {
  // The filters travel as JSON inside the query, so they are URL-encoded. Without filters the
  // parameter is left out entirely and not sent as an empty list.
  const page = async (n: number, filters?: object[], headers: Record<string, string> = ALEX) =>
    (await get(`/recognition-activity/filter?${filters ? `filters=${encodeURIComponent(JSON.stringify(filters))}&` : ''}page=${n}`, headers)).body as {
      id: number;
      created: string;
      private: boolean;
      hashtags: string[];
      comments: { hashtags: string[] }[];
    }[];

  test('pages of ten, newest first, without repeats, ending in empty pages', async () => {
    const seen: number[] = [];
    let n = 1;
    // The loop ends at the first empty page, so `n` finishes one past the last page with entries.
    for (let p = await page(n); p.length; p = await page(++n)) {
      expect(p.length).toBeLessThanOrEqual(10);
      seen.push(...p.map((a) => a.id));
      const times = p.map((a) => a.created);
      // The times are compared as text, which gives time order as long as they share one sortable
      // format. Sorting a copy keeps `times` in the order received; equal times do not upset the
      // check.
      expect([...times].sort().reverse()).toEqual(times);
    }
    // An `n` above 6 means at least six pages had entries, so the checks on order and repeats
    // really crossed page borders.
    expect(n).toBeGreaterThan(6);
    expect(new Set(seen).size).toBe(seen.length);
    // Asking well past the end must still answer an empty list and not an error, since a client
    // may ask for one page too many.
    expect(await page(n + 3)).toEqual([]);
  });

  test('private entries only for the sender, the receivers and administrators', async () => {
    const all = async (headers: Record<string, string>) => {
      const ids: number[] = [];
      // Nineteen pages are read whatever they hold. Pages past the end are empty and add nothing,
      // so the feed has to fit within 190 entries for this to see all of it.
      for (let n = 1; n < 20; n++) ids.push(...(await page(n, undefined, headers)).map((a) => a.id));
      return ids;
    };
    const privateToLuis = 1018; // from sam to luis
    expect(await all(SAM)).toContain(privateToLuis);
    // Morgan is neither the sender nor the receiver, and so covers the administrator part of the
    // rule.
    expect(await all(MORGAN)).toContain(privateToLuis);
    expect(await all(ALEX)).not.toContain(privateToLuis);
    // Asking for the entry directly as alex gives 404, the answer for something that does not
    // exist, so the private entry is not revealed by a different status.
    expect((await get(`/recognition-activity/${privateToLuis}`)).status).toBe(404);
  });

  test('filters by value, department and office; types combine, values within a type widen', async () => {
    const grit = await page(1, [{ type: 'Core Value', value: 'Grit' }]);
    // The length is checked first because the loop below would pass on an empty page without
    // testing anything. The same guard is used for the Lisbon and Design filter.
    expect(grit.length).toBeGreaterThan(0);
    // An entry also matches when the value appears only in one of its comments, so both places are
    // searched.
    for (const a of grit) expect([...a.hashtags, ...a.comments.flatMap((c) => c.hashtags)]).toContain('Grit');

    const users = await stored();
    // Gathers whoever an entry concerns: its sender, those mentioned, and the members of the group
    // it went to, with 'Everyone' matching all users.
    const people = (a: { user_id?: number; mentions?: string[]; group_send?: string }) =>
      users.filter((u) => u.id === a.user_id || a.mentions?.includes(u.username) || a.group_send === 'Everyone' || a.group_send === u.department);
    const lisbonDesign = (await page(1, [{ type: 'Office Location', value: 'Lisbon' }, { type: 'Team', value: 'Design' }])) as never[];
    expect(lisbonDesign.length).toBeGreaterThan(0);
    for (const a of lisbonDesign) {
      // The two conditions are checked separately, so one person may be in Lisbon and another in
      // Design. An entry does not need a single person who is both.
      expect(people(a).some((u) => u.office_location === 'Lisbon')).toBe(true);
      expect(people(a).some((u) => u.department === 'Design')).toBe(true);
    }
    // All pages are collected, because the comparison below is between complete sets and one page
    // of ten could hide a missing entry.
    const every = async (filters: object[]) => {
      const ids: number[] = [];
      for (let n = 1, p = await page(n, filters); p.length; p = await page(++n, filters)) ids.push(...p.map((x) => x.id));
      return ids;
    };
    const design = await every([{ type: 'Team', value: 'Design' }]);
    const finance = await every([{ type: 'Team', value: 'Finance' }]);
    const either = await every([{ type: 'Team', value: 'Design' }, { type: 'Team', value: 'Finance' }]);
    // Two values of one type give the union of both results. Sets are compared because an entry
    // concerning both departments is in both lists but appears once in the combined one.
    expect(new Set(either)).toEqual(new Set([...design, ...finance]));
    // Guards the check above: if every Finance entry were also a Design entry, ignoring the second
    // filter would go unnoticed.
    expect(finance.some((id) => !design.includes(id))).toBe(true);
  });

  // Three different faults: text that is not JSON, valid JSON that is an object and not a list,
  // and a proper list with an unknown filter type.
  test.each(['not json', '{"type":"Team"}', '[{"type":"Colour","value":"red"}]'])('bad filters %s answer 400', async (raw) => {
    const res = await get(`/recognition-activity/filter?filters=${encodeURIComponent(raw)}&page=1`);
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(/filter/i);
  });

  test('received keeps action entries for the client to drop; given lists what one sent', async () => {
    const received = (await get('/recognition-activity/received')).body as { id: number; action?: string }[];
    // The two action entries must be present in the answer, since removing them is left to the
    // client.
    expect(received.filter((a) => a.action).length).toBe(2);
    // Named, in a crowd of eight, in a group send to Everyone, and privately.
    expect(received.map((a) => a.id)).toEqual(expect.arrayContaining([1001, 1002, 1012]));
    expect(received.map((a) => a.id)).not.toContain(1004);
    const given = (await get('/recognition-activity/given')).body as { user_id: number }[];
    // `every` is true for an empty list, so the length has to be checked first.
    expect(given.length).toBeGreaterThan(0);
    expect(given.every((a) => a.user_id === 101)).toBe(true);
  });
});

describe('rewards', () => {
  test('a fixed gift card, a custom reward and swag credit each cost their points', async () => {
    const start = (await get('/user')).body.redeemable_points as number;
    const brands = (await get('/gift-cards?countryCode=US')).body as { brandKey: string; items: { utid: string; faceValue: number; currencyCode: string }[] }[];
    const coffee = brands.find((b) => b.brandKey === 'B-PINECONE')!;
    // The item is picked by its face value and sent whole as `redeem_utid`, with `amount`
    // repeating the same 25.
    const item = coffee.items.find((i) => i.faceValue === 25)!;
    expect((await send('POST', '/gift-cards/redeem', { amount: 25, redeem_utid: item, currency_code: 'USD', reward: coffee })).status).toBe(200);
    expect((await send('PUT', '/external-rewards/axomo/swag-credit', { amount: 10 })).body.loginURL).toMatch(/^http:\/\/127\.0\.0\.1/);
    expect((await send('PUT', '/custom-rewards/redeem', { company_reward_id: 602, note_info: '' })).status).toBe(200);
    // Ten points to the dollar: the 25 card costs 250 and the 10 of swag credit 100. The custom
    // reward has its own price of 800 points, making 1,150 in total. One comparison at the end
    // covers all three charges.
    expect((await get('/user')).body.redeemable_points).toBe(start - 250 - 100 - 800);
  });

  // Reward 604 appears twice on purpose. Alex is allowed to have it but cannot afford it, so he
  // gets 400, while sam is outside its office or department and gets 403. The last row succeeds
  // and so has no message to compare.
  test.each([
    ['more than the balance', ALEX, { company_reward_id: 604, note_info: 'A conference' }, 400, /not enough points/i],
    ['a missing note', ALEX, { company_reward_id: 601, note_info: '' }, 400, /information/i],
    ['another office only', SAM, { company_reward_id: 603, note_info: '' }, 403, /office or department/i],
    ['another department only', SAM, { company_reward_id: 604, note_info: 'x' }, 403, /office or department/i],
    ['an inactive reward', ALEX, { company_reward_id: 605, note_info: '' }, 404, /no longer available/i],
    ['a location map with its switch off', ALEX, { company_reward_id: 606, note_info: '' }, 200, undefined],
  ])('custom reward: %s', async (_name, headers, body, status, message) => {
    const res = await send('PUT', '/custom-rewards/redeem', body, headers);
    expect(res.status).toBe(status);
    if (message) expect(res.body.message).toMatch(message);
  });
});

describe('rewards by office, currency and price', () => {
  const BEA = { a_brisel: 'demo-token-bea' };
  // The country decides which list is fetched, so the same brand key can give items in different
  // currencies, as B-PINECONE does for US and CA below. A key missing from the list gives
  // undefined, and the test fails where the brand is first used.
  const brand = async (country: string, key: string) =>
    ((await get(`/gift-cards?countryCode=${country}`)).body as { brandKey: string; items: { utid: string; faceValue: number; currencyCode: string }[] }[]).find(
      (b) => b.brandKey === key,
    )!;

  test('an office that switches gift cards off still donates; rupees without a rate are refused, not charged as dollars', async () => {
    const cross = await brand('US', 'C-REDCROSS');
    const coffee = await brand('US', 'B-PINECONE');
    // The same caller makes both calls: the donation passes and the ordinary card is refused with
    // 403, so the office's switch has to tell the two kinds of brand apart.
    const give = await send('POST', '/gift-cards/redeem', { amount: 5, redeem_utid: null, currency_code: 'USD', reward: cross }, BEA);
    expect(give.status).toBe(200);
    const card = await send('POST', '/gift-cards/redeem', { amount: 10, redeem_utid: coffee.items[1], currency_code: 'USD', reward: coffee }, BEA);
    expect([card.status, card.body.message]).toEqual([403, expect.stringMatching(/gift cards are not available/i)]);

    // From here on the caller is alex and not bea, so the office switch plays no part and the 400
    // is about the currency.
    const before = (await get('/user')).body.redeemable_points;
    const rail = await brand('IN', 'B-SAFFRON');
    const rupees = await send('POST', '/gift-cards/redeem', { amount: 500, redeem_utid: rail.items[0], currency_code: 'INR', reward: rail });
    expect(rupees.status).toBe(400);
    expect((await get('/user')).body.redeemable_points).toBe(before);
  });

  test('a swag price with cents comes back from its points; charges follow the ten-cent rounding', async () => {
    const before = (await get('/user')).body.redeemable_points as number;
    // A price of 10 costs 100 points, the first part of the total taken off at the end of this
    // test.
    expect((await send('POST', '/external-rewards/axomo/redeem', { reward: { Price: 10, Slug: 'notebook-set' } })).status).toBe(200);
    const coffee = await brand('CA', 'B-PINECONE');
    const cad25 = coffee.items.find((i) => i.faceValue === 25)!;
    // 25 CAD at 0.73 is 18.25 dollars, charged as 18.30: 183 points
    expect((await send('POST', '/gift-cards/redeem', { amount: 25, redeem_utid: cad25, currency_code: 'CAD', reward: coffee })).status).toBe(200);
    expect((await get('/user')).body.redeemable_points).toBe(before - 100 - 183);
  });
});

describe('image host and GIFs', () => {
  test('an upload comes back at any transform, unchanged', async () => {
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC', 'base64');
    const up = await request('POST', svc.url + '/image-host/upload', { body: { file: `data:image/png;base64,${png.toString('base64')}`, upload_preset: 'brisel_unsigned' } });
    expect(up.body).toMatchObject({ width: 1, height: 1, public_id: expect.stringMatching(/^uploads\//) });
    // The size in the path differs from the one-pixel upload, yet the image must still be found by
    // the `public_id` that follows it.
    const got = await request('GET', `${svc.url}/image-host/image/upload/w_340,h_340,c_fill/${up.body.public_id}`);
    expect(got.headers['content-type']).toBe('image/png');
    expect(Buffer.from(got.text, 'latin1').length).toBeGreaterThan(0);
    // A width that is not a number is refused with 400, although the picture it names exists.
    expect((await request('GET', `${svc.url}/image-host/image/upload/w_huge/${up.body.public_id}`)).status).toBe(400);
    expect((await request('POST', svc.url + '/image-host/upload', { body: { file: 'data:image/png;base64,AAAA', upload_preset: 'x' } })).status).toBe(400);
  });

  test('GIF search answers records whose first media is a GIF this service serves', async () => {
    const trending = (await request('GET', svc.url + '/gifs?query=')).body as { media: { gif: { url: string } }[] }[];
    expect(trending.length).toBeGreaterThan(2);
    const pic = await request('GET', trending[0].media[0].gif.url);
    // GIF data begins with the letters GIF89a, so this looks at the content itself and not just at
    // the address or the status.
    expect(pic.text.startsWith('GIF89a')).toBe(true);
    expect((await request('GET', svc.url + '/gifs?query=cake')).body).toHaveLength(1);
    // A search without matches is an empty list and not an error.
    expect((await request('GET', svc.url + '/gifs?query=zzzz')).body).toEqual([]);
  });
});

describe('test hooks', () => {
  test('the log records calls with their token; the fail switch fails the next N calls', async () => {
    // Clearing first matters, because the log is compared as a complete list below and earlier
    // calls would appear in it.
    await svc.current.clearRequests();
    // With `times: 2` the first two calls fail and the third gets the real list, so the switch
    // turns itself off without a reset.
    await svc.current.fail({ method: 'GET', path: '/user/departments', status: 503, message: 'Down for a nap', times: 2 });
    expect((await get('/user/departments')).body).toEqual({ message: 'Down for a nap' });
    expect((await get('/user/departments')).status).toBe(503);
    expect((await get('/user/departments')).body).toContain('Engineering');

    // The star covers paths below /company. With `raw` and no status the answer stays 200 but
    // carries text that is not JSON, which lets a test try how a client copes with a broken body.
    await svc.current.fail({ path: '/company/*', raw: '<html>oops' });
    const raw = await get('/company/users');
    expect(raw.status).toBe(200);
    expect(raw.text).toBe('<html>oops');

    const log = await svc.current.requests();
    // Calls that were made to fail are in the log as well, in the order they were sent.
    expect(log.map((r) => r.path)).toEqual(['/user/departments', '/user/departments', '/user/departments', '/company/users']);
    // Whose token it was, never the token itself.
    expect(log[0]).toMatchObject({ method: 'GET', headers: { a_brisel: '[hidden]' }, caller: 'alex@acme.example' });
  });

  test('reset restores balances and the feed', async () => {
    // The shoutout changes both a balance and the head of the feed, so the reset has something to
    // undo in each place checked below.
    await shoutout('@kenji #Teamwork +10');
    await svc.current.reset();
    // 500 is alex's seeded balance, which the case of +300 to two receivers above relies on being
    // less than 600.
    expect((await pointsOf('alex')).giveable_points).toBe(500);
    expect((await get('/recognition-activity/filter?page=1')).body[0].id).toBe(1001);
  });
});

describe('one origin for the web export', () => {
  test('serves files, falls back to index.html for app routes, answers CORS for loopback only', async () => {
    // The folder has a unique name under the system's temporary directory, so parallel runs do not
    // write over each other, and it is removed again at the end.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brisel-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    const web = await startService({ env: { STATIC_DIR: dir } });
    try {
      expect((await request('GET', web.url + '/')).text).toContain('id="root"');
      expect((await request('GET', web.url + '/app.js')).text).toBe('console.log(1)');
      // No such file exists, so the page itself comes back and the app can work out the route.
      expect((await request('GET', web.url + '/home/feed')).text).toContain('id="root"');
      // An unknown path under /user gets 404 and not the page. Otherwise a mistyped call to the
      // service would look like a success with HTML in it.
      expect((await request('GET', web.url + '/user/nothing-here')).status).toBe(404);
      expect((await request('GET', web.url + '/user', { headers: ALEX })).body.username).toBe('alex');

      // Sends the question a browser asks before a cross-origin PUT with a custom header.
      // `a_brisel` is such a header, so it has to be named in the answer or the browser would not
      // send the real call.
      const preflight = (origin: string) =>
        request('OPTIONS', web.url + '/user', {
          headers: { origin, 'access-control-request-method': 'PUT', 'access-control-request-headers': 'a_brisel,content-type' },
        });
      const ok = await preflight('http://localhost:8081');
      // The origin is echoed exactly, port included.
      expect(ok.headers['access-control-allow-origin']).toBe('http://localhost:8081');
      expect(String(ok.headers['access-control-allow-headers'])).toMatch(/a_brisel/);
      // A foreign origin gets no permission header at all, which is what makes a browser block the
      // call.
      expect((await preflight('https://elsewhere.example')).headers['access-control-allow-origin']).toBeUndefined();
    } finally {
      // The service is stopped before its folder is deleted, so it is not serving from a directory
      // that is disappearing.
      await web.stop();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});
