/** On the phone the keyboard moves through fields by itself: every cell keeps its own focus rules. */
export function cellTabStop(_isStop: boolean): object {
  return {};
}
