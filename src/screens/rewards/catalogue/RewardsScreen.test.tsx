import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { standInService } from '@/testing/harness';
import { renderScreen, type RenderedScreen } from '@/testing/renderScreen';
import { DropdownSelectorScreen } from '@/screens/rewards/dropdown/DropdownSelectorScreen';
import { RewardDetailStack } from '@/screens/rewards/RewardDetailStack';
import { RewardsStack } from '@/screens/rewards/RewardsStack';

/**
 * One service is shared by the tests below, which read its request log and arrange its failures.
 */
const svc = standInService();
/**
 * Set anew by showAs, so a test may use it only after showAs has resolved.
 */
let nav: RenderedScreen['nav'];

/**
 * Storage and failures are prepared in the before hook because the screen loads the stored country
 * when it mounts; a value written afterwards would come too late.
 */
async function showAs(token: string, stored?: Record<string, string>, beforeShow?: () => Promise<void>) {
  ({ nav } = await renderScreen(svc, {
    as: token,
    routes: { Main: RewardsStack, DropdownSelector: DropdownSelectorScreen, RewardDetailStack },
    before: async () => {
      for (const [k, v] of Object.entries(stored ?? {})) await AsyncStorage.setItem(k, v);
      await beforeShow?.();
    },
  }));
  // Waits for the screen itself, not for its lists, so a test still has to wait for the data it
  // checks.
  await screen.findByTestId('rewards-screen');
}

/**
 * Country codes in request order, so comparing the whole array also catches a repeated or
 * superfluous request.
 */
const brandCalls = async () => (await svc.requests()).filter((r) => r.path === '/gift-cards').map((r) => r.query.countryCode);
const fieldText = (id: string) => screen.getByTestId(`${id}-text`).props.children;

/**
 * Makes a choice through the selector the way a user does. It waits until the selector is gone, so
 * that the following checks see the rewards screen with the choice applied.
 */
async function pick(field: string, item: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByTestId(`selector-item-${item}`));
  await waitFor(() => expect(screen.queryByTestId('dropdown-selector')).toBeNull());
}

test('the first offered category shows with the country from storage, the balance in the header', async () => {
  await showAs('demo-token-alex', { selectedCountry: 'CA' });
  expect(fieldText('category-field')).toBe('Gift Cards');
  // The country arrives asynchronously from storage, and its field is missing until then, unlike
  // the category field checked above.
  await waitFor(() => expect(fieldText('country-field')).toBe('CA'));
  expect(screen.getByTestId('rewards-header-points-label')).toHaveTextContent('1,250 Points');
  await screen.findByTestId('brand-B-QUARTZ');
  // A single call proves the list waited for the stored country instead of first asking for the
  // default one.
  expect(await brandCalls()).toEqual(['CA']);
  // Fixed Canadian dollar amounts, priced from the rates: the cheapest is 15 CAD = 11 dollars.
  expect(screen.getByTestId('brand-B-QUARTZ-cost')).toHaveTextContent('110 Points');
});

test('a stored country that no longer exists falls back to the first; the chosen one is stored', async () => {
  await showAs('demo-token-alex', { selectedCountry: 'XX' });
  // No listed country has the code XX, so countryForCode falls back to the first entry, US.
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
  // The US request must be under way before the change, or there would be no late answer to
  // ignore.
  await waitFor(() => expect(fieldText('country-field')).toBe('US'));
  await pick('country-field', 'CA');
  await screen.findByTestId('brand-B-QUARTZ');
  // Waits 1800 ms, longer than the 1500 ms delay, so the US answer has had time to arrive. Without
  // this the absence check below would pass merely because nothing had come yet.
  await act(() => new Promise((r) => setTimeout(r, 1800)));
  expect(await brandCalls()).toEqual(['US', 'CA']);
  expect(screen.queryByTestId('brand-B-ORBIT')).toBeNull();
  expect(screen.getByTestId('brand-B-MAPLEHALL')).toBeTruthy();
});

test('donations use the first country whatever is stored, and only charities', async () => {
  await showAs('demo-token-alex', { selectedCountry: 'GB' });
  await pick('category-field', 'Give Back');
  // The country field belongs to gift cards alone; donations take the first country without
  // asking.
  expect(screen.queryByTestId('country-field')).toBeNull();
  await screen.findByTestId('brand-C-REDCROSS');
  expect(screen.queryByTestId('brand-B-PINECONE')).toBeNull();
  // Looks at the last call only, since the gift-card list shown before the switch may already have
  // asked for GB.
  expect((await brandCalls()).at(-1)).toBe('US');
  // Placeholder names the company's gift-card option, also here.
  expect(screen.getByTestId('gift-card-search').props.placeholder).toBe('Search Gift Cards');
});

test('an office that switches gift cards off opens on donations; a category by route switches to it', async () => {
  await showAs('demo-token-bea');
  // With gift cards off, Donate is the first option left, and the field shows the company's name
  // for it.
  expect(fieldText('category-field')).toBe('Give Back');
  fireEvent.press(screen.getByTestId('category-field'));
  // The pattern allows no further hyphen after the prefix, which keeps the ids of an item's inner
  // parts out of the list.
  await screen.findByTestId('dropdown-selector');
  // Lisbon: no gift cards and no swag; Custom Rewards stays.
  expect(screen.queryAllByTestId(/^selector-item-[^-]+$/).map((n) => n.props.testID)).toEqual(['selector-item-Give Back', 'selector-item-Lantern Perks']);
  // Closing without a choice must leave the category as it was.
  fireEvent.press(screen.getByTestId('dropdown-close'));
  await waitFor(() => expect(screen.queryByTestId('dropdown-selector')).toBeNull());
  expect(fieldText('category-field')).toBe('Give Back');

  // The route carries the label "Custom Rewards", while the field shows the company's name,
  // "Lantern Perks". The call sits in act because it changes state outside a user event.
  act(() => nav.navigate('Main', { screen: 'Reward', params: { category: 'Custom Rewards' } }));
  await screen.findByTestId('custom-rewards-list');
  expect(fieldText('category-field')).toBe('Lantern Perks');
});

test('custom rewards: only those the user may redeem; the search keeps to them', async () => {
  await showAs('demo-token-alex');
  await pick('category-field', 'Lantern Perks');
  // The pattern ends after the digits, so ids such as custom-reward-601-cost are not counted as
  // rows.
  const rows = () => screen.queryAllByTestId(/^custom-reward-\d+$/).map((n) => n.props.testID);
  // Alex is in Portland, Engineering: 605 is inactive; 603 is Portland-only, 604 Engineering or Design.
  expect(rows()).toEqual(['custom-reward-601', 'custom-reward-602', 'custom-reward-603', 'custom-reward-604', 'custom-reward-606', 'custom-reward-607', 'custom-reward-608']);
  expect(screen.getByTestId('custom-rewards-search').props.placeholder).toBe('Search Lantern Perks');
  // The message drops the surrounding spaces but keeps the capitals as typed.
  fireEvent.changeText(screen.getByTestId('custom-rewards-search'), '  SWEATER ');
  expect(rows()).toEqual([]);
  expect(screen.getByTestId('custom-rewards-no-results-text')).toHaveTextContent('No results for “SWEATER”');
  fireEvent.changeText(screen.getByTestId('custom-rewards-search'), 'day');
  expect(rows()).toEqual(['custom-reward-601']);
  expect(screen.getByTestId('custom-reward-601-cost')).toHaveTextContent('2,000 Points');
});

test('swag: sorted categories, products under the credit item, back to the categories', async () => {
  await showAs('demo-token-alex');
  await pick('category-field', 'Company Swag');
  await screen.findByTestId('swag-category-71');
  const categories = () => screen.queryAllByTestId(/^swag-category-\d+$/).map((n) => within(n).queryAllByText(/./)[0]?.props.children);
  // The order ignores case: "banners" comes between "Bags" and "Desk & Tech", where a plain sort
  // would put lower-case names last.
  expect(categories()).toEqual(['Apparel', 'Bags', 'banners', 'Desk & Tech', 'drinkware']);
  expect(screen.queryByTestId('swag-back')).toBeNull();

  fireEvent.press(screen.getByTestId('swag-category-71'));
  await screen.findByTestId('swag-product-7103');
  // Matches the credit item as well as the products, so the comparison below also fixes the credit
  // item in first place.
  const products = () => screen.queryAllByTestId(/^swag-(credit|product-\d+)$/).map((n) => n.props.testID);
  expect(products()).toEqual(['swag-credit', 'swag-product-7101', 'swag-product-7102', 'swag-product-7103']);
  expect(screen.getByTestId('swag-credit-cost')).toHaveTextContent('10 Points');
  expect(screen.getByTestId('swag-product-7103-cost')).toHaveTextContent('125 Points');
  // The credit item is searched like a product and is not pinned above the results.
  fireEvent.changeText(screen.getByTestId('swag-search'), 'credit');
  expect(products()).toEqual(['swag-credit']);

  // Back on the categories the search applies to them, and says when nothing matches.
  fireEvent.press(screen.getByTestId('swag-back'));
  // The term "credit" survives the way back, and no category matches it.
  expect(categories()).toEqual([]);
  expect(screen.getByTestId('swag-no-results-text')).toHaveTextContent('No results for “credit”');
  fireEvent.changeText(screen.getByTestId('swag-search'), ' BAN');
  expect(categories()).toEqual(['banners']);
  fireEvent.changeText(screen.getByTestId('swag-search'), '');
  expect(categories()).toHaveLength(5);
  fireEvent.press(screen.getByTestId('swag-category-72'));
  await screen.findByTestId('swag-product-7201');
  const calls = (await svc.requests()).filter((r) => r.path === '/external-rewards/axomo').map((r) => r.query.categoryID);
  // The empty id is the load of the categories, followed by one request per opened category. Going
  // back adds none, as the categories are kept.
  expect(calls).toEqual(['', '71', '72']);
});

test('a failed brands load says so with "Try again", which loads them; a search without a match says so', async () => {
  await showAs('demo-token-alex', { selectedCountry: 'US' }, () => svc.fail({ method: 'GET', path: '/gift-cards', status: 503, message: 'Catalogue resting' }));
  expect(await screen.findByTestId('gift-card-failed-text')).toHaveTextContent('The gift cards could not be loaded.');
  // A failed load must not be presented as a country without gift cards.
  expect(screen.queryByTestId('gift-card-empty')).toBeNull();
  // The arranged failure is used up by the first request, so the retry succeeds without resetting
  // the service.
  fireEvent.press(screen.getByTestId('gift-card-failed-retry'));
  await screen.findByTestId('brand-B-PINECONE');
  expect(screen.queryByTestId('gift-card-failed')).toBeNull();

  fireEvent.changeText(screen.getByTestId('gift-card-search'), ' zebra ');
  expect(screen.getByTestId('gift-card-no-results-text')).toHaveTextContent('No results for “zebra”');
  expect(screen.queryByTestId('brand-B-PINECONE')).toBeNull();
});

test('swag: a failed first load and a failed category load say so, and "Try again" loads them', async () => {
  await showAs('demo-token-alex', undefined, () => svc.fail({ method: 'GET', path: '/external-rewards/axomo', status: 503, message: 'Store resting' }));
  await pick('category-field', 'Company Swag');
  expect(await screen.findByTestId('swag-failed-text')).toHaveTextContent('The swag store could not be loaded.');
  fireEvent.press(screen.getByTestId('swag-failed-retry'));
  await screen.findByTestId('swag-category-71');

  // Arranged again because the first load used up the earlier failure; this one hits the category
  // request.
  await svc.fail({ method: 'GET', path: '/external-rewards/axomo', status: 503, message: 'Store resting' });
  fireEvent.press(screen.getByTestId('swag-category-71'));
  expect(await screen.findByTestId('swag-failed-text')).toHaveTextContent('This category could not be loaded.');
  // Not an empty category holding only the credit item.
  expect(screen.queryByTestId('swag-credit')).toBeNull();
  // The retry has to repeat the category's load, not the categories': product 7101 appears without
  // another press on the category.
  fireEvent.press(screen.getByTestId('swag-failed-retry'));
  await screen.findByTestId('swag-product-7101');
  expect(screen.getByTestId('swag-credit')).toBeTruthy();
});
