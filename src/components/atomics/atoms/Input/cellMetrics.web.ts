import type { CellMetrics } from './cellMetrics';

/**
 * How a code cell's one-digit window sits over its text in the browser: the field keeps no room for a
 * label above its text, so the digit needs no shift to sit in the middle of the cell.
 */
export const CELL_METRICS: CellMetrics = { extraWidth: 2, shiftDown: 0, fieldTop: 0 };
