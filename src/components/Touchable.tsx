import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export type TouchableProps = Omit<TouchableOpacityProps, 'activeOpacity'>;

export const PRESSED_OPACITY = 0.7;

/** The standard pressable: everything passes through, and pressing always dims to 0.7. */
export function Touchable({ accessibilityRole = 'button', ...props }: TouchableProps) {
  return <TouchableOpacity accessibilityRole={accessibilityRole} {...props} activeOpacity={PRESSED_OPACITY} />;
}
