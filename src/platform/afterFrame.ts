/**
 * Runs `run` once the frame under way is drawn, and gives back a way to call it off. A phone
 * draws on its own thread, so there it runs at once.
 */
export function afterFrame(run: () => void): () => void {
  run();
  return () => undefined;
}
