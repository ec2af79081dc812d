import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type RestProps = Pick<ScrollViewProps, 'onMomentumScrollEnd' | 'onScrollEndDrag' | 'onScroll' | 'scrollEventThrottle'>;

/**
 * Scroll-view props that call `onRest` when a scroll has come to rest: when its fling ends, or
 * when the finger lifts without a fling (no fling end follows then). Callers must accept a
 * second call for one rest.
 */
export function useScrollRest(onRest: () => void): RestProps {
  return {
    onMomentumScrollEnd: onRest,
    onScrollEndDrag: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const v = e?.nativeEvent?.velocity;
      if (!v || (Math.abs(v.y) < 0.01 && Math.abs(v.x) < 0.01)) onRest();
    },
  };
}
