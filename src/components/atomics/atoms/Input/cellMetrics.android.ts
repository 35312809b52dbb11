import type { CellMetrics } from './cellMetrics';

/** How a code cell's one-digit window sits over its text on Android, whose text has more padding. */
export const CELL_METRICS: CellMetrics = { extraWidth: 8, shiftDown: 2 };
