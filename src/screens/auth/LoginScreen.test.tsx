import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { AuthStack } from '@/app/AuthStack';
import { GlobalStore } from '@/state/GlobalStore';
import { freshDevice, pointClientAt } from '@/testing/client';
import { standInService } from '@/testing/harness';

const svc = standInService();

test('a start link is not used after a stored session signed in and then signed out', async () => {
  pointClientAt(svc.url);
  await freshDevice();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('briselhr://?token=demo-token-casey');
  // Start-up signed in with a stored session, then the user signed out.
  act(() => GlobalStore.setState({ loaded: true, loggedIn: true }));
  act(() => GlobalStore.setState({ loggedIn: false }));

  render(
    <NavigationContainer>
      <AuthStack />
    </NavigationContainer>,
  );
  await screen.findByTestId('login-screen');
  await act(() => new Promise((r) => setTimeout(r, 300)));
  expect(GlobalStore.getState().loggedIn).toBe(false);
  expect((await svc.requests()).filter((r) => r.path === '/user/initial')).toHaveLength(0);
});
