/*
 * Guards the dark palette: its text tokens must read on the fills they are paired with, and its
 * tokens must match the light palette's. Rows refer to tokens, so an edited shade is measured
 * again without touching the table.
 */
import { contrastRatio, READABLE } from './contrast';
import { darkPalette, lightPalette } from './palettes';

// The text tokens on the fills they are drawn on, in the dark appearance.
const d = darkPalette;
test.each([
  ['ink on the page', d.gray.c900, d.surface],
  ['secondary text on the page', d.gray.c500, d.surface],
  ['secondary text on the faint fill', d.gray.c500, d.gray.c50],
  ['faint text on the page', d.gray.c400, d.surface],
  ['dark labels on a grey chip', d.gray.c700, d.gray.c100],
  ['a failure toast', d.pink.c600, d.pink.c50],
  ['a success toast', d.successGreen.c500, d.successGreen.c50],
  ['orange text on the page', d.primaryOrange.c500, d.surface],
  ['orange text on its tint', d.primaryOrange.c600, d.primaryOrange.c50],
])('%s reads at 4.5:1', (_what, text, fill) => {
  expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(READABLE);
});

test('both palettes hold the same tokens', () => {
  // Blanking each string leaves just the keys and nesting to compare, so differing shades and
  // scheme names don't matter.
  const shape = (p: object): unknown => JSON.parse(JSON.stringify(p, (_k, v) => (typeof v === 'string' ? '' : v)));
  expect(shape(darkPalette)).toEqual(shape(lightPalette));
});
