/*
 * Checks the catalogue's pure rules without rendering: which categories are offered, which country
 * applies and how searches are named. One company fixture serves most cases, and the table varies
 * a single switch or the office at a time.
 */
import { countries } from '@/api/AppHelpers';
import type { Company, RewardOption } from '@/api/types';
import { availableOptions, categoryAvailableForLocation, countryForCode, countryItems, searchPlaceholder } from './catalogueRules';

/**
 * The label is what the rules compare, the value the company's own name. Amazon and plain Swag
 * have no company switch, so they must never be offered.
 */
const options: RewardOption[] = [
  { label: 'Gift Cards', value: 'Cards' },
  { label: 'Donate', value: 'Give Back' },
  { label: 'Custom Rewards', value: 'Perks' },
  { label: 'Swag (Axomo)', value: 'Swag' },
  { label: 'Amazon', value: 'Amazon' },
  { label: 'Swag', value: 'Old Swag' },
];
/**
 * Lisbon turns one category off; Austin marks Amazon active, which still must not make it appear.
 */
const company: Company = {
  reward_options: options,
  recognition_gift_cards: true,
  allow_custom_rewards: true,
  recognition_swag: true,
  office_settings: [
    { name: 'Lisbon', settings: [{ name: 'Gift Cards', active: false }] },
    { name: 'Austin', settings: [{ name: 'Swag (Axomo)', active: true }, { name: 'Amazon', active: true }] },
  ],
};
/**
 * Takes only the office from the user, the one user field these rules read.
 */
const labels = (c: Company, office?: string) => availableOptions(c, { office_location: office }).map((o) => o.label);

test.each<[string, Company, string | undefined, string[]]>([
  ['no office: every switched-on category, in company order', company, undefined, ['Gift Cards', 'Donate', 'Custom Rewards', 'Swag (Axomo)']],
  ['an office switching gift cards off keeps donations', company, 'Lisbon', ['Donate', 'Custom Rewards', 'Swag (Axomo)']],
  ['an office without a setting for a category leaves it on', company, 'Austin', ['Gift Cards', 'Donate', 'Custom Rewards', 'Swag (Axomo)']],
  ['an unknown office changes nothing', company, 'Mars', ['Gift Cards', 'Donate', 'Custom Rewards', 'Swag (Axomo)']],
  ['the gift-card switch also rules donations', { ...company, recognition_gift_cards: false }, undefined, ['Custom Rewards', 'Swag (Axomo)']],
  ['an office cannot switch on what the company has off', { ...company, recognition_swag: false }, 'Austin', ['Gift Cards', 'Donate', 'Custom Rewards']],
  ['no options', { ...company, reward_options: undefined }, undefined, []],
])('options: %s', (_, c, office, expected) => {
  expect(labels(c, office)).toEqual(expected);
});

// A listed setting without active counts as off, whereas an empty office skips the check and
// passes.
test('location check: only an explicit active true passes for a listed setting', () => {
  const settings = [{ name: 'X', settings: [{ name: 'Donate' }, { name: 'Gift Cards', active: true }] }];
  expect(categoryAvailableForLocation('Donate', 'X', settings)).toBe(false);
  expect(categoryAvailableForLocation('Gift Cards', 'X', settings)).toBe(true);
  expect(categoryAvailableForLocation('Donate', '', settings)).toBe(true);
});

// Null and an unlisted code both end at the first country.
test('country: the stored code, else the first; selector items carry the code', () => {
  expect(countryForCode('CA', countries)?.name).toBe('Canada');
  expect(countryForCode('XX', countries)).toBe(countries[0]);
  expect(countryForCode(null, countries)).toBe(countries[0]);
  expect(countryItems(countries)[1]).toEqual({ label: 'Canada', displayText: 'Canada', value: 'CA', code: 'CA' });
});

// "Gift Cards" becomes "Search Cards" through the option's value; an empty company leaves the
// built-in fallback name.
test('search placeholders name the company option, also for a category the company lacks', () => {
  expect(searchPlaceholder(company, 'Gift Cards')).toBe('Search Cards');
  expect(searchPlaceholder(company, 'Custom Rewards')).toBe('Search Perks');
  expect(searchPlaceholder({}, 'Custom Rewards')).toBe('Search Custom Rewards');
});
