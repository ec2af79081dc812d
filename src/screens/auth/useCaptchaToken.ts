import { useCallback, useRef, useState } from 'react';

/**
 * The screen's side of the captcha page: the latest token (read at the moment a request is
 * built, so a press never sends a token from an older render) and the reload key.
 */
export function useCaptchaToken<T extends string | null>(initial: T) {
  const token = useRef<string | T>(initial);
  const [reloadKey, setReloadKey] = useState(() => Date.now());
  const onToken = useCallback((next: string) => {
    token.current = next;
  }, []);
  // Two reloads within one millisecond must still give two keys.
  const reload = useCallback(() => setReloadKey((key) => Math.max(Date.now(), key + 1)), []);
  return { token, reloadKey, onToken, reload };
}
