import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text, TouchableOpacity } from 'react-native';

import { GlobalStore } from '@/state/GlobalStore';
import { signedInAs, standInService } from '@/testing/harness';
import { NotificationPreferencesScreen } from './NotificationPreferencesScreen';

type Routes = { Origin: undefined; NotificationPreferences: undefined };
const Stack = createStackNavigator<Routes>();
const Origin = ({ navigation }: StackScreenProps<Routes, 'Origin'>) => (
  <TouchableOpacity testID="open" onPress={() => navigation.navigate('NotificationPreferences')}>
    <Text>open</Text>
  </TouchableOpacity>
);

const svc = standInService();

async function openAs(token: string) {
  await signedInAs(svc, token);
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Origin" component={Origin} />
        <Stack.Screen name="NotificationPreferences" component={NotificationPreferencesScreen as React.ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await open();
}

const open = async () => {
  fireEvent.press(screen.getByTestId('open'));
  await screen.findByTestId('notification-preferences-screen');
};
const openSection = (title: string) => fireEvent.press(screen.getByTestId(`preferences-${title}-title`));
const box = (key: string, channel: string) => screen.getByTestId(`preference-${key}-${channel}`);
const ticked = (key: string, channel: string) => box(key, channel).props.accessibilityState.checked as boolean;
const save = () => screen.getByTestId('preferences-save');
const puts = async () => (await svc.requests()).filter((r) => r.method === 'PUT' && r.path === '/user/notification-settings');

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
  expect(Object.keys(stored.all_birthdays)).toEqual(['brisel', 'email']);
  expect(screen.queryByTestId('preference-all_birthdays-push')).toBeNull();
  expect(ticked('all_birthdays', 'brisel')).toBe(stored.all_birthdays.brisel);
});

test('ticking and unticking leaves saving off; a save sends every setting in one body and stores the answer', async () => {
  await openAs('demo-token-alex');
  const before = structuredClone(GlobalStore.getState().notificationSettings);
  openSection('Shoutouts');
  expect(save()).toBeDisabled();
  fireEvent.press(box('shoutouts', 'email'));
  expect(save()).toBeEnabled();
  fireEvent.press(box('shoutouts', 'email'));
  expect(save()).toBeDisabled();

  fireEvent.press(box('shoutouts', 'push'));
  // Edits never touch the stored record.
  expect(GlobalStore.getState().notificationSettings).toEqual(before);
  fireEvent.press(save());
  await waitFor(() => expect(save()).toBeDisabled());
  const expected = { ...before, shoutouts: { ...before.shoutouts, push: !before.shoutouts.push } };
  expect((await puts()).map((r) => r.body)).toEqual([expected]);
  expect(GlobalStore.getState().notificationSettings).toEqual(expected);
});

test('a refused save alerts with the error text and keeps both records, so it can be sent again', async () => {
  await openAs('demo-token-alex');
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const before = structuredClone(GlobalStore.getState().notificationSettings);
  await svc.fail({ path: '/user/notification-settings', status: 500, message: 'Settings are read-only today.' });
  openSection('Rewards');
  fireEvent.press(box('new_rewards', 'brisel'));
  fireEvent.press(save());
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Settings are read-only today.', undefined, expect.anything()));
  expect(GlobalStore.getState().notificationSettings).toEqual(before);
  expect(ticked('new_rewards', 'brisel')).toBe(!before.new_rewards.brisel);
  expect(save()).toBeEnabled();
});

test('leaving after edits discards them: coming back shows the stored values with every section closed', async () => {
  await openAs('demo-token-alex');
  openSection('Challenges');
  const was = ticked('new_challenges', 'email');
  fireEvent.press(box('new_challenges', 'email'));
  fireEvent.press(screen.getByTestId('screen-header-back'));
  await waitFor(() => expect(screen.queryByTestId('notification-preferences-screen')).toBeNull());
  await open();
  expect(screen.getByTestId('preferences-Challenges-expand')).toBeTruthy();
  openSection('Challenges');
  expect(ticked('new_challenges', 'email')).toBe(was);
  expect(save()).toBeDisabled();
});

test('settings the stored record lacks have no row', async () => {
  await openAs('demo-token-riley');
  openSection('Rewards');
  expect(screen.getByTestId('preference-new_rewards')).toBeTruthy();
  expect(screen.queryByTestId('preference-amazon_updates')).toBeNull();
  expect(screen.queryByTestId('preference-swag_updates')).toBeNull();
});
