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
