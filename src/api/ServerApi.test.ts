import http from 'node:http';
import type { AddressInfo } from 'node:net';

import * as ServerApi from './ServerApi';
import { recognitionFeedPath } from './ServerApi';
import { uploadImageToCloudinary } from './AppHelpers';
import type { User } from './types';
import { secureToken } from '@/platform/secureToken';
import { storage } from '@/platform/storage';
import { freshDevice, pointClientAt } from '@/testing/client';
import { standInService } from '@/testing/harness';

const svc = standInService();
beforeEach(async () => {
  await freshDevice();
  await svc.clearRequests();
});

/**
 * Newest logged request for a path, or undefined if there was none. The path is compared without
 * the query, which the log keeps separately.
 */
const lastCall = async (path: string) => {
  const log = await svc.requests();
  return log.filter((r) => r.path === path).at(-1);
};

describe('token header', () => {
  test('no token stored and none cached: no header', async () => {
    await ServerApi.getOfficeLocations();
    expect((await lastCall('/user/office-locations'))?.headers.a_brisel).toBeFalsy();
  });

  test('a stored token is read into the cache and sent', async () => {
    await secureToken.set('demo-token-alex');
    const [error] = await ServerApi.getOfficeLocations();
    expect(error).toBeNull();
    // The log names whose token came, never the token itself.
    expect((await lastCall('/user/office-locations'))?.caller).toBe('alex@acme.example');
  });

  test('getUserInitial sends its own token over the signed-in one', async () => {
    await secureToken.set('demo-token-alex');
    // This call puts the first token into the cache, so the next one must override a cached token
    // and not just fill an empty place.
    await ServerApi.getOfficeLocations();
    const [error, user] = await ServerApi.getUserInitial('demo-token-morgan');
    expect(error).toBeNull();
    expect(user?.email).toMatch(/^morgan@/);
    expect((await lastCall('/user/initial'))?.caller).toBe('morgan@acme.example');
  });

  test('the image host never gets the token', async () => {
    await secureToken.set('demo-token-alex');
    const pixel = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    const ref = await uploadImageToCloudinary(pixel);
    expect(ref).toBeTruthy();
    const upload = await lastCall('/image-host/upload');
    // Checked first, because without a logged upload the header below would read as absent too.
    expect(upload).toBeDefined();
    expect(upload?.headers.a_brisel).toBeFalsy();
  });
});

describe('feed query', () => {
  // A null filter or page is left out of the query. The filters are turned into JSON and then
  // percent-encoded: the `&` in `R&D` becomes `%26`, so it does not start a new parameter.
  test.each([
    [null, null, '/recognition-activity/filter'],
    [null, 1, '/recognition-activity/filter?page=1'],
    [[{ type: 'Team', value: 'Sales' }], null, `/recognition-activity/filter?filters=${encodeURIComponent('[{"type":"Team","value":"Sales"}]')}`],
    [[{ type: 'Team', value: 'R&D' }], 2, `/recognition-activity/filter?filters=${encodeURIComponent('[{"type":"Team","value":"R&D"}]')}&page=2`],
  ])('%j page %s', (filters, page, expected) => {
    expect(recognitionFeedPath(filters, page)).toBe(expected);
  });

  test('page 1 with no filters sends only page', async () => {
    await secureToken.set('demo-token-alex');
    const [error, list] = await ServerApi.getRecognitionActivity(null, 1);
    expect(error).toBeNull();
    expect(list!.length).toBeGreaterThan(0);
    expect((await lastCall('/recognition-activity/filter'))?.query).toEqual({ page: '1' });
  });
});

test('display names: preferred name, else first name', async () => {
  await secureToken.set('demo-token-alex');
  const [error, users] = await ServerApi.getCompanyUsers();
  expect(error).toBeNull();
  for (const u of users!) expect(u.givenName).toBe(u.preferred_name ? u.preferred_name : u.first_name);
  // Makes sure the data holds a user without a preferred name; otherwise the loop above might
  // never reach the fallback.
  expect(users!.some((u) => !u.preferred_name && u.givenName === u.first_name)).toBe(true);
  expect(ServerApi.givenName<User>({ first_name: 'Ann', preferred_name: '' }).givenName).toBe('Ann');
  expect(ServerApi.givenName<User>({ first_name: 'Ann', preferred_name: 'Annie' }).givenName).toBe('Annie');
});

test('received activities leave out the entries with an action', async () => {
  await secureToken.set('demo-token-alex');
  await svc.clearRequests();
  const [error, list] = await ServerApi.getReceivedActivities();
  expect(error).toBeNull();
  expect(list!.every((a) => !a.action)).toBe(true);
});

test('login with three arguments sends empty codes and the stored device id', async () => {
  await storage.setItem('deviceID', 'device-123');
  const [error, answer] = await ServerApi.login('alex@acme.example', 'brisel-demo', 'captcha-1');
  expect(error).toBeNull();
  expect(answer?.token).toBeTruthy();
  const body = (await lastCall('/login'))?.body as Record<string, unknown>;
  expect(body).toEqual({
    mfa_code: '',
    challenge_id: '',
    // The log keeps a mark for the password; the sign-in going through shows it was the right one.
    user: { email: 'alex@acme.example', password: '[hidden]' },
    device_id: 'device-123',
    device_code: '',
    captchaToken: 'captcha-1',
    mobileToken: expect.any(String),
  });
  // `toEqual` ignores the order of keys, so the order in which the body is sent is pinned
  // separately.
  expect(Object.keys(body)).toEqual(['mfa_code', 'challenge_id', 'user', 'device_id', 'device_code', 'captchaToken', 'mobileToken']);
});

test('login without a stored device id sends null', async () => {
  await ServerApi.login('alex@acme.example', 'brisel-demo', '');
  expect(((await lastCall('/login'))?.body as { device_id: unknown }).device_id).toBeNull();
});

describe('failures become [message]', () => {
  test('an error status carries the service message', async () => {
    const [error, data] = await ServerApi.login('alex@acme.example', 'wrong', '');
    expect(typeof error).toBe('string');
    expect(error).not.toBe('');
    expect(data).toBeUndefined();
  });

  test('a 401 is just a failure', async () => {
    const result = await ServerApi.getDepartments();
    // A one-element array: a failure carries no second entry, and the call resolves instead of
    // throwing.
    expect(result).toEqual([expect.any(String)]);
  });

  test('a forced failure and an unparsable body', async () => {
    await secureToken.set('demo-token-alex');
    // `times: 1` uses the failure up on the next matching call; the service's own message comes
    // through.
    await svc.fail({ method: 'GET', path: '/user/departments', status: 500, message: 'Database is resting', times: 1 });
    expect(await ServerApi.getDepartments()).toEqual(['Database is resting']);
    // The status is a success, but the body cannot be parsed, so the client gives its own
    // sentence.
    await svc.fail({ method: 'GET', path: '/company/users', status: 200, raw: '<html>oops', times: 1 });
    expect(await ServerApi.getCompanyUsers()).toEqual(['The server sent an answer that could not be read.']);
  });

  test('network down', async () => {
    const closed = http.createServer();
    // Port 0 lets the system choose a free port; closing the server then leaves a port where
    // connections are refused.
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', () => r()));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((r) => closed.close(() => r()));
    pointClientAt(`http://127.0.0.1:${port}`);
    try {
      expect(await ServerApi.getDepartments()).toEqual(['Could not reach the server. Check your connection and try again.']);
    } finally {
      // Restored even when the expectation fails, so later calls do not go to the closed port.
      pointClientAt(svc.url);
    }
  });
});
