/** The browser's own online state; it calls back now and on every change. */
export function watchOffline(onChange: (offline: boolean) => void): () => void {
  const report = () => onChange(typeof navigator !== 'undefined' && navigator.onLine === false);
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}

/** Whether the browser is offline right now. */
export async function isOffline(): Promise<boolean> {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Resolves once the browser is online (at once when it is). */
export function untilOnline(): Promise<void> {
  return new Promise((resolve) => {
    let stop: (() => void) | null = null;
    let done = false;
    stop = watchOffline((offline) => {
      if (offline || done) return;
      done = true;
      // The first report comes while subscribing, before `stop` is known.
      queueMicrotask(() => stop?.());
      resolve();
    });
  });
}
