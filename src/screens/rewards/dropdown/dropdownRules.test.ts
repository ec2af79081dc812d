/*
 * Checks the selector's pure rules: which items a search keeps, what text an item shows, and what
 * the confirm button says. The country cases run on the app's real list.
 */
import { countries } from '@/api/AppHelpers';
import { countryItems } from '@/screens/rewards/catalogue/catalogueRules';
import { itemSearch, itemText, submitText } from './dropdownRules';

const countryList = countryItems(countries);

// The query " uS " shows that outer spaces and case are ignored.
test.each([
  ['empty search keeps all, in order', '', countryList.map((c) => c.value)],
  ['a code match (US) and a name match (Australia) both stay, in any case', ' uS ', ['US', 'AU']],
  ['code match alone', 'gb', ['GB']],
  ['nothing', 'zz', []],
])('countries: %s', (_, search, codes) => {
  expect(itemSearch(countryList)(search).map((c) => c.value)).toEqual(codes);
});

// The labels differ from the values on purpose: "gift" occurs only in a label and finds nothing,
// while "per" matches the value Perks.
test('a category item without display text is shown and searched by its value only', () => {
  const items = [{ label: 'Gift Cards', value: 'Cards' }, { label: 'Custom Rewards', value: 'Perks' }];
  expect(itemText(items[1])).toBe('Perks');
  expect(itemSearch(items)('gift')).toEqual([]);
  expect(itemSearch(items)('per')).toEqual([items[1]]);
});

test('the confirm button follows the choice only when asked', () => {
  const item = { value: 'CA' };
  expect(submitText('Select Country', true, item)).toBe('Select CA');
  expect(submitText('Select Country', true, undefined)).toBe('Select Country');
  expect(submitText('Select Country', false, item)).toBe('Select Country');
});
