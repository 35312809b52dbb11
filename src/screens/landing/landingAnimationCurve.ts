/** How long the landing's mark takes to grow in and settle. */
export const DURATION = 1200;
// The overshoot of the back-out curve: the mark grows a little past its size and turns back.
const OVERSHOOT = 1.6;

/** The mark's progress at `time` (0 to 1 of the animation): back-out, past 1 near the end, 1 at the end. */
export function markProgress(time: number): number {
  const left = 1 - time;
  return 1 - left * left * ((OVERSHOOT + 1) * left - OVERSHOOT);
}

/** The mark's opacity at `time`: it is fully drawn once its progress reaches 0.3. */
export function markOpacity(time: number): number {
  return Math.min(1, Math.max(0, markProgress(time) / 0.3));
}
