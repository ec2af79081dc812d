import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { uploadImageToCloudinary } from '@/api/AppHelpers';
import type { Result } from '@/api/types';
import { logInfo } from '@/platform/log';
import { showToast } from '@/platform/toast';
import { ToastStyles } from '@/theme';
import { session } from './session';

/** What a write's task may use of its intent. */
export type WriteIntent = {
  /**
   * Uploads a picture for this intent. A retry of the same intent gets the same reference back
   * without a second upload, so the retried write is the very same request (and the same key).
   */
  upload: (base64: string) => Promise<string | false>;
};

export type WriteOptions = {
  /** One success ends the intent for good (a redemption, a claim): later presses are ignored. */
  once?: boolean;
};

export type WriteHandlers<T> = {
  /** The write went through and its screen is still shown. */
  done?: (answer: T) => void;
  /** The write failed and its screen is still shown. */
  failed?: (error: string) => void;
  /** The toast text for a write that went through after the user left its screen. */
  left?: string | ((answer: T) => string | undefined);
};

export type Write = {
  /** A write of this intent is in flight (or the intent is over). */
  busy: boolean;
  /**
   * Runs the task unless one is in flight: one press, one write. Resolves to the task's pair, or
   * undefined when the press was ignored. The handlers run only while the screen that started
   * the write is still mounted and shown, and the same user is signed in; otherwise nothing
   * navigates or closes, and a success is told by toast.
   */
  run: <T>(task: (intent: WriteIntent) => Promise<Result<T>>, handlers?: WriteHandlers<T>) => Promise<Result<T> | undefined>;
};

/** The one way a screen writes. */
export function useWrite(options: WriteOptions = {}): Write {
  const navigation = useContext(NavigationContext);
  const mounted = useRef(true);
  const inFlight = useRef(false);
  const over = useRef(false);
  const uploads = useRef(new Map<string, string>());
  const [busy, setBusy] = useState(false);
  const once = useRef(options.once);
  useEffect(() => {
    once.current = options.once;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const shown = useCallback(() => mounted.current && (navigation?.isFocused() ?? true), [navigation]);

  const run = useCallback(
    async <T,>(task: (intent: WriteIntent) => Promise<Result<T>>, handlers: WriteHandlers<T> = {}) => {
      if (inFlight.current || over.current) return undefined;
      inFlight.current = true;
      setBusy(true);
      const sameUser = session.watch();
      const intent: WriteIntent = {
        upload: async (base64) => {
          const known = uploads.current.get(base64);
          if (known) return known;
          const ref = await uploadImageToCloudinary(base64);
          if (ref) uploads.current.set(base64, ref);
          return ref;
        },
      };
      let result: Result<T>;
      try {
        result = await task(intent);
      } catch {
        result = ['Something went wrong. Please try again.'];
      }
      inFlight.current = false;
      const ok = result[0] === null;
      if (ok) {
        uploads.current.clear();
        if (once.current) over.current = true;
      }
      if (mounted.current) setBusy(over.current);
      if (!sameUser()) return result;
      if (shown()) {
        if (result[0] === null) handlers.done?.(result[1]);
        else handlers.failed?.(result[0]);
      } else if (result[0] === null) {
        const message = typeof handlers.left === 'function' ? handlers.left(result[1]) : handlers.left;
        if (message) showToast(message, ToastStyles.SUCCESS);
      } else {
        logInfo(`A write failed after its screen was left: ${result[0]}`);
      }
      return result;
    },
    [shown],
  );

  return { busy, run };
}
