import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Web: a plain view. In the browser the gesture library needs no root above its gestures, and
 * importing it here would put all of it in the start-up file although only the composer's sheets
 * (loaded later) use it.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
