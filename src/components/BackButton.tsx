import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/theme';
import { Icon } from './Icon';
import { Touchable } from './Touchable';

export type BackButtonProps = {
  onPress?: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The back arrow every screen header starts with. */
export function BackButton({ onPress, color = Colors.gray.c900, style, testID = 'back-button' }: BackButtonProps) {
  return (
    <Touchable testID={testID} onPress={onPress} style={style} accessibilityLabel="Go back" hitSlop={8}>
      <Icon name="back" size={24} color={color} />
    </Touchable>
  );
}
