import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { plainText, useInText } from '@/platform/plainElements';
import { createdStyles, FontFamilies, FontSizes, LineHeights, themedStyles } from '@/theme';

export type AppTextSize =
  | 'text xxs'
  | 'text xs'
  | 'text sm'
  | 'text md'
  | 'text lg'
  | 'text xl'
  | 'display xs'
  | 'display sm'
  | 'display md'
  | 'display lg';

export type AppTextType = 'medium' | 'semiBold' | 'bold' | 'error' | 'hint';

export type AppTextProps = Omit<TextProps, 'style'> & {
  size?: AppTextSize | (string & {});
  type?: AppTextType | (string & {});
  color?: string;
  removeLineHeight?: boolean;
  style?: StyleProp<TextStyle>;
  onPress?: TextProps['onPress'];
  children?: ReactNode;
};

// Every layer is a created style, so on the web a text goes to the page as a few class names
// rather than style properties worked out again each time one is drawn.
const useLook = themedStyles((c) => ({
  ...StyleSheet.create({
    base: {
      color: c.gray.c900,
      fontFamily: FontFamilies.regular,
      fontSize: FontSizes.smText,
    },
  }),
  types: StyleSheet.create({
    medium: { fontFamily: FontFamilies.medium },
    semiBold: { fontFamily: FontFamilies.semiBold },
    bold: { fontFamily: FontFamilies.bold },
    error: { color: c.pink.c600 },
    hint: { color: c.gray.c500 },
  }) as Record<string, TextStyle>,
}));

const SIZES: Record<string, { fontSize: number; lineHeight: number }> = {
  'text xxs': { fontSize: FontSizes.xxsText, lineHeight: LineHeights.xxsHeight },
  'text xs': { fontSize: FontSizes.xsText, lineHeight: LineHeights.xsHeight },
  'text sm': { fontSize: FontSizes.smText, lineHeight: LineHeights.smHeight },
  'text md': { fontSize: FontSizes.mdText, lineHeight: LineHeights.mdHeight },
  'text lg': { fontSize: FontSizes.lgText, lineHeight: LineHeights.lgHeight },
  'text xl': { fontSize: FontSizes.xlText, lineHeight: LineHeights.xlHeight },
  'display xs': { fontSize: FontSizes.xsDisplay, lineHeight: LineHeights.xsDisplayHeight },
  'display sm': { fontSize: FontSizes.smDisplay, lineHeight: LineHeights.smDisplayHeight },
  'display md': { fontSize: FontSizes.mdDisplay, lineHeight: LineHeights.mdDisplayHeight },
  'display lg': { fontSize: FontSizes.lgDisplay, lineHeight: LineHeights.lgDisplayHeight },
};

/** A size name the sizes hold; unknown names read as "text sm". */
const sizeName = (size?: string): string => (size != null && Object.hasOwn(SIZES, size) ? size : 'text sm');

/** Font size and line height of a size name; unknown names read as "text sm". */
export function textMetrics(size?: string, removeLineHeight?: boolean): { fontSize: number; lineHeight: number } {
  const metrics = SIZES[sizeName(size)];
  return removeLineHeight ? { fontSize: metrics.fontSize, lineHeight: metrics.fontSize } : metrics;
}

const SIZE_LOOKS: Record<string, TextStyle> = StyleSheet.create(SIZES);
const FLAT_SIZE_LOOKS: Record<string, TextStyle> = StyleSheet.create(
  Object.fromEntries(Object.keys(SIZES).map((name) => [name, textMetrics(name, true)])),
);

const sizeLook = (size?: string, removeLineHeight?: boolean): TextStyle => (removeLineHeight ? FLAT_SIZE_LOOKS : SIZE_LOOKS)[sizeName(size)];

// Colours come from the palette and the company's colour: a handful, each created once.
const colorLook = createdStyles((color: string): TextStyle => ({ color }));

const LONG_RUN = 120;
const LONG_RUN_TEST = new RegExp(`\\S{${LONG_RUN}}`, 'u');

/**
 * A text whose unbroken runs are cut into pieces of 80 characters, drawn side by side. A browser
 * shapes one long unbroken run again for every line it tries (a 10,000-character name took 2.5 s,
 * a 20,000-character one over a minute); in pieces it wraps like any other text, and nothing of
 * it is lost.
 */
export function breakable(text: string): string | string[] {
  if (text.length < LONG_RUN || !LONG_RUN_TEST.test(text)) return text;
  return text.replace(/(\S{80})(?=\S)/gu, '$1\u0000').split('\u0000');
}

/**
 * What a text can draw: a record field of an unexpected type (an object where a name was meant)
 * would otherwise take the whole screen down; it draws as nothing instead.
 */
export function drawable(children: ReactNode): ReactNode {
  if (typeof children === 'string') return breakable(children);
  if (children == null || typeof children !== 'object') return children;
  if (Array.isArray(children)) return children.map(drawable);
  return isValidElement(children) ? children : null;
}

/**
 * Every text of the client. Layers apply base, type, size, `color`, `style`, later ones winning;
 * nested runs draw their own look, which is how one sentence mixes weights and colours.
 */
export function AppText({ size, type, color, removeLineHeight, style, onPress, children, ...rest }: AppTextProps) {
  const look = useLook();
  const inText = useInText();
  const typeLayer = type != null && Object.hasOwn(look.types, type) ? look.types[type] : undefined;
  // The text's element itself, with no component between: a screen draws a great many texts.
  return plainText(
    {
      accessibilityRole: onPress ? 'link' : undefined,
      ...rest,
      onPress,
      style: [look.base, typeLayer, sizeLook(size, removeLineHeight), color ? colorLook(color) : undefined, style],
      children: drawable(children),
    },
    inText,
  );
}
