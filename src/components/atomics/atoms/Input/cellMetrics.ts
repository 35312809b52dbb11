/** How a code cell's one-digit window sits over its text (iOS, and the browser). */
export const CELL_METRICS = { extraWidth: 2, shiftDown: 4 };
