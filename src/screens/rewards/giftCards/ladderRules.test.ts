/*
 * Checks the amounts that gift-card brands and store credit put on offer, and how the catalogue is
 * divided between donations and gift cards. The ladder cases run on bare numbers first; the later
 * tests feed whole brands through pricing with one shared rate table, then read the row cost from
 * the resulting values. Expected arrays are compared in order, because a row's cost is taken from
 * the first value.
 */
import type { GiftCardBrand } from '@/api/types';
import { brandRowCost, generateSwagCreditValues, generateValues, ladderAmounts, splitBrands } from './ladderRules';

// The step is chosen from the current amount before moving on, and it only grows. From 3 it adds 5
// up to 28, then 25 up to 103, then 100 up to 503, then 500; 2003 would pass the top, so 1503 is
// last.
test.each<[string, number | undefined, number | undefined, number[]]>([
  ['full ladder', 1, 2000, [1, 5, 10, 15, 20, 25, 50, 75, 100, 200, 300, 400, 500, 1000, 1500, 2000]],
  ['off the grid keeps its offset', 3, 2000, [3, 8, 13, 18, 23, 28, 53, 78, 103, 203, 303, 403, 503, 1003, 1503]],
  ['maximum only when landed on', 1, 499, [1, 5, 10, 15, 20, 25, 50, 75, 100, 200, 300, 400]],
  ['7 to 30', 7, 30, [7, 12, 17, 22, 27]],
  ['below 1 starts at 1', 0.5, 50, [1, 5, 10, 15, 20, 25, 50]],
  ['25 to 25', 25, 25, [25]],
  ['100 to 100', 100, 100, [100]],
  ['above 2000 stops at 2000', 10, 10000, [10, 15, 20, 25, 50, 75, 100, 200, 300, 400, 500, 1000, 1500, 2000]],
  ['wholly above the top', 2500, 10000, []],
  ['minimum above maximum', 50, 10, []],
  ['no range', undefined, undefined, []],
])('ladder: %s', (_, min, max, amounts) => {
  expect(ladderAmounts(min, max)).toEqual(amounts);
});

/**
 * Dollars per unit of each currency. Expected dollar figures come to ten cents: 25 CAD is 18.25,
 * expected as 18.3.
 */
const rates = { CAD: 0.73, GBP: 1.27 };
const fixed = (faceValue: number, currencyCode = 'USD') => ({ faceValue, currencyCode, utid: `U${faceValue}`, rewardName: `R${faceValue}` });

test('fixed denominations: only items with a face value, sorted, priced with the rates', () => {
  // The first item needs a non-zero face value, since it alone decides between fixed amounts and a
  // ladder. The zero item further down is merely skipped.
  const brand: GiftCardBrand = { brandKey: 'b', items: [fixed(50, 'CAD'), fixed(10, 'CAD'), { ...fixed(0, 'CAD') }, fixed(25, 'CAD')] };
  const values = generateValues(brand, rates);
  expect(values.map((v) => [v.value, v.USDValue, v.utid])).toEqual([
    [10, 7.3, 'U10'],
    [25, 18.3, 'U25'],
    [50, 36.5, 'U50'],
  ]);
  expect(values[0]).toEqual({ value: 10, faceValue: 10, currencyCode: 'CAD', currencySymbol: 'CA$', USDValue: 7.3, utid: 'U10', rewardName: 'R10' });
});

test('variable values take the first item range and currency, without utid', () => {
  const brand: GiftCardBrand = { brandKey: 'b', items: [{ faceValue: 0, minValue: 5, maxValue: 20, currencyCode: 'GBP' }] };
  expect(generateValues(brand, rates)).toEqual([
    { value: 5, currencyCode: 'GBP', currencySymbol: '£', USDValue: 6.4 },
    { value: 10, currencyCode: 'GBP', currencySymbol: '£', USDValue: 12.7 },
    { value: 15, currencyCode: 'GBP', currencySymbol: '£', USDValue: 19.1 },
    { value: 20, currencyCode: 'GBP', currencySymbol: '£', USDValue: 25.4 },
  ]);
});

test('a currency without a rate offers nothing, so the row has no points line; no items, no values', () => {
  // INR is missing from the rates, so its one amount is dropped rather than offered unpriced.
  const rupees: GiftCardBrand = { brandKey: 'r', items: [fixed(1000, 'INR')] };
  expect(generateValues(rupees, rates)).toEqual([]);
  expect(brandRowCost({ ...rupees, values: [] })).toBe(0);
  expect(generateValues({ brandKey: 'e', items: [] }, rates)).toEqual([]);
  expect(generateValues({ brandKey: 'e' }, rates)).toEqual([]);
});

test('swag credit: eleven dollar amounts, the cheapest 10 points', () => {
  const values = generateSwagCreditValues();
  expect(values.map((v) => v.value)).toEqual([1, 5, 10, 15, 20, 25, 35, 50, 75, 100, 200]);
  expect(values[0]).toEqual({ value: 1, rewardName: 1, currencyCode: 'USD', currencySymbol: '$', USDValue: 1 });
  expect(brandRowCost({ brandKey: 'c', values })).toBe(10);
});

test('donations and gift cards split the catalogue by exact brand name', () => {
  // The last name is not among the charities written out in the rules, so it counts as one only
  // through the configured donation brands.
  const brands = ['American Red Cross', 'Pinecone Coffee', 'american red cross', 'learncode.example'].map((brandName) => ({ brandKey: brandName, brandName }));
  expect(splitBrands(brands, true).map((b) => b.brandName)).toEqual(['American Red Cross', 'learncode.example']);
  expect(splitBrands(brands, false).map((b) => b.brandName)).toEqual(['Pinecone Coffee', 'american red cross']);
});
