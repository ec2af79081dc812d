import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import type { Result } from '@/api/types';
import { useLatest } from './useLatest';

export type Load<T> = {
  /** The last answer that arrived for the latest request (kept while a reload runs). */
  data: T | undefined;
  /** The error text of the latest request, or null. */
  error: string | null;
  loading: boolean;
  /** Asks again; resolves to the pair, or undefined when a newer request or a leave replaced it. */
  reload: () => Promise<Result<T> | undefined>;
};

/**
 * The one way a screen loads: runs `load` when mounted and whenever `deps` change, and keeps
 * only the answer of the latest request, for a screen that is still mounted and a user who is
 * still signed in. `skip` holds the first request back (nothing to ask for yet).
 */
export function useLoad<T>(load: () => Promise<Result<T>>, deps: DependencyList, options: { skip?: boolean } = {}): Load<T> {
  const begin = useLatest();
  const [state, setState] = useState<{ data: T | undefined; error: string | null; loading: boolean }>({
    data: undefined,
    error: null,
    loading: !options.skip,
  });
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  const reload = useCallback(async () => {
    const current = begin();
    setState((s) => (s.loading && s.error === null ? s : { ...s, error: null, loading: true }));
    let result: Result<T>;
    try {
      result = await loadRef.current();
    } catch {
      // the API never throws; anything else here is ours, and still must not leave a spinner
      result = ['Something went wrong. Please try again.'];
    }
    if (!current()) return undefined;
    const [error, data] = result;
    setState((s) => (error !== null ? { data: s.data, error, loading: false } : { data, error: null, loading: false }));
    return result;
  }, [begin]);

  useEffect(() => {
    // starting the request is the point of the effect: it marks itself in flight as it goes
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!options.skip) void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reload, options.skip, ...deps]);

  return { ...state, reload };
}
