/**
 * Runs `run` once the frame under way is drawn, and gives back a way to call it off. A phone
 * draws on its own thread, so there it runs at once.
 */
export function afterFrame(run: () => void): () => void {
  run();
  return () => undefined;
}

/**
 * Schedules the work that follows each key typed into one field. A phone's field draws its keys
 * on its own thread, so the work never holds a key back and runs at once.
 */
export function keyFollower(): { follow: (run: () => void) => void; cancel: () => void } {
  return { follow: (run) => run(), cancel: () => undefined };
}
