/** Runs `run` at once: the phone's bundle holds every tree, so nothing waits for a frame. Gives a cancel. */
export function afterPaint(run: () => void): () => void {
  run();
  return () => undefined;
}
