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

const IDLE_TIMEOUT = 3000;
// Without idle callbacks (Safari), a short pause stands in for the idle moment.
const FALLBACK_PAUSE = 300;

/** Runs `run` once the main thread is idle (at most 3 s from now). Gives a cancel. */
export function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, FALLBACK_PAUSE);
  return () => clearTimeout(timer);
}

/**
 * Runs `run` once the frame on its way is drawn and then the main thread is idle: what a screen does not
 * need to be drawn and used (its toasts' host, a decoration's animation) comes after it. Gives a cancel.
 */
export function afterPaintWhenIdle(run: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelPaint = afterPaint(() => (cancelIdle = whenIdle(run)));
  return () => {
    cancelPaint();
    cancelIdle?.();
  };
}
