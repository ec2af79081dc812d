import type { NavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { GlobalStore, initialFilters } from '@/state/GlobalStore';
import { renderScreen, type RenderedScreen } from '@/testing/renderScreen';
import { FilterScreen } from './FilterScreen';

// The route shape the filter screen returns through: Drawer > Tabs > HomeStack > Home.
// The screen reads the store and calls nothing: no service.
type HomeParams = { time?: string; workspace?: string } | undefined;
/**
 * One stack object serves all three nested levels, since `nest` makes a separate navigator
 * component for each.
 */
const Nested = createStackNavigator();
/**
 * Set by `drawn`, so `drawn` has to finish before `openFilters` or `rootRoutes` is called.
 */
let shown: RenderedScreen;

/**
 * Prints its params as JSON so that a test can read what came back; with no params it prints "{}".
 * A press anywhere on it opens the filters.
 */
function Home({ navigation, route }: StackScreenProps<{ Home: HomeParams }, 'Home'>) {
  return (
    <TouchableOpacity testID="home" onPress={() => navigation.navigate('Filter' as never)}>
      <Text testID="home-params">{JSON.stringify(route.params ?? {})}</Text>
    </TouchableOpacity>
  );
}
/**
 * Call this at module level only: a new component type made during a render would make React
 * remount everything below it.
 */
const nest = (name: string, child: React.ComponentType) =>
  function Navigator() {
    return (
      <Nested.Navigator screenOptions={{ headerShown: false }}>
        <Nested.Screen name={name} component={child} />
      </Nested.Navigator>
    );
  };
/**
 * Built from the inside out, because each level needs its child to exist already.
 */
const HomeStack = nest('Home', Home as React.ComponentType);
const Tabs = nest('HomeStack', HomeStack);
const Drawer = nest('Tabs', Tabs);

/** The store as the home feed leaves it, changed by `change`, under the filter screen's route shape. */
async function drawn(change?: () => void) {
  shown = await renderScreen(null, {
    routes: { Drawer, Filter: FilterScreen },
    // The `true` replaces the whole state, so nothing from an earlier test stays. `change` runs
    // last and can therefore override the lists set here.
    before: () => {
      GlobalStore.setState(
        {
          ...GlobalStore.getInitialState(),
          officeLocations: ['Portland', 'Austin'],
          departments: ['Engineering', 'Sales'],
          company: { id: 1, core_values: [{ label: '#Teamwork' }, { label: '#Grit' }] },
        },
        true,
      );
      change?.();
    },
  });
}

const openFilters = async () => {
  await shown.go(() => fireEvent.press(screen.getByTestId('home')));
  await screen.findByTestId('filter-screen');
};
/**
 * Names at the root level only; the nested Tabs, HomeStack and Home don't appear.
 */
const rootRoutes = () => (shown.nav.getRootState() as NavigationState).routes.map((r) => r.name);
/**
 * Takes the hyphenated form, such as "Core-Value", because the screen replaces the spaces of a
 * group name in its test ids.
 */
const section = (name: string) => `filter-section-${name}`;
const openSection = (name: string) => fireEvent.press(screen.getByTestId(`${section(name)}-title`));
const item = (name: string, value: string) => screen.getByTestId(`${section(name)}-item-${value}`);
const apply = () => screen.getByTestId('filter-apply');


test('sections list locations, departments and values without "#"; Apply waits for a change', async () => {
  await drawn();
  await openFilters();
  // The slice skips the close button, which is drawn first, and stops before any later button.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).slice(1, 4)).toEqual([
    'Office Location',
    'Department',
    'Core Values',
  ]);
  openSection('Core-Value');
  expect(screen.getByText('Teamwork')).toBeTruthy();
  expect(screen.getByText('Grit')).toBeTruthy();
  expect(apply()).toBeDisabled();
  // The first press gives applied false, value true, which is a change. The second gives false,
  // false, so Apply is disabled again.
  fireEvent.press(item('Core-Value', 'Teamwork'));
  expect(apply()).toBeEnabled();
  fireEvent.press(item('Core-Value', 'Teamwork'));
  expect(apply()).toBeDisabled();
});

test('closing without applying leaves the feed alone, and reopening shows the choice unticked', async () => {
  await drawn();
  await openFilters();
  openSection('Team');
  fireEvent.press(item('Team', 'Sales'));
  expect(item('Team', 'Sales').props.accessibilityState.checked).toBe(true);
  await shown.go(() => fireEvent.press(screen.getByTestId('filter-close')));
  expect(await screen.findByTestId('home-params')).toHaveTextContent('{}');
  // Closing doesn't clean up: the pending tick is still in the store, and it is the next opening
  // that drops it.
  expect(GlobalStore.getState().filters.Team).toEqual({ Sales: { applied: false, value: true } });

  await openFilters();
  openSection('Team');
  expect(item('Team', 'Sales').props.accessibilityState.checked).toBe(false);
  expect(apply()).toBeDisabled();
});

test('Apply takes effect, closes the screen and hands the home feed a fresh time', async () => {
  await drawn();
  await openFilters();
  openSection('Team');
  fireEvent.press(item('Team', 'Engineering'));
  const before = Date.now();
  await shown.go(() => fireEvent.press(apply()));
  await screen.findByTestId('home-params');
  // Only Drawer is left, so the screen went back to the existing route and neither stayed open nor
  // pushed a second Drawer.
  expect(rootRoutes()).toEqual(['Drawer']);
  const { time } = JSON.parse(String(screen.getByTestId('home-params').props.children));
  expect(Date.parse(time)).toBeGreaterThanOrEqual(before - 1);
  // The whole record is compared, so a change to any other group would fail here too.
  expect(GlobalStore.getState().filters).toEqual({ ...initialFilters(), Team: { Engineering: { applied: true, value: true } } });
});

test('Clear All shows only while its group has a tick, unticks the group, and enables Apply for applied items', async () => {
  // The item is both applied and ticked, so the reset on first show leaves it as it is and Apply
  // starts disabled.
  await drawn(() => GlobalStore.getState().setFilters({ ...initialFilters(), Team: { Sales: { applied: true, value: true } } }));
  await openFilters();
  expect(screen.getByTestId(`${section('Team')}-clear`)).toBeTruthy();
  expect(screen.queryByTestId(`${section('Office-Location')}-clear`)).toBeNull();
  expect(apply()).toBeDisabled();
  fireEvent.press(screen.getByTestId(`${section('Team')}-clear`));
  expect(screen.queryByTestId(`${section('Team')}-clear`)).toBeNull();
  expect(apply()).toBeEnabled();
  // Clearing touches `value` only. The feed's filter stays applied until Apply is pressed, and
  // that difference is what enables the button.
  expect(GlobalStore.getState().filters.Team).toEqual({ Sales: { applied: true, value: false } });
});

test('with no office locations loaded the section opens to an empty list', async () => {
  await drawn(() => GlobalStore.getState().setOfficeLocations([]));
  await openFilters();
  openSection('Office-Location');
  expect(screen.getByTestId(`${section('Office-Location')}-body`)).toBeTruthy();
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
});
