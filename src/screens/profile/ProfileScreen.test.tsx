import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '@/platform/storage';
import { GlobalStore } from '@/state/GlobalStore';
import { standInService } from '@/testing/harness';
import { renderScreen, settle } from '@/testing/renderScreen';
import { loadAppearance } from '@/state/appearanceChoice';
import { darkPalette, lightPalette, useAppearanceStore } from '@/theme';
import { RESET_SENT, ProfileScreen } from './ProfileScreen';

const svc = standInService();
// The appearance store outlives a test's screen, so a dark choice left by one test would colour
// the next.
afterEach(() => useAppearanceStore.setState({ choice: 'system' }));

async function openAs(token: string) {
  // The routes given as null have no screen of their own here; reaching one is recognised by its
  // landed- testID, as the navigation test below does.
  await renderScreen(svc, {
    as: token,
    routes: { Profile: ProfileScreen, BasicInfo: null, ProfileActivity: null, NotificationPreferences: null, Tabs: null },
  });
  // Waits for the first drawing, so the tests can use the synchronous getBy queries right after
  // opening.
  await screen.findByTestId('profile-screen');
}

test('balances show with en-US grouping, and a company without points shows no cards but the rest', async () => {
  await openAs('demo-token-alex');
  // Both balances are set above a thousand, so that each needs a grouping comma: 12000 must read
  // 12,000 and 1500 must read 1,500.
  act(() => GlobalStore.getState().setUser({ ...GlobalStore.getState().user, redeemable_points: 12000, giveable_points: 1500 }));
  expect(await screen.findByTestId('profile-redeemable')).toHaveTextContent('12,000');
  expect(screen.getByTestId('profile-giveable')).toHaveTextContent('1,500');
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Alex Ferreira');
  // The first user's screen has to go before the second is opened, or the queries below could find
  // its cards.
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
  // Only the basic-info id is given without its suffix: profile-row-basic-info becomes
  // profile-row-basic-info-title. The other ids already name the element to press, and
  // profile-redeem is no menu row, so it skips the indicator check.
  const id = testID.startsWith('profile-row-basic') ? `${testID}-title` : testID;
  // Menu rows have nothing to open: they show the go-to indicator.
  if (id.endsWith('-title')) expect(screen.getByTestId(id.replace(/-title$/, '-go-to'))).toBeTruthy();
  fireEvent.press(screen.getByTestId(id));
  await settle();
  expect(await screen.findByTestId(`landed-${route}`)).toBeTruthy();
});

test('Reset Password sends the own e-mail once while busy, then says so; a failure shows the error text', async () => {
  await openAs('demo-token-alex');
  fireEvent.press(screen.getByTestId('profile-reset-password'));
  // While the call runs the button shows its loader and takes no presses.
  expect(screen.getByTestId('profile-reset-password')).toBeDisabled();
  expect(screen.getByTestId('profile-reset-password-loader')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('toast-text')).toHaveTextContent(RESET_SENT));
  // Other calls of the screen are filtered out. Comparing with a list of one body then checks the
  // address and the number of requests together.
  const posts = (await svc.requests()).filter((r) => r.path === '/login/reset-password');
  expect(posts.map((r) => r.body)).toEqual([{ email: 'alex@acme.example' }]);

  await svc.fail({ path: '/login/reset-password', status: 500, message: 'Mail is down.' });
  fireEvent.press(screen.getByTestId('profile-reset-password'));
  await waitFor(() => expect(screen.getByTestId('toast-text')).toHaveTextContent('Mail is down.'));
});

test('Appearance: Dark is drawn at once, kept on the device for the next start, and outlives sign-out', async () => {
  await openAs('demo-token-alex');
  // Queried again on each call, so every style check looks at the current drawing.
  const page = () => screen.getByTestId('profile-screen');
  expect(page()).toHaveStyle({ backgroundColor: lightPalette.surface });
  fireEvent.press(screen.getByTestId('profile-row-appearance-title'));
  // The system's own appearance is the choice until the user makes one.
  expect(screen.getByTestId('appearance-system')).toBeChecked();

  fireEvent.press(screen.getByTestId('appearance-dark'));
  expect(page()).toHaveStyle({ backgroundColor: darkPalette.surface });
  expect(screen.getByTestId('appearance-dark')).toBeChecked();
  expect(screen.getByTestId('appearance-system')).not.toBeChecked();
  // The screen changes at once while the write to storage finishes later, hence the wait.
  await waitFor(async () => expect(await storage.getItem('appearance')).toBe('dark'));

  // A new start of the client reads the choice back from the device.
  act(() => useAppearanceStore.setState({ choice: 'system' }));
  // Light again shows that the reset took effect, so the dark that follows can only come from what
  // loadAppearance read.
  expect(page()).toHaveStyle({ backgroundColor: lightPalette.surface });
  await act(loadAppearance);
  expect(useAppearanceStore.getState().choice).toBe('dark');
  expect(page()).toHaveStyle({ backgroundColor: darkPalette.surface });

  fireEvent.press(screen.getByTestId('profile-log-out'));
  await waitFor(() => expect(GlobalStore.getState().loggedIn).toBe(false));
  // Checked after loggedIn has turned false, since signing out must leave the device's choice in
  // place.
  expect(await storage.getItem('appearance')).toBe('dark');
  expect(useAppearanceStore.getState().choice).toBe('dark');

  // The screen is still mounted after sign-out in this setup, and a new choice must still be drawn
  // and stored.
  fireEvent.press(screen.getByTestId('appearance-light'));
  expect(page()).toHaveStyle({ backgroundColor: lightPalette.surface });
  await waitFor(async () => expect(await storage.getItem('appearance')).toBe('light'));
});
