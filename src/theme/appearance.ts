import { Appearance } from 'react-native';
import { create } from 'zustand';

import { DEFAULT_COMPANY_COLOR } from './Colors';
import { fillOn, LARGE_TEXT, READABLE, textOn } from './contrast';
import { darkPalette, lightPalette, type Palette } from './palettes';

/** What the user chose in the profile menu; "system" follows the phone. */
export type AppearanceChoice = 'system' | 'light' | 'dark';
export const APPEARANCE_CHOICES: readonly AppearanceChoice[] = ['system', 'light', 'dark'];

type Scheme = 'light' | 'dark';
type AppearanceState = { choice: AppearanceChoice; system: Scheme };

const systemScheme = (value: string | null | undefined): Scheme => (value === 'dark' ? 'dark' : 'light');

// A device setting, not the user's: it outlives sign-out and applies to whoever signs in (kept on
// the device by src/state/appearanceChoice).
export const useAppearanceStore = create<AppearanceState>()(() => ({ choice: 'system', system: systemScheme(Appearance.getColorScheme()) }));

// One listener for the whole app: every text and icon reads the scheme, and a listener of its
// own per drawn element made each new list row subscribe dozens of times.
Appearance.addChangeListener(({ colorScheme }) => useAppearanceStore.setState({ system: systemScheme(colorScheme) }));

/** The appearance in effect: the choice, or the system's when the choice is "system". */
export function useScheme(): Scheme {
  return useAppearanceStore((s) => (s.choice === 'system' ? s.system : s.choice));
}

export const paletteFor = (scheme: 'light' | 'dark'): Palette => (scheme === 'dark' ? darkPalette : lightPalette);

/** The colour tokens of the appearance in effect. */
export function useColors(): Palette {
  return paletteFor(useScheme());
}

/**
 * Styles that use colour tokens: `const useStyles = themedStyles((c) => StyleSheet.create({…}))`
 * at module level, `const styles = useStyles()` in the component. Each appearance's sheet is
 * built once.
 */
export function themedStyles<T>(build: (colors: Palette) => T): () => T {
  const sheets = new Map<Palette, T>();
  return function useStyles() {
    const colors = useColors();
    let sheet = sheets.get(colors);
    if (!sheet) {
      sheet = build(colors);
      sheets.set(colors, sheet);
    }
    return sheet;
  };
}

type CompanyLook = { fill: string; text: string };

// Each palette's looks by company colour: every card, badge and avatar asks, and a company has one.
const looks = new Map<Palette, Map<string, CompanyLook>>();

/**
 * A company colour as drawn in this appearance, with the text colour that reads on it. The light
 * appearance keeps the colour as the company set it unless it is too close to the page (under
 * 3:1, the floor for large text and controls); the dark one holds text and fill to 4.5:1.
 */
export function companyLook(color: string | undefined, colors: Palette): CompanyLook {
  const base = color || DEFAULT_COMPANY_COLOR;
  let byColor = looks.get(colors);
  if (!byColor) looks.set(colors, (byColor = new Map()));
  let look = byColor.get(base);
  if (!look) {
    const min = colors.scheme === 'dark' ? READABLE : LARGE_TEXT;
    const fill = fillOn(base, colors.surface, min);
    look = { fill, text: textOn(fill, min) };
    byColor.set(base, look);
  }
  return look;
}

export function useCompanyLook(color: string | undefined): CompanyLook {
  return companyLook(color, useColors());
}
