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
