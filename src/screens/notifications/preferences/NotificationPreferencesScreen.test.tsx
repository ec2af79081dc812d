import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text, TouchableOpacity } from 'react-native';

import { DrawerNavigator } from '@/app/DrawerNavigator';
import { GlobalStore } from '@/state/GlobalStore';
import { standInService } from '@/testing/harness';
import { renderScreen } from '@/testing/renderScreen';
import { NotificationPreferencesScreen } from './NotificationPreferencesScreen';

/**
 * A screen to come from, so that Back has somewhere to return to and the preferences can be opened
 * twice within one test.
 */
const Origin = ({ navigation }: StackScreenProps<ParamListBase>) => (
  <TouchableOpacity testID="open" onPress={() => navigation.navigate('NotificationPreferences')}>
    <Text>open</Text>
  </TouchableOpacity>
);

const svc = standInService();

/**
 * Renders as the user of the given token and goes straight to the preferences. Returning to them
 * later in the same test uses `open` alone, which keeps the same navigator and store.
 */
async function openAs(token: string) {
  await renderScreen(svc, { as: token, routes: { Origin, NotificationPreferences: NotificationPreferencesScreen } });
  await open();
}

// The stack's card settles two frames after it shows.
const settle = () => act(() => new Promise((done) => setTimeout(done, 60)));
const open = async () => {
  fireEvent.press(screen.getByTestId('open'));
  await screen.findByTestId('notification-preferences-screen');
  await settle();
};
const openSection = (title: string) => fireEvent.press(screen.getByTestId(`preferences-${title}-title`));
const box = (key: string, channel: string) => screen.getByTestId(`preference-${key}-${channel}`);
/**
 * Reads the checked state exposed to accessibility, so it reports what the user is shown rather
 * than the component's internal values.
 */
const ticked = (key: string, channel: string) => box(key, channel).props.accessibilityState.checked as boolean;
const save = () => screen.getByTestId('preferences-save');
/**
 * Filters the service's request log down to settings writes, since loading the app makes requests
 * of its own.
 */
const puts = async () => (await svc.requests()).filter((r) => r.method === 'PUT' && r.path === '/user/notification-settings');

// Puts back the real `Alert.alert` after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

test('all four sections start closed; push shows only where the record carries it', async () => {
  await openAs('demo-token-alex');
  for (const title of ['General', 'Shoutouts', 'Challenges', 'Rewards']) {
    expect(screen.getByTestId(`preferences-${title}-expand`)).toBeTruthy();
  }
  expect(screen.queryByTestId('preference-shoutouts')).toBeNull();
  openSection('Shoutouts');
  const stored = GlobalStore.getState().notificationSettings;
  expect(Object.keys(stored.shoutouts)).toContain('push');
  expect(box('shoutouts', 'push')).toBeTruthy();
  openSection('General');
  // Exact keys, in order: this setting has no push channel, which is why the next check expects no
  // push box.
  expect(Object.keys(stored.all_birthdays)).toEqual(['brisel', 'email']);
  expect(screen.queryByTestId('preference-all_birthdays-push')).toBeNull();
  expect(ticked('all_birthdays', 'brisel')).toBe(stored.all_birthdays.brisel);
});

test('ticking and unticking leaves saving off; a save sends every setting in one body and stores the answer', async () => {
  await openAs('demo-token-alex');
  // A deep copy, so that a change made in place to the stored record would show up as a difference
  // instead of altering both sides.
  const before = structuredClone(GlobalStore.getState().notificationSettings);
  openSection('Shoutouts');
  expect(save()).toBeDisabled();
  fireEvent.press(box('shoutouts', 'email'));
  expect(save()).toBeEnabled();
  fireEvent.press(box('shoutouts', 'email'));
  // Saving depends on comparing the values with the stored ones, not on whether anything was
  // touched, so pressing a box twice turns it off again.
  expect(save()).toBeDisabled();

  fireEvent.press(box('shoutouts', 'push'));
  // Edits never touch the stored record.
  expect(GlobalStore.getState().notificationSettings).toEqual(before);
  fireEvent.press(save());
  await waitFor(() => expect(save()).not.toBeBusy());
  // Disabled again because the store now holds the saved values and nothing differs.
  expect(save()).toBeDisabled();
  const expected = { ...before, shoutouts: { ...before.shoutouts, push: !before.shoutouts.push } };
  // One request carrying the whole record, with only the shoutouts push value flipped. The email
  // box, pressed twice, goes out with its original value.
  expect((await puts()).map((r) => r.body)).toEqual([expected]);
  expect(GlobalStore.getState().notificationSettings).toEqual(expected);
});

test('a refused save alerts with the error text and keeps both records, so it can be sent again', async () => {
  await openAs('demo-token-alex');
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const before = structuredClone(GlobalStore.getState().notificationSettings);
  // Set up before the press, so that the save is the request that meets the failure.
  await svc.fail({ path: '/user/notification-settings', status: 500, message: 'Settings are read-only today.' });
  openSection('Rewards');
  fireEvent.press(box('new_rewards', 'brisel'));
  fireEvent.press(save());
  // The error text is the alert's title; the body is left undefined.
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Settings are read-only today.', undefined, expect.anything()));
  await waitFor(() => expect(save()).not.toBeBusy());
  expect(GlobalStore.getState().notificationSettings).toEqual(before);
  // The edit survives the refusal while the store keeps the old value, and that difference is what
  // leaves saving enabled for another try.
  expect(ticked('new_rewards', 'brisel')).toBe(!before.new_rewards.brisel);
  expect(save()).toBeEnabled();
});

test('leaving after edits discards them: coming back shows the stored values with every section closed', async () => {
  await openAs('demo-token-alex');
  openSection('Challenges');
  const was = ticked('new_challenges', 'email');
  fireEvent.press(box('new_challenges', 'email'));
  fireEvent.press(screen.getByTestId('screen-header-back'));
  // The old screen has to be gone before reopening; otherwise the lookup in `open` could find it
  // and the test would examine the edited instance.
  await waitFor(() => expect(screen.queryByTestId('notification-preferences-screen')).toBeNull());
  await settle();
  await open();
  expect(screen.getByTestId('preferences-Challenges-expand')).toBeTruthy();
  openSection('Challenges');
  expect(ticked('new_challenges', 'email')).toBe(was);
  expect(save()).toBeDisabled();
});

test('settings the stored record lacks have no row', async () => {
  await openAs('demo-token-riley');
  openSection('Rewards');
  // Shows that the section is open, so the two missing rows below are absent because of the record
  // and not because the section is closed.
  expect(screen.getByTestId('preference-new_rewards')).toBeTruthy();
  expect(screen.queryByTestId('preference-amazon_updates')).toBeNull();
  expect(screen.queryByTestId('preference-swag_updates')).toBeNull();
});

test('opened from the Notifications tab: Back returns to the tab, every opening starts fresh, and the profile never finds it underneath', async () => {
  const { nav } = await renderScreen(svc, { as: 'demo-token-alex', routes: { Drawer: DrawerNavigator } });
  const current = () => nav.getCurrentRoute()?.name;
  // Ends back on the Notifications tab, so it can run both before the preferences are opened and
  // after they are left.
  const openProfileAndClose = async () => {
    // as the drawer's Profile item does
    act(() => nav.navigate('Drawer', { screen: 'ProfileStack', params: { screen: 'Profile', merge: true } }));
    await waitFor(() => expect(current()).toBe('Profile'));
    fireEvent.press(screen.getByTestId('profile-close'));
    await waitFor(() => expect(current()).toBe('Notifications'));
  };
  fireEvent.press(await screen.findByTestId('tab-Notifications'));
  await waitFor(() => expect(current()).toBe('Notifications'));
  // Profile opened (and closed) earlier sits at the bottom of the profile stack.
  await openProfileAndClose();

  // Read before any edit, as the value the box must show on the second opening.
  const stored = GlobalStore.getState().notificationSettings.new_challenges.email;
  fireEvent.press(screen.getByTestId('tab-header-settings'));
  await waitFor(() => expect(current()).toBe('NotificationPreferences'));
  openSection('Challenges');
  fireEvent.press(box('new_challenges', 'email'));
  expect(save()).toBeEnabled();
  // Back must land on the tab even though Profile lies beneath this screen in the profile stack; a
  // plain step back would show Profile instead.
  fireEvent.press(screen.getByTestId('screen-header-back'));
  await waitFor(() => expect(current()).toBe('Notifications'));

  fireEvent.press(screen.getByTestId('tab-header-settings'));
  await waitFor(() => expect(current()).toBe('NotificationPreferences'));
  expect(screen.getByTestId('preferences-Challenges-expand')).toBeTruthy();
  expect(save()).toBeDisabled();
  openSection('Challenges');
  expect(ticked('new_challenges', 'email')).toBe(stored);
  // Leaves a second unsaved edit behind, so the final profile visit also follows a departure with
  // changes pending.
  fireEvent.press(box('new_challenges', 'email'));
  fireEvent.press(screen.getByTestId('screen-header-back'));
  await waitFor(() => expect(current()).toBe('Notifications'));

  await openProfileAndClose();
  // Leaving for the tab reset the profile stack to Profile alone, so closing the profile uncovers
  // no preferences screen.
  expect(screen.queryByTestId('notification-preferences-screen')).toBeNull();
});
