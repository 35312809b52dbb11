export const RECONNECT_FIRST_MS = 1000;
export const RECONNECT_MAX_MS = 30_000;

/**
 * How long to wait before the attempt after `attempt` failed ones (0 for the first retry): the ceiling
 * doubles from 1 s up to 30 s, and the wait is drawn between half of it and all of it, so that many
 * clients refused at once do not come back at once.
 */
export function reconnectDelay(attempt: number, random: () => number = Math.random): number {
  const ceiling = Math.min(RECONNECT_MAX_MS, RECONNECT_FIRST_MS * 2 ** Math.max(0, attempt));
  return ceiling / 2 + (random() * ceiling) / 2;
}
