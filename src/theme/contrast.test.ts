/*
 * Checks the contrast arithmetic, the tint strings and how company colours are adjusted to a light
 * or dark page. Most adjusted colours are judged by their measured ratio, not by an exact shade,
 * so the mixing steps can change as long as the floors hold.
 */
import { companyLook } from './appearance';
import { contrastRatio, fillOn, READABLE, textOn, tint } from './contrast';
import { darkPalette, lightPalette } from './palettes';

test.each([
  ['#ffffff', '#000000', 21],
  ['#ffffff', '#ffffff', 1],
  ['#777777', '#ffffff', 4.48],
  ['not a colour', '#fff', 1],
])('contrast of %s on %s is %d', (a, b, ratio) => {
  // One digit of precision accepts a difference below 0.05.
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
});

test.each([
  ['#1a2b3c', 0.1, 'rgba(26, 43, 60, 0.1)'],
  ['#fff', 0.25, 'rgba(255, 255, 255, 0.25)'],
  ['not a colour', 0.1, 'transparent'],
])('%s at %d opacity is %s', (color, alpha, expected) => {
  expect(tint(color, alpha)).toBe(expected);
});

describe.each([
  ['light page', '#ffffff'],
  ['dark page', '#0b1826'],
])('a company colour on a %s', (_page, background) => {
  // The page colour itself starts at a ratio of 1, so it passes only if fillOn moves it.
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

describe('the company look', () => {
  // White and '#fb605d' are about 3.03:1 apart. That clears the light floor of 3, so fill and
  // white text stay; in dark it misses 4.5, so the text becomes the ink.
  test.each([
    ['the default colour stays as it is in light, white text', lightPalette, '#fb605d', '#fb605d', '#ffffff'],
    ['in dark the default colour carries the dark ink', darkPalette, '#fb605d', '#fb605d', '#041729'],
    ['a very light colour is darkened in light', lightPalette, '#fffbe0', 'changed', 'any'],
    ['a very dark colour is lifted in dark', darkPalette, '#0a0a0a', 'changed', 'any'],
  ])('%s', (_case, palette, color, fill, text) => {
    const look = companyLook(color, palette);
    // 'changed' and 'any' are markers, not colours: the exact value is left open and the ratios
    // below decide.
    if (fill === 'changed') expect(look.fill).not.toBe(color);
    else expect(look.fill).toBe(fill);
    if (text !== 'any') expect(look.text).toBe(text);
    const min = palette.scheme === 'dark' ? READABLE : 3;
    expect(contrastRatio(look.fill, palette.surface)).toBeGreaterThanOrEqual(min);
    expect(contrastRatio(look.text, look.fill)).toBeGreaterThanOrEqual(min);
  });
});
