/*
 * Checks which token goes out with requests, and what sign-out clears, through the real store and
 * session against a test service. The evidence is mostly the service's request log, where
 * `tokensSent` turns each request into its caller or null. The session's cached token and its
 * reset list live at module level and outlast a single test, so the set-up signs out first and
 * tests take back the resets they register.
 */
import { getDepartments, getOfficeLocations } from '@/api/ServerApi';
import { secureToken } from '@/platform/secureToken';
import { freshDevice } from '@/testing/client';
import { standInService } from '@/testing/harness';
import { signOut } from './accountActions';
import { GlobalStore } from './GlobalStore';
import { session } from './session';

const svc = standInService();
beforeEach(async () => {
  await freshDevice();
  // `true` replaces the whole state instead of merging, so keys set by an earlier test do not
  // survive.
  GlobalStore.setState(GlobalStore.getInitialState(), true);
  await svc.reset();
  await svc.clearRequests();
});

// The log names whose token came (never the token itself), or null for none.
const tokensSent = async () => (await svc.requests()).map((r) => r.caller ?? null);

describe('the token', () => {
  test('none stored: no header; a stored one is read once and sent', async () => {
    await getOfficeLocations();
    // Stored after a request that found nothing. An empty token is not treated as cached, so the
    // next request reads storage again and finds this one.
    await secureToken.set('demo-token-alex');
    await getOfficeLocations();
    await getDepartments();
    expect(await tokensSent()).toEqual([null, 'alex@acme.example', 'alex@acme.example']);
  });

  test('a sign-in replaces the token in use and stores it; sign-out erases both', async () => {
    await secureToken.set('demo-token-alex');
    await getDepartments();
    // Success resolves to undefined. This call sends a request of its own, already with the new
    // token, which accounts for the first of the two morgan entries below.
    expect(await GlobalStore.getState().refreshUser('demo-token-morgan')).toBeUndefined();
    await getDepartments();
    expect(await secureToken.get()).toBe('demo-token-morgan');
    await signOut();
    expect(await secureToken.get()).toBeNull();
    await getDepartments();
    expect(await tokensSent()).toEqual([
      'alex@acme.example',
      'morgan@acme.example',
      'morgan@acme.example',
      null,
    ]);
  });

  test('a slow keychain read that began before sign-out does not bring the token back', async () => {
    await secureToken.set('demo-token-alex');
    // One slow read only; later reads use the real storage, which sign-out has emptied by then.
    jest.spyOn(secureToken, 'get').mockImplementationOnce(async () => {
      await new Promise((r) => setTimeout(r, 100));
      return 'demo-token-alex';
    });
    // Deliberately not awaited, so sign-out moves the epoch on while the read is pending. `token`
    // then sees a different epoch, returns '' and caches nothing, hence null for both requests.
    const early = getDepartments();
    await signOut();
    await early;
    await getDepartments();
    expect(await tokensSent()).toEqual([null, null]);
  });
});

describe('sign-out', () => {
  test('empties the store but start-up stays done, and runs every reset even when one throws', async () => {
    await GlobalStore.getState().refreshUser('demo-token-alex');
    GlobalStore.setState({ loaded: true, notifications: [{ id: 1 }], companyUsers: [{ id: 2 }] });
    const order: string[] = [];
    const offA = session.onSignOut('a', () => {
      order.push('a');
      throw new Error('broken');
    });
    const offB = session.onSignOut('b', () => order.push('b'));
    await signOut();
    // Taken off before the expectations, so a failed one does not leave the throwing reset
    // registered for the tests that follow.
    offA();
    offB();
    expect(order).toEqual(['a', 'b']);
    expect(GlobalStore.getState()).toMatchObject({ loaded: true, loggedIn: false, user: {}, company: {}, notifications: [], companyUsers: [] });
  });

  test('feed filters come back for the same user and never reach the next one', async () => {
    const chosen = { 'Office Location': { Portland: true }, Team: {}, 'Core Value': {}, activityTypes: {} };
    await GlobalStore.getState().refreshUser('demo-token-alex');
    GlobalStore.getState().setFilters(chosen);
    await signOut();
    // A different user signs in between, so the filters must be kept per user: riley gets the
    // initial ones, alex the chosen ones again.
    await GlobalStore.getState().refreshUser('demo-token-riley');
    expect(GlobalStore.getState().filters).toEqual(GlobalStore.getInitialState().filters);
    await signOut();
    await GlobalStore.getState().refreshUser('demo-token-alex');
    expect(GlobalStore.getState().filters).toEqual(chosen);
  });

  test('an answer that arrives after sign-out is dropped', async () => {
    await GlobalStore.getState().refreshUser('demo-token-alex');
    await svc.fail({ path: '/user/initial', delayMs: 300 });
    const late = GlobalStore.getState().refreshUser();
    await signOut();
    // Waits for the delayed answer to land; checking sooner would pass even if it were going to
    // fill the store.
    await late;
    expect(GlobalStore.getState()).toMatchObject({ loggedIn: false, user: {} });
  });
});
