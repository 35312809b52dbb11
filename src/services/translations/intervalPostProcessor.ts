import type { PostProcessorModule } from 'i18next';

// One item of an interval text: "(interval)[text];"
const ITEM = /\(([^)]*)\)\[([^\]]*)\];?/g;

function intervalHolds(interval: string, count: number): boolean {
  const [low, high] = interval.split('-').map((end) => end.trim());
  if (low === undefined || low === '') return false;
  if (high === undefined) return Number(low) === count;
  const upper = high === 'inf' ? Infinity : Number(high);
  return count >= Number(low) && count <= upper;
}

/** The text of the first item whose interval holds `count`, or undefined when none does. */
export function pickInterval(text: string, count: number): string | undefined {
  for (const [, interval = '', itemText = ''] of text.matchAll(ITEM)) {
    if (intervalHolds(interval, count)) return itemText.replaceAll('{{count}}', String(count));
  }
  return undefined;
}

/** Asked for with `postProcess: 'interval'` and a `count`. */
export const intervalPostProcessor: PostProcessorModule = {
  type: 'postProcessor',
  name: 'interval',
  process(value, _key, options) {
    const count = Number((options as { count?: unknown }).count);
    if (!Number.isFinite(count)) return value;
    return pickInterval(value, count) ?? value;
  },
};
