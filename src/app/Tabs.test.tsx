import type { NavigationState, PartialState } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text, TouchableOpacity, View } from 'react-native';

import { settings } from '@/config/settings';
import { standInService } from '@/testing/harness';
import { renderScreen, settle, type RenderedScreen } from '@/testing/renderScreen';
import { DrawerNavigator } from './DrawerNavigator';
import { GlobalStore } from '@/state/GlobalStore';
import type { ShoutoutParams } from '@/navigation/routes';

type Root = { Drawer: undefined; Shoutout: ShoutoutParams };
/**
 * Filled by the sign-in helper, so nothing may read it, or the nav object below, before that
 * helper has run.
 */
let shown: RenderedScreen;

// Stands in for the composer, which lands later: it reports what its opener handed it.
const returned: unknown[] = [];
/**
 * Pressing "sent" plays the composer's part after a send: it calls the opener's callback and
 * records the result. With no callback the optional call yields undefined, which is recorded too,
 * so a missing one shows up as a wrong entry.
 */
function ComposerStandIn({ route }: StackScreenProps<Root, 'Shoutout'>) {
  return (
    <View testID="composer">
      <TouchableOpacity testID="composer-sent" onPress={() => returned.push(route.params?.onGoBack?.())}>
        <Text>sent</Text>
      </TouchableOpacity>
    </View>
  );
}

const svc = standInService();
/**
 * Kept so the original list can be put back after each test.
 */
const noPointsIDs = settings.noPointsIDs;
beforeEach(() => {
  // The stand-in service's company without points has id 3.
  settings.noPointsIDs = ['3'];
  returned.length = 0;
});
afterEach(() => {
  // The settings object is shared by everything that imports it, so a changed list would leak out
  // of these tests.
  settings.noPointsIDs = noPointsIDs;
});

/**
 * The optional step is handed on to the renderer; the notification test uses it to set up failing
 * requests.
 */
async function signInAndShow(token: string, before?: () => Promise<void>) {
  shown = await renderScreen(svc, { as: token, routes: { Drawer: DrawerNavigator, Shoutout: ComposerStandIn }, before });
  await screen.findByTestId('tab-HomeStack');
  // The home feed's first loads land before the test goes on.
  await waitFor(() => expect(screen.queryByTestId('home-spinner')).toBeNull());
  // Lets updates still pending after the spinner has gone finish before a test presses anything.
  await settle();
}
/**
 * Reads through functions because the rendered screen is assigned later and replaced on every
 * sign-in.
 */
const nav = { getRootState: () => shown.nav.getRootState(), getCurrentRoute: () => shown.nav.getCurrentRoute() };

/** The tab buttons in bar order. */
function tabButtons(): string[] {
  // Keeps host elements only, since composite components carry the same testID as props. The slice
  // drops the four characters of "tab-", so tab-HomeStack gives HomeStack, and the filter keeps
  // the first of any repeated name without changing the order.
  return screen.root
    .findAll((n: ReactTestInstance) => typeof n.type === 'string' && /^tab-/.test(String(n.props.testID ?? '')))
    .map((n) => String(n.props.testID).slice(4))
    .filter((name, i, all) => all.indexOf(name) === i);
}

type AnyState = NavigationState | PartialState<NavigationState>;
/** Route names from the root down to the focused screen. */
function focusedPath(): string[] {
  const names: string[] = [];
  // Follows the focused route of each navigator into its nested state and stops at a route that
  // has none, such as Notifications. On the home feed this gives Drawer, Tabs, HomeStack, Home.
  let state: AnyState | undefined = nav.getRootState();
  while (state) {
    // A partial state may lack an index; its last route then counts as the focused one.
    const route: AnyState['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as AnyState | undefined;
  }
  return names;
}

describe('tab bar', () => {
  test('a company with points has five tabs with their labels, the plus without one', async () => {
    await signInAndShow('demo-token-alex');
    expect(tabButtons()).toEqual(['HomeStack', 'RewardsStack', 'PlusStack', 'ChallengesStack', 'Notifications']);
    for (const label of ['Home', 'Rewards', 'Challenges', 'Notifications']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('tab-PlusStack')).toHaveProp('accessibilityLabel', 'Send a Shoutout');
    expect(focusedPath()).toEqual(['Drawer', 'Tabs', 'HomeStack', 'Home']);
  });

  test('a company without points has three tabs, the plus in the middle, and follows a change of company', async () => {
    await signInAndShow('demo-token-riley');
    expect(tabButtons()).toEqual(['HomeStack', 'PlusStack', 'Notifications']);
    expect(screen.queryByText('Rewards')).toBeNull();

    // Only the id changes, to one outside the list of companies without points. The bar has to
    // follow without a new sign-in.
    act(() => GlobalStore.getState().setCompany({ ...GlobalStore.getState().company, id: 1 }));
    expect(tabButtons()).toEqual(['HomeStack', 'RewardsStack', 'PlusStack', 'ChallengesStack', 'Notifications']);
  });

  test('the Notifications tab shows its dot while a notification is unseen by the user', async () => {
    // Keep the feed's own notification loads out of the store while the test sets it.
    await signInAndShow('demo-token-alex', () => svc.fail({ method: 'GET', path: '/notifications', times: 20 }));
    const me = GlobalStore.getState().user.id!;
    // The second record has no seen flag but lists this user in seen_by, which is enough to count
    // as seen.
    act(() => GlobalStore.getState().setNotifications([{ id: 1, seen: true }, { id: 2, seen_by: [me] }]));
    expect(screen.queryAllByTestId('notifications-dot')).toHaveLength(0);
    // Being seen by somebody else does not count, so the same record now brings the dot.
    act(() => GlobalStore.getState().setNotifications([{ id: 1, seen: true }, { id: 2, seen_by: ['someone-else'] }]));
    expect(screen.queryAllByTestId('notifications-dot').length).toBeGreaterThan(0);
    act(() => GlobalStore.getState().setNotifications([]));
    expect(screen.queryAllByTestId('notifications-dot')).toHaveLength(0);
  });
});

describe('plus tab', () => {
  test('never focuses: it opens the composer over the current tab', async () => {
    await signInAndShow('demo-token-alex');
    await shown.go(() => fireEvent.press(screen.getByTestId('tab-Notifications')));
    await waitFor(() => expect(focusedPath()).toEqual(['Drawer', 'Tabs', 'Notifications']));

    await shown.go(() => fireEvent.press(screen.getByTestId('tab-PlusStack')));
    await screen.findByTestId('composer');
    // The composer is a root route beside Drawer, so the focused path holds it alone.
    expect(focusedPath()).toEqual(['Shoutout']);
    // Underneath, the tab that was focused stays focused.
    const drawer = nav.getRootState()!.routes[0].state as NavigationState;
    const tabs = drawer.routes[drawer.index].state as NavigationState;
    expect(tabs.routes[tabs.index].name).toBe('Notifications');
  });

  test('its onGoBack closes the composer, focuses Home with a fresh time and returns true', async () => {
    await signInAndShow('demo-token-alex');
    await shown.go(() => fireEvent.press(screen.getByTestId('tab-ChallengesStack')));
    await waitFor(() => expect(focusedPath().slice(-2)).toEqual(['ChallengesStack', 'Challenge']));
    await shown.go(() => fireEvent.press(screen.getByTestId('tab-PlusStack')));
    await screen.findByTestId('composer');

    // Taken before the press, to prove that the time handed to Home was made by this send.
    const before = Date.now();
    await shown.go(() => fireEvent.press(screen.getByTestId('composer-sent')));
    expect(returned).toEqual([true]);
    await waitFor(() => expect(focusedPath()).toEqual(['Drawer', 'Tabs', 'HomeStack', 'Home']));
    // The composer has left the root stack, rather than staying there behind the feed.
    expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual(['Drawer']);
    const time = (nav.getCurrentRoute()?.params as { time?: string }).time!;
    // The shape toISOString gives: UTC with milliseconds.
    expect(time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Date.parse(time)).toBeGreaterThanOrEqual(before - 1);

    // A second send brings a newer time, so the feed reloads again.
    await shown.go(() => fireEvent.press(screen.getByTestId('tab-PlusStack')));
    await screen.findByTestId('composer');
    // The times have millisecond resolution, so two sends within one millisecond would compare as
    // equal and fail the strict check below.
    await new Promise((r) => setTimeout(r, 5));
    await shown.go(() => fireEvent.press(screen.getByTestId('composer-sent')));
    await waitFor(() => expect(focusedPath().at(-1)).toBe('Home'));
    expect(Date.parse((nav.getCurrentRoute()?.params as { time: string }).time)).toBeGreaterThan(Date.parse(time));
  });
});

describe('drawer', () => {
  test('declares the profile route after the tabs: the user row leads there, and the tabs keep their place', async () => {
    await signInAndShow('demo-token-alex');
    await shown.go(() => fireEvent.press(screen.getByTestId('tab-Notifications')));
    await waitFor(() => expect(focusedPath().at(-1)).toBe('Notifications'));
    await shown.go(() => fireEvent.press(screen.getByTestId('drawer-user')));
    await waitFor(() => expect(focusedPath().slice(0, 2)).toEqual(['Drawer', 'ProfileStack']));
    const drawer = nav.getRootState()!.routes[0].state as NavigationState;
    expect(drawer.routeNames).toEqual(['Tabs', 'ProfileStack']);
    // Names the tabs but no tab among them, so the one focused earlier must come back by itself.
    await shown.go(() => shown.nav.navigate('Drawer', { screen: 'Tabs' } as never));
    await waitFor(() => expect(focusedPath()).toEqual(['Drawer', 'Tabs', 'Notifications']));
  });
});
