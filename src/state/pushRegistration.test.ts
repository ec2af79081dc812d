/*
 * Runs the push registration against a double of the platform that records its calls, and against
 * a running test service. The double's options choose the operating system, the permission
 * answers, the token and which step fails; a test then compares the recorded calls with the
 * expected order. The second group signs a user in first and follows the token through the store's
 * update to the service's user record. Registration runs in the background there, so the tests
 * that look for a write pause before checking.
 */
import type { PushPlatform } from '@/platform/push';
import { GlobalStore } from './GlobalStore';
import { signedInAs, standInService } from '@/testing/harness';
import { request } from '@/testing/service';
import { ANDROID_CHANNEL, registerForPushNotificationsAsync, startPushRegistration } from './pushRegistration';

const svc = standInService();

/**
 * A `token` that is an Error makes the token step throw, while `channel` and `statusError` make
 * their own steps fail.
 */
type Options = { os?: string; status?: string; answer?: string; token?: string | Error; channel?: Error; statusError?: Error };

/** A push service double that records what the client asked of it. */
function pushDouble({ os = 'ios', status = 'granted', answer = 'granted', token = 'device-token-1', channel, statusError }: Options = {}) {
  // Steps are listed in call order, so one `toEqual` checks both which steps ran and their
  // sequence.
  const asked: string[] = [];
  const listeners: { received?: (n: unknown) => void; response?: (r: unknown) => void } = {};
  const removed: string[] = [];
  const platform: PushPlatform = {
    os,
    getPermissionStatus: async () => {
      // Recorded before the throw, so a failing step still counts as asked: the `statusError` row
      // expects exactly ['status'].
      asked.push('status');
      if (statusError) throw statusError;
      return status;
    },
    requestPermission: async () => {
      asked.push('request');
      return answer;
    },
    getDevicePushToken: async () => {
      asked.push('token');
      if (token instanceof Error) throw token;
      return token;
    },
    setChannel: (id, settings) => {
      asked.push(`channel ${id} ${JSON.stringify(settings)}`);
      // never settles: registration must not wait for it
      return channel ? Promise.reject(channel) : new Promise(() => undefined);
    },
    onReceived: (l) => {
      listeners.received = l;
      return { remove: () => removed.push('received') };
    },
    onResponse: (l) => {
      listeners.response = l;
      return { remove: () => removed.push('response') };
    },
  };
  return { platform, asked, listeners, removed };
}

describe('registerForPushNotificationsAsync', () => {
  // Must match the string the double builds in `setChannel`, which puts id and settings into one
  // entry; a change to either shows up as a different call.
  const channel = `channel default ${JSON.stringify(ANDROID_CHANNEL)}`;
  test.each<[string, Options, string[], string | undefined]>([
    ['already granted: no question', {}, ['status', 'token'], 'device-token-1'],
    ['granted when asked', { status: 'undetermined' }, ['status', 'request', 'token'], 'device-token-1'],
    ['refused when asked: no token asked for', { status: 'undetermined', answer: 'denied' }, ['status', 'request'], undefined],
    ['android: the channel is set up, not waited for', { os: 'android' }, ['status', 'token', channel], 'device-token-1'],
    ['android: a failing channel still gives the token', { os: 'android', channel: new Error('no') }, ['status', 'token', channel], 'device-token-1'],
    ['the permission cannot be read', { statusError: new Error('boom') }, ['status'], undefined],
    ['the token cannot be had', { token: new Error('no service') }, ['status', 'token'], undefined],
  ])('%s', async (_name, options, asked, token) => {
    const double = pushDouble(options);
    // `resolves` fails on a rejection, so the failing rows also show that errors end as undefined
    // instead of reaching the caller.
    await expect(registerForPushNotificationsAsync(double.platform)).resolves.toBe(token);
    expect(double.asked).toEqual(asked);
  });
});

describe('startPushRegistration', () => {
  let info: jest.SpyInstance;
  beforeEach(async () => {
    info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Clears the request log as its last step, so the sign-in's own requests are not in what
    // `userWrites` reads.
    await signedInAs(svc, 'demo-token-alex');
  });
  afterEach(() => jest.restoreAllMocks());

  const userWrites = async () => (await svc.requests()).filter((r) => r.method === 'PUT' && r.path === '/user').map((r) => r.body);

  test('sends the token to the user record, and the store takes the answer', async () => {
    const stop = startPushRegistration(pushDouble().platform);
    // `startPushRegistration` returns the removal function, not a promise, so there is nothing to
    // await while the token is fetched and saved.
    await new Promise((r) => setTimeout(r, 300));
    // The log keeps a mark for the push address; the record the service stored has it.
    expect(await userWrites()).toEqual([{ data: { brisel_app_push_token: '[hidden]' } }]);
    expect((await request('GET', `${svc.url}/user`, { headers: { a_brisel: 'demo-token-alex' } })).body.brisel_app_push_token).toBe('device-token-1');
    expect(GlobalStore.getState().user.brisel_app_push_token).toBe('device-token-1');
    stop();
  });

  test('without permission nothing is sent; a failed save leaves the user as it was', async () => {
    // The trailing call removes both subscriptions at once. It does not cancel the registration
    // already under way, which is why the second start below still sends its PUT.
    startPushRegistration(pushDouble({ status: 'denied', answer: 'denied' }).platform)();
    await svc.fail({ method: 'PUT', path: '/user', status: 500, message: 'nope' });
    const before = GlobalStore.getState().user;
    startPushRegistration(pushDouble({ token: 'device-token-2' }).platform)();
    await new Promise((r) => setTimeout(r, 300));
    // Two starts, one write: the refused one stops before asking for a token, and the other's PUT
    // is logged although it was answered with 500.
    expect(await userWrites()).toEqual([{ data: { brisel_app_push_token: '[hidden]' } }]);
    // `toBe` compares identity, so even an equal copy of the user put in by the failed save would
    // fail here.
    expect(GlobalStore.getState().user).toBe(before);
  });

  test('arrivals and taps are one log line each and change nothing; leaving removes both subscriptions', async () => {
    // With permission refused no token is saved, so a background user update cannot disturb the
    // store comparison below.
    const double = pushDouble({ status: 'denied', answer: 'denied' });
    const stop = startPushRegistration(double.platform);
    const state = GlobalStore.getState();
    double.listeners.received?.({ request: { content: { title: 'Hi' } } });
    double.listeners.response?.({ actionIdentifier: 'default' });
    expect(info.mock.calls).toEqual([
      ['Here is the notification', '{"request":{"content":{"title":"Hi"}}}'],
      ['Here is the response', '{"actionIdentifier":"default"}'],
    ]);
    expect(GlobalStore.getState()).toBe(state);
    expect(double.removed).toEqual([]);
    stop();
    expect(double.removed).toEqual(['received', 'response']);
  });
});
