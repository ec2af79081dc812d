import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { GlobalStore } from '@/state/GlobalStore';
import { freshDevice } from '@/testing/client';
import { standInService } from '@/testing/harness';
import { DropdownSelectorScreen } from '@/screens/rewards/dropdown/DropdownSelectorScreen';
import { RewardDetailStack } from '@/screens/rewards/RewardDetailStack';
import { RewardsStack } from '@/screens/rewards/RewardsStack';

const svc = standInService();
const Root = createStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();

async function showAs(token: string, stored?: Record<string, string>, beforeShow?: () => Promise<void>) {
  await svc.reset();
  await beforeShow?.();
  await freshDevice();
  for (const [k, v] of Object.entries(stored ?? {})) await AsyncStorage.setItem(k, v);
  GlobalStore.setState(GlobalStore.getInitialState(), true);
  await GlobalStore.getState().refreshUser(token);
  await svc.clearRequests();
  render(
    <NavigationContainer ref={nav}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Main" component={RewardsStack} />
        <Root.Screen name="DropdownSelector" component={DropdownSelectorScreen as never} />
        <Root.Screen name="RewardDetailStack" component={RewardDetailStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('rewards-screen');
}

const brandCalls = async () => (await svc.requests()).filter((r) => r.path === '/gift-cards').map((r) => r.query.countryCode);
const fieldText = (id: string) => screen.getByTestId(`${id}-text`).props.children;

async function pick(field: string, item: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByTestId(`selector-item-${item}`));
  await waitFor(() => expect(screen.queryByTestId('dropdown-selector')).toBeNull());
}

test('the first offered category shows with the country from storage, the balance in the header', async () => {
  await showAs('demo-token-alex', { selectedCountry: 'CA' });
  expect(fieldText('category-field')).toBe('Gift Cards');
  await waitFor(() => expect(fieldText('country-field')).toBe('CA'));
  expect(screen.getByTestId('rewards-header-points-label')).toHaveTextContent('1,250 Points');
  await screen.findByTestId('brand-B-QUARTZ');
  expect(await brandCalls()).toEqual(['CA']);
  // Fixed Canadian dollar amounts, priced from the rates: the cheapest is 15 CAD = 11 dollars.
  expect(screen.getByTestId('brand-B-QUARTZ-cost')).toHaveTextContent('110 Points');
});

test('a stored country that no longer exists falls back to the first; the chosen one is stored', async () => {
  await showAs('demo-token-alex', { selectedCountry: 'XX' });
  await waitFor(() => expect(fieldText('country-field')).toBe('US'));
  await screen.findByTestId('brand-B-PINECONE');
  // Gift cards only: no charity in this mode.
  expect(screen.queryByTestId('brand-C-REDCROSS')).toBeNull();
  expect(screen.getByTestId('gift-card-search').props.placeholder).toBe('Search Gift Cards');

  await pick('country-field', 'GB');
  expect(fieldText('country-field')).toBe('GB');
  await screen.findByTestId('brand-B-LANTERNFISH');
  expect(await AsyncStorage.getItem('selectedCountry')).toBe('GB');
});

test('a late brands answer for the previous country never shows', async () => {
  // The US answer is held back; the user changes to Canada meanwhile.
  await showAs('demo-token-alex', { selectedCountry: 'US' }, () => svc.fail({ method: 'GET', path: '/gift-cards', delayMs: 1500 }));
  await waitFor(() => expect(fieldText('country-field')).toBe('US'));
  await pick('country-field', 'CA');
  await screen.findByTestId('brand-B-QUARTZ');
  await act(() => new Promise((r) => setTimeout(r, 1800)));
  expect(await brandCalls()).toEqual(['US', 'CA']);
  expect(screen.queryByTestId('brand-B-ORBIT')).toBeNull();
  expect(screen.getByTestId('brand-B-MAPLEHALL')).toBeTruthy();
});

test('donations use the first country whatever is stored, and only charities', async () => {
  await showAs('demo-token-alex', { selectedCountry: 'GB' });
  await pick('category-field', 'Give Back');
  expect(screen.queryByTestId('country-field')).toBeNull();
  await screen.findByTestId('brand-C-REDCROSS');
  expect(screen.queryByTestId('brand-B-PINECONE')).toBeNull();
  expect((await brandCalls()).at(-1)).toBe('US');
  // Placeholder names the company's gift-card option, also here.
  expect(screen.getByTestId('gift-card-search').props.placeholder).toBe('Search Gift Cards');
});

test('an office that switches gift cards off opens on donations; a category by route switches to it', async () => {
  await showAs('demo-token-bea');
  expect(fieldText('category-field')).toBe('Give Back');
  fireEvent.press(screen.getByTestId('category-field'));
  await screen.findByTestId('dropdown-selector');
  // Lisbon: no gift cards and no swag; Custom Rewards stays.
  expect(screen.queryAllByTestId(/^selector-item-[^-]+$/).map((n) => n.props.testID)).toEqual(['selector-item-Give Back', 'selector-item-Lantern Perks']);
  fireEvent.press(screen.getByTestId('dropdown-close'));
  await waitFor(() => expect(screen.queryByTestId('dropdown-selector')).toBeNull());
  expect(fieldText('category-field')).toBe('Give Back');

  act(() => nav.navigate('Main', { screen: 'Reward', params: { category: 'Custom Rewards' } }));
  await screen.findByTestId('custom-rewards-list');
  expect(fieldText('category-field')).toBe('Lantern Perks');
});

test('custom rewards: only those the user may redeem; the search keeps to them', async () => {
  await showAs('demo-token-alex');
  await pick('category-field', 'Lantern Perks');
  const rows = () => screen.queryAllByTestId(/^custom-reward-\d+$/).map((n) => n.props.testID);
  // Alex is in Portland, Engineering: 605 is inactive; 603 is Portland-only, 604 Engineering or Design.
  expect(rows()).toEqual(['custom-reward-601', 'custom-reward-602', 'custom-reward-603', 'custom-reward-604', 'custom-reward-606', 'custom-reward-607', 'custom-reward-608']);
  expect(screen.getByTestId('custom-rewards-search').props.placeholder).toBe('Search Lantern Perks');
  fireEvent.changeText(screen.getByTestId('custom-rewards-search'), '  SWEATER ');
  expect(rows()).toEqual([]);
  fireEvent.changeText(screen.getByTestId('custom-rewards-search'), 'day');
  expect(rows()).toEqual(['custom-reward-601']);
  expect(screen.getByTestId('custom-reward-601-cost')).toHaveTextContent('2,000 Points');
});

test('swag: sorted categories, products under the credit item, back to the categories', async () => {
  await showAs('demo-token-alex');
  await pick('category-field', 'Company Swag');
  await screen.findByTestId('swag-category-71');
  const categories = () => screen.queryAllByTestId(/^swag-category-\d+$/).map((n) => within(n).queryAllByText(/./)[0]?.props.children);
  expect(categories()).toEqual(['Apparel', 'Bags', 'banners', 'Desk & Tech', 'drinkware']);
  expect(screen.queryByTestId('swag-back')).toBeNull();

  fireEvent.press(screen.getByTestId('swag-category-71'));
  await screen.findByTestId('swag-product-7103');
  const products = () => screen.queryAllByTestId(/^swag-(credit|product-\d+)$/).map((n) => n.props.testID);
  expect(products()).toEqual(['swag-credit', 'swag-product-7101', 'swag-product-7102', 'swag-product-7103']);
  expect(screen.getByTestId('swag-credit-cost')).toHaveTextContent('10 Points');
  expect(screen.getByTestId('swag-product-7103-cost')).toHaveTextContent('125 Points');
  fireEvent.changeText(screen.getByTestId('swag-search'), 'credit');
  expect(products()).toEqual(['swag-credit']);

  fireEvent.press(screen.getByTestId('swag-back'));
  expect(categories()).toHaveLength(5);
  fireEvent.press(screen.getByTestId('swag-category-72'));
  fireEvent.changeText(screen.getByTestId('swag-search'), '');
  await screen.findByTestId('swag-product-7201');
  const calls = (await svc.requests()).filter((r) => r.path === '/external-rewards/axomo').map((r) => r.query.categoryID);
  expect(calls).toEqual(['', '71', '72']);
});
