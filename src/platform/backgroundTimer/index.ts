/**
 * Timers that must run out while the app is in the background (landing delay, push-token retries,
 * countdowns). Plain timers serve on the web and in tests; a native build may swap in a background
 * timer module here without touching callers.
 */
export function backgroundDelay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function setBackgroundTimeout(callback: () => void, ms: number): () => void {
  const handle = setTimeout(callback, ms);
  return () => clearTimeout(handle);
}

/** Runs `callback` every `ms` (the lessons screen's day check); answers the stop. */
export function setBackgroundInterval(callback: () => void, ms: number): () => void {
  const handle = setInterval(callback, ms);
  return () => clearInterval(handle);
}
