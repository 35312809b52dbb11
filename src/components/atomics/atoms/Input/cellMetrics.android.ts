/** How a code cell's one-digit window sits over its text on Android, whose text has more padding. */
export const CELL_METRICS = { extraWidth: 8, shiftDown: 2 };
