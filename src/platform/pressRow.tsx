import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type PressRowProps = {
  onPress?: () => void;
  disabled?: boolean;
  checked?: boolean;
  style: StyleProp<ViewStyle>;
  /** Added while a press is held. */
  pressedStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A row of a list that is pressed as a whole, as a button. */
export function PressRow({ onPress, disabled = false, checked = false, style, pressedStyle, testID, children }: PressRowProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, checked }}
      style={({ pressed }) => [style, pressed ? pressedStyle : undefined]}
    >
      {children}
    </Pressable>
  );
}
