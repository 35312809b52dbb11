import { backgroundDelay } from '@/platform/backgroundTimer';

/** Up to 8 calls, waiting 2^n × 10 ms (on the background timer) after the n-th failure. */
export async function exponentialBackoff<T>(operation: () => Promise<T>, attempt = 1): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (attempt > 7) throw error;
    await backgroundDelay(2 ** attempt * 10);
    return exponentialBackoff(operation, attempt + 1);
  }
}
