/** Runs `run` at once: the phone draws without the browser's frame to wait for. Gives a cancel. */
export function afterPaint(run: () => void): () => void {
  run();
  return () => undefined;
}
