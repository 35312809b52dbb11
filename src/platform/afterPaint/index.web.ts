/**
 * Runs `run` once the frame on its way has been drawn (the task after the next animation frame): chunks
 * fetched then are read after the landing is on screen, and what is drawn then comes after what is shown
 * first. Gives a cancel.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
