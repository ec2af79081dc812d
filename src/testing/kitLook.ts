import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { darkPalette, FontFamilies, lightPalette } from '@/theme';

type Node = ReactTestRendererJSON | string;

// Every colour token of both appearances.
const tokens = (value: unknown): string[] =>
  typeof value === 'string' ? [value] : value && typeof value === 'object' ? Object.values(value).flatMap(tokens) : [];
const PALETTE = new Set([...tokens(lightPalette), ...tokens(darkPalette)].map((c) => c.toLowerCase()));
const FONTS = new Set<string>(Object.values(FontFamilies));

/**
 * Every font and colour a drawn tree uses that is not one of the theme's: texts must set one of
 * the registered font families (not the system font) and colours must come from the palette.
 */
export function offKitLooks(tree: Node | Node[] | null): string[] {
  const faults: string[] = [];
  const visit = (node: Node) => {
    if (typeof node === 'string') return;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    const name = node.props.testID ?? node.type;
    if (node.type === 'Text') {
      if (!FONTS.has(style.fontFamily)) faults.push(`${name}: font ${style.fontFamily ?? 'system'}`);
      if (style.fontWeight !== undefined) faults.push(`${name}: synthetic weight ${style.fontWeight}`);
    }
    for (const key of ['color', 'backgroundColor', 'borderColor'] as const) {
      const value = style[key];
      if (typeof value === 'string' && !PALETTE.has(value.toLowerCase())) faults.push(`${name}: ${key} ${value}`);
    }
    node.children?.forEach(visit);
  };
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(visit);
  return faults;
}
