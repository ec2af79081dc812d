/**
 * Runs `run` once the frame under way is drawn (a frame callback, then a task after the frame),
 * and gives back a way to call it off: work that follows a key, such as a list's redraw, then
 * never holds back the frame that shows the key.
 */
export function afterFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Keys closer together than this come from someone typing on: the work a key brings waits for
 * them to pause, as a list's redraw that takes longer than the gap to the next key would
 * otherwise run while that key is being drawn, for rows the next key replaces anyway.
 */
const KEY_BURST_MS = 150;

/**
 * Schedules the work that follows each key typed into one field, each call replacing the one
 * before it: after the key's frame when the key comes on its own, or once the keys pause when
 * they come in a burst. The latest call always runs, so once the keys stop the work is that of
 * the last key. Gives back a way to call off the pending work.
 */
export function keyFollower(): { follow: (run: () => void) => void; cancel: () => void } {
  let last = -Infinity;
  let cancel: () => void = () => undefined;
  return {
    follow: (run) => {
      cancel();
      const now = performance.now();
      const burst = now - last < KEY_BURST_MS;
      last = now;
      if (!burst) {
        cancel = afterFrame(run);
        return;
      }
      const timer = setTimeout(run, KEY_BURST_MS);
      cancel = () => clearTimeout(timer);
    },
    cancel: () => cancel(),
  };
}
