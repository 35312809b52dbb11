import { useEffect } from 'react';

type BackListener = () => boolean;

interface Entry {
  listener: BackListener;
  /** Whether the sheet's screen is still the one shown. */
  onShownScreen: () => boolean;
  /** The page's place in the tab's history when the sheet opened, where the browser tells it. */
  openedAt: number | undefined;
}

// Newest first, as the phone's back button asks: the sheet on top closes, a frozen one hands it on.
const entries: Entry[] = [];
// The browser's Back (or Forward) a sheet took is undone at once; the traversal that undoes it is ours too.
let undoing: ReturnType<typeof setTimeout> | undefined;
// A traversal that cannot happen brings no event: the mark goes after a while.
const UNDO_TIMEOUT = 1000;
const ALWAYS = () => true;
let hearingHistory = false;

function offerTopDown(): boolean {
  for (const entry of [...entries].reverse()) if (entry.listener()) return true;
  return false;
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (offerTopDown()) event.preventDefault();
}

interface NavigationEntries {
  currentEntry?: { index: number } | null;
}
const navigationEntries = () => (window as { navigation?: NavigationEntries }).navigation;
const entryIndex = () => navigationEntries()?.currentEntry?.index;

function onPopState(event: PopStateEvent) {
  if (undoing !== undefined) {
    clearTimeout(undoing);
    undoing = undefined;
    event.stopImmediatePropagation();
    return;
  }
  // The app going back by itself (a screen that leaves) has already left its screen by now: that is the
  // navigation's own traversal, not the student's Back.
  const top = entries.at(-1);
  if (!top?.onShownScreen() || !offerTopDown()) return;
  // The navigation never hears of it, and the page goes back to the entry it was on.
  event.stopImmediatePropagation();
  // Back, unless the browser tells where the page was (a Forward is undone the other way).
  const now = entryIndex();
  const delta = top.openedAt !== undefined && now !== undefined ? top.openedAt - now : 1;
  if (delta === 0) return;
  undoing = setTimeout(() => (undoing = undefined), UNDO_TIMEOUT);
  window.history.go(delta);
}

/**
 * While the sheet is open, Escape and the browser's Back go to `listener` first, as the back button does on
 * a phone; it returns whether it handled them (false hands them on to the sheet below). A Back the sheet
 * took leaves the page where it was. `onShownScreen` tells whether the sheet's screen is still shown.
 */
export function useSheetBackButton(
  active: boolean,
  listener: BackListener,
  onShownScreen: () => boolean = ALWAYS,
): void {
  useEffect(() => {
    if (!active) return undefined;
    const entry = { listener, onShownScreen, openedAt: entryIndex() };
    if (!hearingHistory) {
      // Captured, so before the navigation's own listener: a Back a sheet takes never reaches it. It stays,
      // for the traversal that undoes a Back comes after the sheet has closed.
      hearingHistory = true;
      window.addEventListener('popstate', onPopState, true);
    }
    if (entries.length === 0) {
      // On the way down: a text field in the sheet stops its keys from rising to the page.
      document.addEventListener('keydown', onKeyDown, true);
    }
    entries.push(entry);
    return () => {
      const index = entries.lastIndexOf(entry);
      if (index !== -1) entries.splice(index, 1);
      if (entries.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [active, listener, onShownScreen]);
}
