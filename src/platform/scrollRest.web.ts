import { useEffect, useRef } from 'react';
import type { ScrollViewProps } from 'react-native';

// Browsers report no end of a fling to the list, so a scroll is at rest once no scroll event
// has arrived for a short while.
const REST_MS = 150;

export function useScrollRest(
  onRest: () => void,
): Pick<ScrollViewProps, 'onMomentumScrollEnd' | 'onScrollEndDrag' | 'onScroll' | 'scrollEventThrottle'> {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return {
    scrollEventThrottle: 50,
    onScroll: () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(), REST_MS);
    },
  };
}
