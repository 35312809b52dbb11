/** Runs `run` at once: the phone draws without the browser's frame to wait for. Gives a cancel. */
export function afterPaint(run: () => void): () => void {
  run();
  return () => undefined;
}

/** Runs `run` at once: the phone's bundle holds everything, so nothing waits for an idle moment. Gives a cancel. */
export function afterPaintWhenIdle(run: () => void): () => void {
  run();
  return () => undefined;
}

/** Runs `run` at once, as `afterPaintWhenIdle`. Gives a cancel. */
export function whenIdle(run: () => void): () => void {
  run();
  return () => undefined;
}
