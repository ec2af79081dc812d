/*
 * Checks the rules that turn brands, custom rewards and swag products into detail-screen records,
 * along with their points, search, description text and availability. The functions are pure, so
 * each case passes plain objects in and compares what comes back. Some checks use identity instead
 * of equality, where handing on the same array is part of the rule.
 */
import type { CustomRewardRecord, GiftCardBrand, User } from '@/api/types';
import { generateSwagCreditValues } from '@/screens/rewards/giftCards/ladderRules';
import {
  customReward,
  giftCardReward,
  priceFromPoints,
  productPoints,
  rewardAvailableForRedemption,
  listSearch,
  stripTags,
  swagReward,
  valuePoints,
} from './rewardRules';

const portlandEngineer: User = { office_location: 'Portland', department: 'Engineering' };
/**
 * Carries no location or department fields, so it is open to everyone; each case below adds just
 * the restriction it is about.
 */
const base: CustomRewardRecord = { id: 1, name: 'Day off', cost: 2000, active: true };

// A restriction bites only when its flag is exactly false and its map exists. The user's own entry
// must then be present and truthy, so a false entry or a user with no location is refused.
test.each<[string, CustomRewardRecord | null, User, boolean]>([
  ['no record', null, portlandEngineer, false],
  ['inactive', { ...base, active: false }, portlandEngineer, false],
  ['active absent', { id: 1, name: 'x' }, portlandEngineer, false],
  ['open to all', base, portlandEngineer, true],
  ['limited to the user location', { ...base, allLocations: false, selectedLocations: { Portland: true } }, portlandEngineer, true],
  ['limited to another location', { ...base, allLocations: false, selectedLocations: { Austin: true } }, portlandEngineer, false],
  ['location flag falsy', { ...base, allLocations: false, selectedLocations: { Portland: false } }, portlandEngineer, false],
  ['limit without a map limits nothing', { ...base, allLocations: false }, portlandEngineer, true],
  ['map without the limit limits nothing', { ...base, selectedLocations: { Austin: true } }, portlandEngineer, true],
  ['allLocations true ignores the map', { ...base, allLocations: true, selectedLocations: { Austin: true } }, portlandEngineer, true],
  ['limited to another department', { ...base, allDepartments: false, selectedDepartments: { Sales: true } }, portlandEngineer, false],
  ['department limit without a map', { ...base, allDepartments: false }, portlandEngineer, true],
  ['a user without a location meets a location limit', { ...base, allLocations: false, selectedLocations: { Portland: true } }, {}, false],
])('custom reward availability: %s', (_, reward, user, available) => {
  expect(rewardAvailableForRedemption(reward, user)).toBe(available);
});

test('points: ten per dollar, whole numbers even where dollars do not multiply exactly', () => {
  expect(productPoints(12.5)).toBe(125);
  expect(productPoints(30)).toBe(300);
  // 9.99 dollars is 99.9 before rounding, hence 100 points. Going back from points would give 10
  // dollars, so the two conversions are not exact inverses for prices finer than ten cents.
  expect(productPoints(9.99)).toBe(100);
  expect(productPoints(undefined)).toBe(0);
  expect(priceFromPoints(250)).toBe(25);
  expect(priceFromPoints(125)).toBe(12.5);
  // 1.1 × 10 is 11.000000000000002 in floating point
  expect(valuePoints({ value: 1.1, currencyCode: 'USD', currencySymbol: '$', USDValue: 1.1 })).toBe(11);
});

test('each list builds the record the detail screen reads', () => {
  // Two image sizes are given to show that the record takes the 300w one, and the description
  // mixes a block tag with an inline one.
  const brand: GiftCardBrand = {
    brandKey: 'B-1',
    brandName: 'Pinecone',
    description: '<p>Coffee <em>and</em> cake</p>',
    imageUrls: { '300w-326ppi': 'https://img/300', '80w-326ppi': 'https://img/80' },
    items: [],
    values: [],
  };
  expect(giftCardReward(brand)).toEqual({
    type: 'GiftCard',
    id: 'B-1',
    name: 'Pinecone',
    description: 'Coffee and cake',
    image: 'https://img/300',
    values: [],
    allData: brand,
  });

  const record = { ...base, requireNote: true, note: 'When?', quantity: 3 };
  expect(customReward(record)).toEqual({ ...record, type: 'CustomReward' });

  // Without values the product gets a cost from its price: 12.5 dollars is 125 points.
  expect(swagReward({ ID: 7, Description: 'Beanie', ProductPic: 'p', Price: 12.5, Slug: 'beanie' })).toEqual({
    type: 'Axomo',
    id: 7,
    name: 'Beanie',
    image: 'p',
    slug: 'beanie',
    cost: 125,
  });
  const values = generateSwagCreditValues();
  const credit = swagReward({ Description: 'Swag Store Credit', ProductPic: 'c', values });
  // Identity matters here: the credit's amounts are passed on as they are, and having them rules
  // out a single cost.
  expect(credit.values).toBe(values);
  expect(credit).not.toHaveProperty('cost');
});

test('search: lower-cased and trimmed on both sides, order kept', () => {
  const names = ['Apple Store', 'pineapple', 'Banana'];
  expect(listSearch(names, (n) => n)('  APPLE ')).toEqual(['Apple Store', 'pineapple']);
  // A blank query trims to empty and must return the very same array, not an equal copy, so
  // memoised lists see no change.
  expect(listSearch(names, (n) => n)(' ')).toBe(names);
});

// Block tags turn into spaces before the other tags are deleted outright. That order keeps
// "bookmarks." apart from "No" while "c<b>ak</b>e" closes up to "cake"; the doubled and outer
// spaces left behind are then collapsed and trimmed.
test.each([
  ['a block tag between sentences becomes a space', '<p>Save bookmarks.</p><p>No expiry</p>', 'Save bookmarks. No expiry'],
  ['a line break too', 'One<br/>Two<br>Three', 'One Two Three'],
  ['inline tags join nothing', 'Coffee <em>and</em> c<b>ak</b>e', 'Coffee and cake'],
  ['list items', '<ul><li>Fast</li><li>Free</li></ul>', 'Fast Free'],
  ['nothing', undefined, ''],
])('description text: %s', (_, html, text) => {
  expect(stripTags(html)).toBe(text);
});
