import type { ScrollViewProps } from 'react-native';

/** Scroll-view props that call `onRest` when a fling has come to rest. */
export function useScrollRest(onRest: () => void): Pick<ScrollViewProps, 'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'> {
  return { onMomentumScrollEnd: onRest };
}
