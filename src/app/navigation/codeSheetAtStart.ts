/** On the phone the sheet is mounted from the start: its code is in the bundle, and it waits for the link. */
export function codeSheetAtStart(): boolean {
  return true;
}
