import type { ReactNode } from 'react';
import { Text, View, type TextProps, type ViewProps } from 'react-native';

/**
 * A box or a text that only draws: no press, no layout report, no ref. On a phone these are the
 * toolkit's own; the web build draws them as bare elements (see the .web twin).
 */
export type PlainViewProps = Pick<ViewProps, 'style' | 'testID' | 'children' | 'accessible' | 'accessibilityLabel'> & {
  accessibilityRole?: 'image';
};
export type PlainTextProps = TextProps;

export const PlainView = View as unknown as (props: PlainViewProps) => ReactNode;
export const PlainText = Text as unknown as (props: PlainTextProps) => ReactNode;
