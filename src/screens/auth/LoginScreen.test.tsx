/*
 * Checks that a sign-in spends the start link: the store is logged in and out before the screen
 * shows, and no user record may be requested afterwards.
 */
import { act, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { GlobalStore } from '@/state/GlobalStore';
import { standInService } from '@/testing/harness';
import { renderScreen } from '@/testing/renderScreen';
import { LoginScreen } from './LoginScreen';
import { markSignOnStarted } from './signOnMarker';

const svc = standInService();

test('a start link is not used after a stored session signed in and then signed out', async () => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('briselhr://?state=s1&token=demo-token-casey');
  await renderScreen(svc, {
    routes: { Login: LoginScreen },
    // Start-up signed in with a stored session, then the user signed out (with a sign-on pending).
    before: async () => {
      // The marker matches the link's state `s1`, so a missing or different sign-on cannot be what
      // stops the link.
      await markSignOnStarted('s1');
      act(() => GlobalStore.setState({ loggedIn: true }));
      act(() => GlobalStore.setState({ loggedIn: false }));
    },
  });
  await screen.findByTestId('login-screen');
  // Proving that nothing happens takes a wait: the link is read asynchronously after mounting.
  await act(() => new Promise((r) => setTimeout(r, 300)));
  expect(GlobalStore.getState().loggedIn).toBe(false);
  expect((await svc.requests()).filter((r) => r.path === '/user/initial')).toHaveLength(0);
});
