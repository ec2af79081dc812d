/** The stand-in answers a repeated write key once: the first answer again, nothing applied twice. */
import { request, withService } from './service';

const svc = withService();
const ALEX = { a_brisel: 'demo-token-alex' };
beforeEach(() => svc.current.reset());

/**
 * The body never varies, so two calls can differ only in key and headers. It names one receiver
 * and +10, which is why a single applied call lowers the giver's balance by exactly 10.
 */
const shoutout = (key: string, headers: Record<string, string> = ALEX) =>
  request('POST', `${svc.url}/recognition-activity`, {
    headers: { ...headers, 'idempotency-key': key },
    body: { command: { command: 'Thanks @bea +10 #Teamwork', private: false, hiddenFromLeaderboard: false, image: null } },
  });
const giveable = async () => ((await request('GET', `${svc.url}/user?points=true`, { headers: ALEX })).body as { giveable_points: number }).giveable_points;
const count = async () => ((await request('GET', `${svc.url}/recognition-activity/given`, { headers: ALEX })).body as unknown[]).length;

test('a repeated key gets the first answer and spends once; another key is another shoutout', async () => {
  // Both figures are read before the first write and compared as differences, so the test does not
  // depend on the seeded balance or on how many shoutouts were seeded.
  const [points, activities] = [await giveable(), await count()];
  const first = await shoutout('k-1');
  const again = await shoutout('k-1');
  expect(first.status).toBe(200);
  expect(again.status).toBe(200);
  // Comparing the raw text is stricter than comparing parsed bodies: a freshly built answer with a
  // new id or time would differ here.
  expect(again.text).toBe(first.text);
  expect(again.headers['idempotent-replay']).toBe('true');
  expect(await giveable()).toBe(points - 10);
  expect(await count()).toBe(activities + 1);

  await shoutout('k-2');
  // The total is now 20 below the start: 10 for k-1, nothing for its repeat, 10 for k-2.
  expect(await giveable()).toBe(points - 20);
});

test('a refused write is not kept: the same key runs again once the cause is gone', async () => {
  // With `times: 1` the failure covers one call, so the same key meets 500, then a real 200, then
  // a replay of that 200. Were the 500 remembered, the second call would repeat it.
  await svc.current.fail({ path: '/recognition-activity', method: 'POST', status: 500, times: 1 });
  expect((await shoutout('k-3')).status).toBe(500);
  expect((await shoutout('k-3')).status).toBe(200);
  expect((await shoutout('k-3')).headers['idempotent-replay']).toBe('true');
});

test('keys belong to the caller: the same key from another user is their own write', async () => {
  await shoutout('k-4');
  const other = await shoutout('k-4', { a_brisel: 'demo-token-morgan' });
  expect(other.headers['idempotent-replay']).toBeUndefined();
});
