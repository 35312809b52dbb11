const GUARD = 'kivoraFirstEntry';
const INSTALLED = 'kivora.historyGuard';

interface GuardedWindow {
  history: Pick<History, 'state' | 'replaceState' | 'pushState' | 'forward'>;
  sessionStorage: Pick<Storage, 'getItem' | 'setItem'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

let guarded = false;

function installedBefore(win: GuardedWindow): boolean {
  try {
    return win.sessionStorage.getItem(INSTALLED) !== null;
  } catch {
    return false;
  }
}

/**
 * Back on the app's first screen would leave the app: the first entry gets a twin below it, and coming
 * back to that twin goes forward again at once. The twin stays in the tab's history across reloads, so it
 * is laid once per tab. Runs before the navigation's own history listener, which never sees the twin.
 */
export function keepBackInsideApp(win: GuardedWindow = window): void {
  if (guarded) return;
  guarded = true;
  win.addEventListener('popstate', (event) => {
    const state: unknown = event.state;
    if (typeof state !== 'object' || state === null || !(GUARD in state)) return;
    event.stopImmediatePropagation();
    win.history.forward();
  });
  if (installedBefore(win)) return;
  win.history.replaceState({ [GUARD]: true }, '');
  win.history.pushState(null, '');
  try {
    win.sessionStorage.setItem(INSTALLED, '1');
  } catch {
    // Without session storage a reload lays another twin: harmless.
  }
}

/** Tests start each case with a fresh page. */
export function forgetHistoryGuard(): void {
  guarded = false;
}
