/**
 * Keyboard focus around an open sheet. The phone's screen readers move their own focus to a sheet that
 * opens, so nothing is done here; the browser's version moves it.
 */
export function focusOpenedSheet(_sheet: unknown): void {}

/** Returns what gives the focus back to where it was before the sheet opened. */
export function rememberFocus(): (sheet: unknown) => void {
  return () => undefined;
}
