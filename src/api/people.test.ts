/*
 * Checks how points, ids and names read, including values that are absent or not a number.
 */
import { fullName, groupNumber, pointsLabel, sameId } from './people';

test.each([
  [1500, '1,500 Points'],
  [0, '0 Points'],
  [1234567, '1,234,567 Points'],
  ['250', '250 Points'],
  [undefined, '0 Points'],
  [Number.NaN, '0 Points'],
])('pointsLabel(%p) is %p', (n, label) => expect(pointsLabel(n)).toBe(label));

// Two nulls are not the same id: an absent id matches nothing.
test.each([
  [1, '1', true],
  ['a', 'a', true],
  [1, 2, false],
  [null, null, false],
  [undefined, 'undefined', false],
])('sameId(%p, %p) is %p', (a, b, same) => expect(sameId(a, b)).toBe(same));

test('fullName reads missing parts as empty text', () => {
  expect(fullName({ givenName: 'Lena', last_name: 'Park' })).toBe('Lena Park');
  expect(fullName(undefined)).toBe(' ');
});

test('groupNumber reads as the en-US formatter does, whole numbers, edges and fractions alike', () => {
  const intl = new Intl.NumberFormat('en-US');
  // Safe integers take the regex path; -0, 2 ** 53, 1e21 and the fractions fall through to the
  // Intl formatter.
  const cases = [0, -0, 7, 999, 1000, -1000, 12345, 999999, 1000000, -987654321, Number.MAX_SAFE_INTEGER, 2 ** 53, 1e21, 2.5, 1234.56789, -0.0004];
  for (const n of cases) expect([n, groupNumber(n)]).toEqual([n, intl.format(n)]);
});
