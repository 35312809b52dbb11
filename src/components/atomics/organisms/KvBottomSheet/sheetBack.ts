// The open sheets' share of Escape and of the browser's Back, in the browser: the sheet on top takes them
// first, as the back button does on a phone (a frozen one hands them to the one under it). No React here:
// the app hears the browser's Back through this module from its start, before the navigation does.

type BackListener = () => boolean;

interface Entry {
  listener: BackListener;
  /** Whether the sheet's screen is still the one shown. */
  onShownScreen: () => boolean;
  /** The page's place in the tab's history when the sheet opened, where the browser tells it. */
  openedAt: number | undefined;
}

// Newest last.
const entries: Entry[] = [];
// A Back (or Forward) a sheet took is undone at once; the traversal that undoes it is the sheets' too. A
// traversal that cannot happen brings no event: the mark goes after a while.
let undoing: ReturnType<typeof setTimeout> | undefined;
const UNDO_TIMEOUT = 1000;
let hearingHistory = false;

interface NavigationEntries {
  currentEntry?: { index: number } | null;
}
const entryIndex = () => (window as { navigation?: NavigationEntries }).navigation?.currentEntry?.index;

function offerTopDown(): boolean {
  for (const entry of [...entries].reverse()) if (entry.listener()) return true;
  return false;
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (offerTopDown()) event.preventDefault();
}

function onPopState(event: PopStateEvent) {
  if (undoing !== undefined) {
    clearTimeout(undoing);
    undoing = undefined;
    event.stopImmediatePropagation();
    return;
  }
  // The app going back by itself (a screen that leaves) has already left the sheet's screen by now: that
  // is the navigation's own traversal, not the student's Back.
  const top = entries.at(-1);
  if (!top?.onShownScreen() || !offerTopDown()) return;
  // The navigation never hears of it, and the page goes back to the entry it was on: back where it was
  // when the browser tells it (a Forward is undone the other way), else forward.
  event.stopImmediatePropagation();
  const now = entryIndex();
  const delta = top.openedAt !== undefined && now !== undefined ? top.openedAt - now : 1;
  if (delta === 0) return;
  undoing = setTimeout(() => (undoing = undefined), UNDO_TIMEOUT);
  window.history.go(delta);
}

/**
 * Lets the open sheets take the browser's Back. Called before the navigation listens to the history: the
 * browser calls a page's history listeners in the order they came.
 */
export function hearBackForSheets(): void {
  if (hearingHistory) return;
  hearingHistory = true;
  window.addEventListener('popstate', onPopState);
}

/** Gives an open sheet its turn at Escape and at the browser's Back; returns what takes it away. */
export function addSheetBackListener(listener: BackListener, onShownScreen: () => boolean): () => void {
  const entry: Entry = { listener, onShownScreen, openedAt: entryIndex() };
  // On the way down: a text field in the sheet stops its keys from rising to the page.
  if (entries.length === 0) document.addEventListener('keydown', onKeyDown, true);
  entries.push(entry);
  return () => {
    const index = entries.lastIndexOf(entry);
    if (index !== -1) entries.splice(index, 1);
    if (entries.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  };
}
