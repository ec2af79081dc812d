import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getCompanyUsers, getGivenActivities, getReceivedActivities } from '@/api/ServerApi';
import type { ActivityRouteParams } from '@/navigation/routes';
import { ToastHost } from '@/platform/toast';
import { GlobalStore } from '@/state/GlobalStore';
import { freshDevice } from '@/testing/client';
import { standInService } from '@/testing/harness';
import { colorForCompany } from '@/theme';
import { GIVEN_FAILED, ProfileActivityScreen } from './ProfileActivityScreen';

type Routes = { ProfileActivity: undefined; ActivityDetailStack: { screen: 'Activity'; params: ActivityRouteParams } };
const Stack = createStackNavigator<Routes>();
const nav = createNavigationContainerRef<Routes>();
const Detail = () => <Text testID="detail">detail</Text>;
const opened = () => (nav.getCurrentRoute()?.params as Routes['ActivityDetailStack']).params;

const svc = standInService();

async function openAs(token: string) {
  await svc.reset();
  await freshDevice();
  GlobalStore.setState(GlobalStore.getInitialState(), true);
  await GlobalStore.getState().refreshUser(token);
  const [, users] = await getCompanyUsers();
  GlobalStore.getState().setCompanyUsers(users ?? []);
}

function drawn() {
  render(
    <>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ProfileActivity" component={ProfileActivityScreen as React.ComponentType} />
          <Stack.Screen name="ActivityDetailStack" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
}

const loads = async () =>
  (await svc.requests()).filter((r) => r.path === '/recognition-activity/received' || r.path === '/recognition-activity/given').map((r) => r.path);
const cardIds = (tab: string) =>
  within(screen.getByTestId(`activity-list-${tab}`))
    .queryAllByTestId(/^activity-(?!tab)[^-]+$/)
    .map((c) => c.props.testID);

test('opens on Received in the company colour; switching tabs shows the given list without loading again', async () => {
  await openAs('demo-token-alex');
  const [, received] = await getReceivedActivities();
  const [, given] = await getGivenActivities();
  await svc.clearRequests();
  drawn();
  const receivedTab = screen.getByTestId('activity-tab-Received');
  expect(receivedTab.props.accessibilityState.selected).toBe(true);
  expect(receivedTab).toHaveStyle({ backgroundColor: colorForCompany(GlobalStore.getState().company) });
  await waitFor(() => expect(cardIds('Received').length).toBeGreaterThan(0));
  expect(cardIds('Received')[0]).toBe(`activity-${received![0].id}`);

  fireEvent.press(screen.getByTestId('activity-tab-Given'));
  await waitFor(() => expect(cardIds('Given')[0]).toBe(`activity-${given![0].id}`));
  expect(screen.getByTestId('activity-tab-Given').props.accessibilityState.selected).toBe(true);
  expect((await loads()).sort()).toEqual(['/recognition-activity/given', '/recognition-activity/received']);
});

test('a failed given load says so with the error text while the received list still fills', async () => {
  await openAs('demo-token-alex');
  await svc.fail({ path: '/recognition-activity/given', status: 500, message: 'Given is down.' });
  drawn();
  await waitFor(() => expect(screen.getByTestId('toast-text')).toHaveTextContent(`${GIVEN_FAILED}Given is down.`));
  await waitFor(() => expect(cardIds('Received').length).toBeGreaterThan(0));
  fireEvent.press(screen.getByTestId('activity-tab-Given'));
  expect(cardIds('Given')).toEqual([]);
});

test('a reaction on the Given tab lands on that row; returning from an opened activity reloads both lists', async () => {
  await openAs('demo-token-alex');
  const [, given] = await getGivenActivities();
  drawn();
  fireEvent.press(screen.getByTestId('activity-tab-Given'));
  const first = String(given![0].id);
  const card = await screen.findByTestId(`activity-${first}`);
  const emoji = Object.keys(given![0].reactions ?? {})[0];
  expect(emoji).toBeTruthy();
  const label = () => within(card).getByTestId(`activity-${first}-reaction-${emoji}`).props.accessibilityLabel as string;
  const before = label();
  fireEvent.press(within(card).getByTestId(`activity-${first}-reaction-${emoji}`));
  await waitFor(() => expect(label()).not.toBe(before));

  fireEvent.press(screen.getByTestId(`activity-${first}-add-comment`));
  await screen.findByTestId('detail');
  expect(opened()).toMatchObject({ activityID: given![0].id, addComment: true });
  await svc.clearRequests();
  act(() => {
    opened().onGoBack!(given![0]);
  });
  await waitFor(async () => expect((await loads()).sort()).toEqual(['/recognition-activity/given', '/recognition-activity/received']));
});
