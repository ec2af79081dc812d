type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };

/**
 * Runs `run` once the thread has nothing more pressing to do (at the latest after `timeoutMs`),
 * and gives back a way to call it off. Where the platform cannot tell, it runs after a short wait.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): () => void {
  const host = globalThis as IdleWindow;
  if (host.requestIdleCallback && host.cancelIdleCallback) {
    const id = host.requestIdleCallback(run, { timeout: timeoutMs });
    return () => host.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, 1);
  return () => clearTimeout(timer);
}
