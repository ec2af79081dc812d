/*
 * Checks that a company's own colour is used, with "#" put in front, just when its flag is true
 * and the colour is not empty; the remaining rows, down to an undefined company, expect the
 * default.
 */
import { Colors, colorForCompany } from './Colors';

describe('colorForCompany', () => {
  it.each([
    ['custom colour switched on', { color: '1a2b3c', custom_color_enabled: true }, '#1a2b3c'],
    ['custom colour switched off', { color: '1a2b3c', custom_color_enabled: false }, '#fb605d'],
    ['flag missing', { color: '1a2b3c' }, '#fb605d'],
    ['flag on, no colour', { custom_color_enabled: true }, '#fb605d'],
    ['flag on, empty colour', { color: '', custom_color_enabled: true }, '#fb605d'],
    ['empty company before sign-in', {}, '#fb605d'],
    ['no company at all', undefined, '#fb605d'],
  ])('%s', (_case, company, expected) => {
    expect(colorForCompany(company)).toBe(expected);
  });

  // Callers may use the property or the named export, so both must keep working.
  it('is also reachable from Colors', () => {
    expect(Colors.colorForCompany({ color: 'abcdef', custom_color_enabled: true })).toBe('#abcdef');
  });
});
