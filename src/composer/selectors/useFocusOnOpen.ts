import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

/**
 * Focuses a selector's field once it has opened. Not at mount: a selector opened by typing its
 * sign mounts while that key is still being handled, and on the web a field focused then would
 * receive the sign instead of the message.
 */
export function useFocusOnOpen() {
  const ref = useRef<TextInput>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => ref.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  return ref;
}
