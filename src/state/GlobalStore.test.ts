import { GlobalStore, initialFilters } from './GlobalStore';
import { secureToken } from '@/platform/secureToken';
import { freshDevice } from '@/testing/client';
import { standInService } from '@/testing/harness';

standInService();
beforeEach(async () => {
  await freshDevice();
  // `true` replaces the whole state instead of merging into it. The initial state includes the
  // actions, so they survive the reset.
  GlobalStore.setState(GlobalStore.getInitialState(), true);
});

test('starts empty, so screens can read before the server answers', () => {
  const s = GlobalStore.getState();
  expect(s).toMatchObject({ loaded: false, loggedIn: false, user: {}, company: {}, companyUsers: [], officeLocations: [], departments: [], notificationSettings: {}, notifications: [] });
  expect(s.filters).toEqual(initialFilters());
  // Comparing arrays also fixes the order of the filter groups, which the previous check ignores.
  expect(Object.keys(s.filters)).toEqual(['Office Location', 'Team', 'Core Value', 'activityTypes']);
});

describe('refreshUser', () => {
  test('with a token: signs in, splits the record and stores the token', async () => {
    expect(await GlobalStore.getState().refreshUser('demo-token-alex')).toBeUndefined();
    const s = GlobalStore.getState();
    expect(s.loggedIn).toBe(true);
    expect(s.user.email).toMatch(/^alex@/);
    expect(s.user.givenName).toBeTruthy();
    // `company` and `notification_settings` arrive inside the record but are stored beside `user`,
    // so they must not remain on it.
    expect(s.user).not.toHaveProperty('company');
    expect(s.user).not.toHaveProperty('notification_settings');
    expect(s.company.name).toBeTruthy();
    expect(Object.keys(s.notificationSettings).length).toBeGreaterThan(0);
    // `refreshUser` does not wait for `session.signIn` to finish storing the token, so the test
    // yields one timer turn before reading it.
    await new Promise((r) => setTimeout(r, 0));
    expect(await secureToken.get()).toBe('demo-token-alex');
  });

  test('without a token: refreshes but stores nothing', async () => {
    await GlobalStore.getState().refreshUser('demo-token-alex');
    // Clears what the sign-in above stored; a token found afterwards could only come from the
    // second refresh.
    await secureToken.remove();
    expect(await GlobalStore.getState().refreshUser()).toBeUndefined();
    expect(GlobalStore.getState().loggedIn).toBe(true);
    expect(await secureToken.get()).toBeNull();
  });

  test('a rejected token changes nothing and returns the error text', async () => {
    // An earlier token makes the check meaningful: the error returns before `session.signIn`, so
    // "kept" must not be overwritten.
    await secureToken.set('kept');
    const error = await GlobalStore.getState().refreshUser('not-a-token');
    expect(typeof error).toBe('string');
    expect(GlobalStore.getState()).toMatchObject({ loggedIn: false, user: {} });
    expect(await secureToken.get()).toBe('kept');
  });
});

test('updateUser takes roles and points from beside the record', async () => {
  await GlobalStore.getState().refreshUser('demo-token-alex');
  expect(await GlobalStore.getState().updateUser({ preferred_name: 'Lex' })).toBeUndefined();
  const { user } = GlobalStore.getState();
  expect(user.preferred_name).toBe('Lex');
  // Only `preferred_name` was sent. `givenName` changes too because the store takes the server's
  // returned record instead of merging the request locally.
  expect(user.givenName).toBe('Lex');
  expect(typeof user.recognition_admin).toBe('boolean');
  expect(typeof user.recognition_manager).toBe('boolean');
  expect(typeof user.giveable_points).toBe('number');
  expect(typeof user.redeemable_points).toBe('number');
});

test('setters replace whole values', () => {
  // Groups left out of the new value disappear, so a caller changing one group must pass the
  // others along.
  GlobalStore.getState().setFilters({ Team: { Sales: true } });
  expect(GlobalStore.getState().filters).toEqual({ Team: { Sales: true } });
  expect(GlobalStore.getState().filters).not.toHaveProperty('Office Location');
});
