/**
 * Gift-card search: one keystroke in the brand list with 2,000 brands against the same with 100
 * (target ratio <= 1.5). Amounts are built once per load and rates, so a keystroke only filters,
 * and the list draws only the rows near the screen.
 * Run: npm run bench -- rewards
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import type { GiftCardBrand } from '../src/api/types';
import { BrandList } from '../src/screens/rewards/giftCards/BrandList';

jest.setTimeout(120000);

const WORDS = ['Coffee', 'Books', 'Outdoor', 'Grocers', 'Cinemas', 'Market', 'Theatre', 'Rail'];

function catalogue(n: number): GiftCardBrand[] {
  return Array.from({ length: n }, (_, i) => ({
    brandKey: `B-${i}`,
    brandName: `Brand ${String(i).padStart(4, '0')} ${WORDS[i % WORDS.length]}`,
    imageUrls: { '300w-326ppi': `https://img.example/${i}.png` },
    items:
      i % 2
        ? [{ faceValue: 0, minValue: 1, maxValue: 500, currencyCode: 'CAD' }]
        : [10, 25, 50].map((faceValue) => ({ faceValue, currencyCode: 'USD', utid: `U-${i}-${faceValue}` })),
  }));
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const QUERIES = ['c', 'co', 'cof', 'coff', 'coffe', 'coffee', 'coffe', 'coff', 'cof', 'co', 'c', '', 'b', 'br', 'bra', 'bran', 'brand', ''];
const noop = () => undefined;

function keystrokes(n: number): number[] {
  const brands = catalogue(n);
  const view = render(<BrandList brands={brands} rateData={{ CAD: 0.73 }} placeholder="Search Gift Cards" onOpen={noop} />);
  const field = screen.getByTestId('gift-card-search');
  const times: number[] = [];
  for (let round = 0; round < 4; round++) {
    for (const q of QUERIES) {
      const start = performance.now();
      fireEvent.changeText(field, q);
      times.push(performance.now() - start);
    }
  }
  view.unmount();
  return times;
}

test('a search keystroke with 2,000 brands against 100', () => {
  keystrokes(100); // warm the module and style caches
  const small: number[] = [];
  const large: number[] = [];
  for (let i = 0; i < 3; i++) {
    small.push(...keystrokes(100));
    large.push(...keystrokes(2000));
  }
  const ratio = median(large) / median(small);
  console.log(
    `rewards: gift-card search keystroke, 100 brands ${median(small).toFixed(2)} ms, 2,000 brands ${median(large).toFixed(2)} ms, ratio ${ratio.toFixed(2)} [target <= 1.5]`,
  );
  expect(ratio).toBeLessThanOrEqual(1.5);
});
