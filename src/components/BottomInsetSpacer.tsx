import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type BottomInsetSpacerProps = {
  backgroundColor?: string;
  /** Shrinks to a small gap while the keyboard shows, so content sits right above it. */
  hideWithKeyboard?: boolean;
  testID?: string;
};

export const KEYBOARD_GAP = 10;
const DURATION_MS = 250;

// Android has no "about to" keyboard events; the "did" ones are the closest it offers.
const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** Keeps content clear of the home indicator at the bottom of the screen. */
export function BottomInsetSpacer({ backgroundColor, hideWithKeyboard = false, testID }: BottomInsetSpacerProps) {
  const { bottom } = useSafeAreaInsets();
  const [height] = useState(() => new Animated.Value(bottom));
  const keyboardShown = useRef(false);

  useEffect(() => {
    if (!(hideWithKeyboard && keyboardShown.current)) height.setValue(bottom);
  }, [bottom, hideWithKeyboard, height]);

  useEffect(() => {
    if (!hideWithKeyboard) {
      keyboardShown.current = false;
      height.setValue(bottom);
      return;
    }
    const animateTo = (toValue: number) =>
      Animated.timing(height, { toValue, duration: DURATION_MS, useNativeDriver: false }).start();
    const show = Keyboard.addListener(SHOW_EVENT, () => {
      keyboardShown.current = true;
      animateTo(KEYBOARD_GAP);
    });
    const hide = Keyboard.addListener(HIDE_EVENT, () => {
      keyboardShown.current = false;
      animateTo(bottom);
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, [hideWithKeyboard, bottom, height]);

  return <Animated.View testID={testID} style={{ width: '100%', height, backgroundColor }} />;
}
