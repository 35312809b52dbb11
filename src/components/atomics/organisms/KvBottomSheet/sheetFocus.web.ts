// A sheet drawn at the end of the page: without this, Tab from the field that opened it walks the rest of
// the form instead of the sheet, and closing it drops the focus to the top of the page.

import { focusScreenHeading } from '@/components/hooks/keyboardFocus';

const asElement = (node: unknown) => (node instanceof HTMLElement ? node : null);

/** Moves the focus onto the open sheet, unless something inside it has taken it already. */
export function focusOpenedSheet(sheet: unknown): void {
  const element = asElement(sheet);
  if (!element || element.contains(document.activeElement)) return;
  element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/**
 * Returns what gives the focus back to the element that held it when the sheet opened, as long as the
 * focus is still in the sheet or nowhere (the student may have moved it on meanwhile).
 */
export function rememberFocus(): (sheet: unknown) => void {
  const before = asElement(document.activeElement);
  return (sheet) => {
    const now = document.activeElement;
    const lost = now === null || now === document.body || !!asElement(sheet)?.contains(now);
    if (!lost) return;
    if (before && before.isConnected && before !== document.body) before.focus({ preventScroll: true });
    // What held it is gone or takes no focus now (or it was nothing): the screen's heading, not the body.
    if (!before || document.activeElement !== before) focusScreenHeading();
  };
}
