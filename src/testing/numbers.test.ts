/** Numbers in a write are JSON numbers within the safe range, ids are ids and switches are true or false. */
import { request, withService } from './service';

const svc = withService();
const ALEX = { a_brisel: 'demo-token-alex' };
beforeEach(() => svc.current.reset());

const send = (method: string, p: string, body: unknown, headers = ALEX) => request(method, svc.url + p, { headers, body });
const get = async (p: string, headers = ALEX) => (await request('GET', svc.url + p, { headers })).body;

/**
 * This is 9007199254740994, just above the largest safe integer, 2 ** 53 - 1. The even offset
 * matters: 2 ** 53 + 1 has no exact double and would round, while this value survives JSON
 * unchanged.
 */
const TOO_BIG = 2 ** 53 + 2;
const NOT_A_NUMBER = 'The amount must be a number.';

/**
 * In order: the test's name, the method, the path, the body sent and the exact message expected
 * with the 400.
 */
type Case = [string, string, string, unknown, string];

/**
 * `redeem_utid` stays null, so no listed item is chosen and `amount` is the value under test.
 */
const giftCard = (amount: unknown) => ({ amount, redeem_utid: null, currency_code: 'USD', reward: { brandKey: 'B-TIDEPOOL' } });
const swag = (Price: unknown) => ({ reward: { Price, Slug: 'lantern-hoodie' } });
/**
 * The text itself is acceptable, so a refusal comes from the switch put in by `extra`, which lands
 * beside the text inside the inner `command`.
 */
const shoutout = (extra: Record<string, unknown>) => ({ command: { command: 'Thanks @bea +10 #Teamwork', ...extra } });

/**
 * Many of these values would slip through a loose conversion: `Number(true)` is 1, `Number('10')`
 * and `Number([10])` are both 10. The last row's 400 nines overflow to Infinity when converted, so
 * that case checks the limit on points read out of text, not on a JSON number.
 */
const refused: Case[] = [
  ['swag credit true', 'PUT', '/external-rewards/axomo/swag-credit', { amount: true }, NOT_A_NUMBER],
  ['swag credit as text', 'PUT', '/external-rewards/axomo/swag-credit', { amount: '10' }, NOT_A_NUMBER],
  ['swag credit as a list', 'PUT', '/external-rewards/axomo/swag-credit', { amount: [10] }, NOT_A_NUMBER],
  ['swag credit in cents', 'PUT', '/external-rewards/axomo/swag-credit', { amount: 10.5 }, 'The amount must be a whole number.'],
  ['swag credit past the safe range', 'PUT', '/external-rewards/axomo/swag-credit', { amount: TOO_BIG }, 'That amount is too large.'],
  ['gift card true', 'POST', '/gift-cards/redeem', giftCard(true), NOT_A_NUMBER],
  ['gift card as a list', 'POST', '/gift-cards/redeem', giftCard([25]), NOT_A_NUMBER],
  ['gift card past the safe range', 'POST', '/gift-cards/redeem', giftCard(1e300), 'That amount is too large.'],
  ['swag price as text', 'POST', '/external-rewards/axomo/redeem', swag('42'), NOT_A_NUMBER],
  ['swag price true', 'POST', '/external-rewards/axomo/redeem', swag(true), NOT_A_NUMBER],
  ['reaction on a listed activity id', 'PUT', '/recognition-activity/reaction', { reaction: '😍', activity_id: [1005] }, 'The activity id must be a number.'],
  ['comment on a true activity id', 'POST', '/recognition-activity/reaction/comment', { activity_id: true, comment: 'Hi' }, 'The activity id must be a number.'],
  ['claim of a listed challenge id', 'PUT', '/claimable-awards/redeem', { company_award_id: [502], explanation: 'Done' }, 'The challenge id must be a number.'],
  ['custom reward true', 'PUT', '/custom-rewards/redeem', { company_reward_id: true, note_info: '' }, 'The reward id must be a number.'],
  ['private as 1', 'POST', '/recognition-activity', shoutout({ private: 1 }), '"private" must be true or false.'],
  ['hidden as "true"', 'POST', '/recognition-activity', shoutout({ hiddenFromLeaderboard: 'true' }), '"hiddenFromLeaderboard" must be true or false.'],
  ['shoutout points past the safe range', 'POST', '/recognition-activity', { command: { command: `Thanks @bea +${TOO_BIG} #Teamwork` } }, 'That is more points than can be sent.'],
  [
    'comment points past the safe range',
    'POST',
    '/recognition-activity/reaction/comment',
    { activity_id: 1005, comment: `+${'9'.repeat(400)}` },
    'That is more points than can be sent.',
  ],
];

test.each(refused)('%s is refused and moves nothing', async (_name, method, p, body, message) => {
  // The user and the list of given shoutouts are captured before the write and compared whole
  // afterwards. A refusal that had already taken points or stored a shoutout would fail here even
  // with the right status and message.
  const before = await get('/user');
  const given = await get('/recognition-activity/given');
  expect(await send(method, p, body)).toMatchObject({ status: 400, body: { message } });
  expect(await get('/user')).toEqual(before);
  expect(await get('/recognition-activity/given')).toEqual(given);
});

test('ids sent as numbers or as their text still name their records; a list does not', async () => {
  // A plain 10 goes through on the route that refused true, '10', [10] and 10.5 above, so those
  // refusals were about the value and not the route or the caller.
  const credit = await send('PUT', '/external-rewards/axomo/swag-credit', { amount: 10 });
  expect(credit.status).toBe(200);
  // Ids are looser than amounts: the text '602' is accepted here, while the amount '10' is refused
  // as text.
  expect((await send('PUT', '/custom-rewards/redeem', { company_reward_id: '602', note_info: '' })).status).toBe(200);
  expect((await send('PUT', '/recognition-activity/reaction', { reaction: '😍', activity_id: '1005' })).status).toBe(200);
  const drew = { a_brisel: 'demo-token-drew' };
  // The list comes first and the bare number second, with the same user and workspace. The second
  // answer shows that workspace 2 was open to this user, so the first was refused for its shape.
  expect((await send('PUT', '/user/workspaces', { workspace_id: [2] }, drew)).body).toEqual({ message: 'The workspace id must be a number.' });
  expect((await send('PUT', '/user/workspaces', { workspace_id: 2 }, drew)).body).toEqual({ success: true, workspace_id: 2 });
});

test('notification ids are ids: a list inside the list is refused', async () => {
  // The id is taken from the service's own list, so the test relies on at least one seeded
  // notification for this user; with none, `first.id` would throw.
  const [first] = (await get('/notifications')) as { id: number }[];
  const mark = (ids: unknown[]) => send('PUT', '/notifications', { notification_ids: ids, mark_as: 'seen' });
  // `String([7])` is '7', so a check that first turns the entry into text would take the nested
  // list for a valid id. The flat list with the same id must then succeed and count one update.
  expect(await mark([[first.id]])).toMatchObject({ status: 400, body: { message: 'The notification id must be a number.' } });
  expect((await mark([first.id])).body).toEqual({ success: true, updated: 1 });
});
