import type { ReactElement, ReactNode } from 'react';
import { Pressable, Text, TouchableOpacity, View, type TextProps, type ViewProps } from 'react-native';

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

/** Whether what is drawn here sits inside a text; the phones' texts nest by themselves. */
export const useInText = (): boolean => false;

/** A box's element, for a component that draws nothing else. */
export const plainView = (props: PlainViewProps, _inText: boolean): ReactElement => <View {...props} />;

/** A text's element, for a component that draws nothing else. */
export const plainText = (props: PlainTextProps, _inText: boolean): ReactElement => <Text {...props} />;

export type PlainPressProps = Pick<ViewProps, 'style' | 'testID' | 'children' | 'accessibilityLabel' | 'accessibilityHint'> & {
  onPress: () => void;
  /** How it looks pressed: dimmed at once and faded back (the standard pressable), or dimmed only while held. */
  dim: 'fade' | 'held';
  /** The dimmed opacity. */
  pressedOpacity: number;
  /** Announced as selected (a toggle that is on); the web build has no such state on a button. */
  selected?: boolean;
};

/** A button that only presses: no long press, no press-in or press-out handlers, never disabled. */
export function PlainPress({ dim, pressedOpacity, style, selected, ...props }: PlainPressProps) {
  const accessibilityState = selected === undefined ? undefined : { selected };
  if (dim === 'fade') {
    return <TouchableOpacity accessibilityRole="button" accessibilityState={accessibilityState} {...props} style={style} activeOpacity={pressedOpacity} />;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={accessibilityState}
      {...props}
      style={({ pressed }) => [style, pressed ? { opacity: pressedOpacity } : undefined]}
    />
  );
}
