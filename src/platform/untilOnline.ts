import { watchOffline } from './network';

/** Resolves once the device is online (at once when it is). */
export function untilOnline(): Promise<void> {
  return new Promise((resolve) => {
    let stop: (() => void) | null = null;
    let done = false;
    stop = watchOffline((offline) => {
      if (offline || done) return;
      done = true;
      // A report may come while subscribing, before `stop` is known.
      queueMicrotask(() => stop?.());
      resolve();
    });
  });
}
