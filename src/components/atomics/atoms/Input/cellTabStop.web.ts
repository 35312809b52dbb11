/**
 * In the browser the five cells are one stop of Tab, the cell that takes the next digit: Tab and Shift+Tab
 * step past the field instead of through each cell.
 */
export function cellTabStop(isStop: boolean): { tabIndex: 0 | -1 } {
  return { tabIndex: isStop ? 0 : -1 };
}
