import { Colors } from './Colors';

/**
 * Every colour token in both appearances. Components read colours only through `useColors()`;
 * `Colors` stays the light palette for the few fixed pictures (the start-up gradient).
 *
 * In the dark palette the grey scale runs the other way (c900, the ink, is near white; c25, the
 * faintest fill, is near the page), so a component keeps its meaning in both: the ink stays ink,
 * a hairline stays a hairline. `surface` is the page and card colour, `onColor` the text on a
 * saturated fill.
 */
type Shades<T> = { readonly [K in keyof T]: string };

export type Palette = {
  scheme: 'light' | 'dark';
  primaryOrange: Shades<typeof Colors.primaryOrange>;
  successGreen: Shades<typeof Colors.successGreen>;
  gray: Shades<typeof Colors.gray>;
  pink: Shades<typeof Colors.pink>;
  surface: string;
  onColor: string;
  /** The dimmed backdrop behind dialogs and sheets. */
  scrim: string;
  shadow: string;
  /**
   * The product's own gradient (logomark, spinner ring): the same in both appearances, as a brand
   * colour is; on the dark page it stands out at 5:1 and keeps the white spark on it at 3:1.
   */
  brandGradient: readonly [string, string];
};

export const lightPalette: Palette = {
  scheme: 'light',
  primaryOrange: Colors.primaryOrange,
  successGreen: Colors.successGreen,
  gray: Colors.gray,
  pink: Colors.pink,
  surface: '#fff',
  onColor: '#fff',
  scrim: 'rgba(4, 23, 41, 0.5)',
  shadow: '#000',
  brandGradient: [Colors.pink.c500, Colors.primaryOrange.c500],
};

export const darkPalette: Palette = {
  scheme: 'dark',
  primaryOrange: {
    c25: '#2a1712',
    c50: '#3a1d15',
    c100: '#4d241a',
    c200: '#6e3323',
    c300: '#a2462e',
    c400: '#e0623f',
    c500: '#ff7a5c',
    c600: '#ff8f75',
    c700: '#ffab97',
    c800: '#ffc6b8',
    c900: '#ffe0d8',
  },
  successGreen: { c50: '#0f3325', c500: '#3fd996' },
  gray: {
    c25: '#101d2b',
    c50: '#162636',
    c100: '#1d2f41',
    c200: '#2b4055',
    c300: '#3d546b',
    c400: '#7f93a6',
    c500: '#a3b3c2',
    c700: '#d3dde6',
    c900: '#eef3f7',
    c950: '#f7fafc',
  },
  pink: { c50: '#3d1a20', c500: '#ff7a8b', c600: '#ff8c9b' },
  surface: '#0b1826',
  onColor: '#fff',
  scrim: 'rgba(0, 0, 0, 0.65)',
  shadow: '#000',
  brandGradient: lightPalette.brandGradient,
};
