export interface CellMetrics {
  /** Added to the width of "1" for the window through which the digit shows. */
  extraWidth: number;
  shiftDown: number;
  /** Room above the field's text; absent, the field keeps the room of its floating label. */
  fieldTop?: number;
}

/** How a code cell's one-digit window sits over its text on iOS. */
export const CELL_METRICS: CellMetrics = { extraWidth: 2, shiftDown: 4 };
