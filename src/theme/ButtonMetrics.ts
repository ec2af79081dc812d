/*
 * Turns a button's size name into its padding and its label font, each looked up in a table of its
 * own with a fallback for a missing or unknown size. A new size needs a row in both tables, or one
 * of the two functions quietly falls back.
 */
import { FontFamilies, FontSizes } from './Typography';

export type ButtonSize = 'md' | 'lg' | 'xl' | '2xl' | (string & {});

export type ButtonSpacing = { paddingVertical: number; paddingHorizontal: number };

/**
 * In each row iconOnly equals vertical, which makes the padding of a lone icon the same on all
 * sides.
 */
const SPACING: Record<string, { vertical: number; horizontal: number; iconOnly: number }> = {
  md: { vertical: 10, horizontal: 16, iconOnly: 10 },
  lg: { vertical: 10, horizontal: 18, iconOnly: 10 },
  xl: { vertical: 12, horizontal: 20, iconOnly: 12 },
  '2xl': { vertical: 16, horizontal: 28, iconOnly: 16 },
};
const DEFAULT_SPACING = { vertical: 8, horizontal: 14, iconOnly: 8 };

/** Inner spacing of a button; an icon without a text makes it square-ish. */
export function buttonSizes(size?: ButtonSize | null, icon?: unknown, text?: unknown): ButtonSpacing {
  // The own-key check keeps inherited names such as 'constructor' from being taken for a row. 'sm'
  // has no row either and gets 8 and 14.
  const row = (size != null && Object.hasOwn(SPACING, size) ? SPACING[size] : undefined) ?? DEFAULT_SPACING;
  const iconOnly = Boolean(icon) && !text;
  return {
    paddingVertical: row.vertical,
    paddingHorizontal: iconOnly ? row.iconOnly : row.horizontal,
  };
}

const LABEL_SIZES: Record<string, number> = {
  md: FontSizes.smText,
  lg: FontSizes.mdText,
  xl: FontSizes.mdText,
  '2xl': FontSizes.lgText,
};

/** Label font of a button; every size is the medium weight. */
export function textSizes(size?: ButtonSize | null): { fontSize: number; fontFamily: string } {
  const fontSize = (size != null && Object.hasOwn(LABEL_SIZES, size) ? LABEL_SIZES[size] : undefined) ?? FontSizes.smText;
  return { fontSize, fontFamily: FontFamilies.medium };
}
