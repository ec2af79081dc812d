import { useCallback, useEffect, useRef } from 'react';

import { session } from './session';

/** Asks whether the answer of a request may still be used. */
export type StillCurrent = () => boolean;

/**
 * Latest-request-wins for one screen: each `begin()` starts a request and returns a check that
 * stays true only while no newer request began, the screen is still mounted, and the same user
 * is signed in. Answers that fail the check are dropped unseen.
 */
export function useLatest(): () => StillCurrent {
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    const ticket = ++latest.current;
    const sameUser = session.watch();
    return () => mounted.current && ticket === latest.current && sameUser();
  }, []);
}
