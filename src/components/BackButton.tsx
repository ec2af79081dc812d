import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useColors } from '@/theme';
import { Icon } from './Icon';
import { Touchable } from './Touchable';

export type BackButtonProps = {
  onPress?: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The back arrow every screen header starts with; a screen's redraws pass it by while its props hold. */
export const BackButton = memo(function BackButton({ onPress, color, style, testID = 'back-button' }: BackButtonProps) {
  const c = useColors();
  return (
    <Touchable testID={testID} onPress={onPress} style={style} accessibilityLabel="Go back" hitSlop={8}>
      <Icon name="back" size={24} color={color ?? c.gray.c900} />
    </Touchable>
  );
});
