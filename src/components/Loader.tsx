import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { LoaderPicture } from '@/assets/LoaderPicture';

// One long linear turn instead of a loop: 40000 degrees over a minute, then it rests at 0.
export const LOADER_TURN_DEGREES = 40000;
export const LOADER_TURN_MS = 60000;

/** The 20 by 20 spinner shown in busy buttons; a button passes its label colour. */
export function Loader({ color, testID = 'loader' }: { color?: string; testID?: string }) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    turn.setValue(0);
    const animation = Animated.timing(turn, {
      toValue: 1,
      duration: LOADER_TURN_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished) turn.setValue(0);
    });
    return () => animation.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${LOADER_TURN_DEGREES}deg`] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: 20, height: 20, transform: [{ rotate }] }}
    >
      <LoaderPicture size={20} color={color} />
    </Animated.View>
  );
}
