import { fullName, pointsLabel, sameId } from './people';

test.each([
  [1500, '1,500 Points'],
  [0, '0 Points'],
  [1234567, '1,234,567 Points'],
  ['250', '250 Points'],
  [undefined, '0 Points'],
  [Number.NaN, '0 Points'],
])('pointsLabel(%p) is %p', (n, label) => expect(pointsLabel(n)).toBe(label));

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
