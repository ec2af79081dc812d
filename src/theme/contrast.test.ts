import { contrastRatio, fillOn, READABLE, textOn } from './contrast';

test.each([
  ['#ffffff', '#000000', 21],
  ['#ffffff', '#ffffff', 1],
  ['#777777', '#ffffff', 4.48],
  ['not a colour', '#fff', 1],
])('contrast of %s on %s is %d', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
});

describe.each([
  ['light page', '#ffffff'],
  ['dark page', '#0b1826'],
])('a company colour on a %s', (_page, background) => {
  test.each([
    ['the default coral', '#fb605d'],
    ['very light yellow', '#fffbe0'],
    ['near black', '#0a0a0a'],
    ['mid blue', '#2f6fed'],
    ['the page colour itself', background],
  ])('%s stands out and carries readable text', (_name, color) => {
    const fill = fillOn(color, background);
    expect(contrastRatio(fill, background)).toBeGreaterThanOrEqual(READABLE);
    expect(contrastRatio(textOn(fill), fill)).toBeGreaterThanOrEqual(READABLE);
  });
});

test('a colour that already reads well is kept as it is', () => {
  expect(fillOn('#1d3750', '#ffffff')).toBe('#1d3750');
});
