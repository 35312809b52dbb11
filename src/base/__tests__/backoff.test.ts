import { backoffDelay } from '../backoff';

const OPTIONS = { base: 1000, cap: 10_000, jitter: 0.5 };

test.each([
  // attempt, random, wait
  [0, 0.5, 1000],
  [1, 0.5, 2000],
  [3, 0.5, 8000],
  [4, 0.5, 10_000],
  [40, 0.5, 10_000],
  [-1, 0.5, 1000],
  [0, 0, 500],
  [0, 0.999, 1499],
  [3, 1, 10_000],
])('attempt %i with chance %d waits %i ms', (attempt, random, wait) => {
  expect(backoffDelay(attempt, OPTIONS, () => random)).toBe(wait);
});
