export interface BackoffOptions {
  /** The first wait, in ms. */
  base: number;
  /** No wait is longer than this. */
  cap: number;
  /** Each wait is spread by up to this share of itself, either way (0 to 1). */
  jitter: number;
}

/**
 * The wait before reconnect attempt `attempt` (0 for the first): doubling from `base` up to `cap`, spread at
 * random so that clients dropped together do not all come back at the same moment.
 */
export function backoffDelay(attempt: number, { base, cap, jitter }: BackoffOptions, random = Math.random): number {
  const plain = base * 2 ** Math.min(Math.max(0, attempt), 30);
  const spread = plain * jitter * (2 * random() - 1);
  return Math.round(Math.min(cap, Math.max(0, plain + spread)));
}
