import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { eraseAPIToken, getDepartments } from '@/api/ServerApi';
import { secureToken } from '@/platform/secureToken';
import { ToastHost } from '@/platform/toast';
import { signOut } from '@/state/accountActions';
import { GlobalStore } from '@/state/GlobalStore';
import { signedInAs, standInService } from '@/testing/harness';
import { RESET_SENT, ProfileScreen } from './ProfileScreen';

type Routes = { Profile: undefined; BasicInfo: undefined; ProfileActivity: undefined; NotificationPreferences: undefined; Tabs: undefined };
const Stack = createStackNavigator<Routes>();
const nav = createNavigationContainerRef<Routes>();
const Landing = ({ route }: { route: { name: string } }) => <Text testID="landed">{route.name}</Text>;

const svc = standInService();

async function openAs(token: string) {
  await signedInAs(svc, token);
  render(
    <>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Profile" component={ProfileScreen} />
          <Stack.Screen name="BasicInfo" component={Landing} />
          <Stack.Screen name="ProfileActivity" component={Landing} />
          <Stack.Screen name="NotificationPreferences" component={Landing} />
          <Stack.Screen name="Tabs" component={Landing} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
  await screen.findByTestId('profile-screen');
}

test('balances show with en-US grouping, and a company without points shows no cards but the rest', async () => {
  await openAs('demo-token-alex');
  GlobalStore.getState().setUser({ ...GlobalStore.getState().user, redeemable_points: 12000, giveable_points: 1500 });
  expect(await screen.findByTestId('profile-redeemable')).toHaveTextContent('12,000');
  expect(screen.getByTestId('profile-giveable')).toHaveTextContent('1,500');
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Alex Ferreira');
  screen.unmount();

  await openAs('demo-token-riley');
  expect(screen.queryByTestId('profile-point-cards')).toBeNull();
  expect(screen.getByText('Personal Information')).toBeTruthy();
  expect(screen.getByTestId('profile-log-out')).toBeTruthy();
});

test.each([
  ['profile-row-basic-info', 'BasicInfo'],
  ['profile-row-activity-title', 'ProfileActivity'],
  ['profile-row-preferences-title', 'NotificationPreferences'],
  ['profile-redeem', 'Tabs'],
])('%s leads to %s', async (testID, route) => {
  await openAs('demo-token-alex');
  const id = testID.startsWith('profile-row-basic') ? `${testID}-title` : testID;
  // Menu rows have nothing to open: they show the go-to indicator.
  if (id.endsWith('-title')) expect(screen.getByTestId(id.replace(/-title$/, '-go-to'))).toBeTruthy();
  fireEvent.press(screen.getByTestId(id));
  expect(await screen.findByTestId('landed')).toHaveTextContent(route);
});

test('Reset Password sends the own e-mail once while busy, then says so; a failure shows the error text', async () => {
  await openAs('demo-token-alex');
  fireEvent.press(screen.getByTestId('profile-reset-password'));
  // While the call runs the button shows its loader and takes no presses.
  expect(screen.getByTestId('profile-reset-password')).toBeDisabled();
  expect(screen.getByTestId('profile-reset-password-loader')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('toast-text')).toHaveTextContent(RESET_SENT));
  const posts = (await svc.requests()).filter((r) => r.path === '/login/reset-password');
  expect(posts.map((r) => r.body)).toEqual([{ email: 'alex@acme.example' }]);

  await svc.fail({ path: '/login/reset-password', status: 500, message: 'Mail is down.' });
  fireEvent.press(screen.getByTestId('profile-reset-password'));
  await waitFor(() => expect(screen.getByTestId('toast-text')).toHaveTextContent('Mail is down.'));
});

test('Log Out removes the stored token before the sign-in screens show, and no later request carries it', async () => {
  await openAs('demo-token-alex');
  expect(await secureToken.get()).toBe('demo-token-alex');
  const filters = GlobalStore.getState().filters;
  fireEvent.press(screen.getByTestId('profile-log-out'));
  await waitFor(() => expect(GlobalStore.getState().loggedIn).toBe(false));
  expect(await secureToken.get()).toBeNull();
  // Nothing else is cleared.
  expect(GlobalStore.getState().user.email).toBe('alex@acme.example');
  expect(GlobalStore.getState().filters).toBe(filters);

  await svc.clearRequests();
  const [error] = await getDepartments();
  expect(error).toBeTruthy();
  expect((await svc.requests()).map((r) => r.headers.a_brisel)).toEqual([null]);
});

test('a slow storage read that began before sign-out does not bring the removed token back', async () => {
  await openAs('demo-token-alex');
  // A cold client reads the token from storage on its first request; the keychain can be slow.
  eraseAPIToken();
  jest.spyOn(secureToken, 'get').mockImplementationOnce(async () => {
    await new Promise((r) => setTimeout(r, 100));
    return 'demo-token-alex';
  });
  const early = getDepartments();
  await signOut();
  await early;
  await getDepartments();
  expect((await svc.requests()).map((r) => r.headers.a_brisel)).toEqual([null, null]);
});
