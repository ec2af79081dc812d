import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PressRowProps } from './pressRow';

export type { PressRowProps };

/*
 * The toolkit's pressable watches hover, focus and press with listeners and state of its own,
 * set up for every row a list mounts; a search mounts a handful of rows per key. A button element
 * already takes clicks, Enter and Space, so here a row is one view drawn as a button, and only a
 * held press is followed (by the element's own pointer events).
 */
export function PressRow({ onPress, disabled = false, checked = false, style, pressedStyle, testID, children }: PressRowProps) {
  const [pressed, setPressed] = useState(false);
  const press = disabled
    ? {}
    : {
        onClick: onPress,
        onPointerDown: () => setPressed(true),
        onPointerUp: () => setPressed(false),
        onPointerLeave: () => setPressed(false),
        onPointerCancel: () => setPressed(false),
      };
  return (
    <View
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, checked }}
      style={[disabled ? styles.disabled : styles.active, style, pressed ? pressedStyle : undefined]}
      // The web view passes pointer and click handlers the phones' types do not name.
      {...(press as object)}
    >
      {children}
    </View>
  );
}

// As the toolkit's pressable has them; `touchAction` is a web style the phones' types do not name.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
