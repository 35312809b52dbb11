/*
 * Runs the history guard against a hand-made browser tab, made of a list of entries, a current
 * index, a storage map and popstate listeners. A test installs the guard, goes back, and checks
 * where the tab ends, whether `forward` was called and whether the navigation would have heard the
 * event. The guard remembers things between calls, so that memory is cleared before each test.
 */
import { forgetHistoryGuard, keepBackInsideApp } from '../historyGuard.web';

/** A tab: its history entries, its session storage, and the page's popstate listeners. */
function fakeTab(storage = new Map<string, string>(), entries: unknown[] = [{ id: 'first' }]) {
  let index = entries.length - 1;
  const listeners: ((event: PopStateEvent) => void)[] = [];
  // Stops at the last entry and, unlike a browser, fires no popstate.
  const forward = jest.fn(() => {
    index = Math.min(index + 1, entries.length - 1);
  });
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      replaceState: (state: unknown) => void (entries[index] = state),
      pushState: (state: unknown) => {
        // Entries after the current one are dropped before the new one is added, as a browser
        // does. From index 0 of one entry, the push gives two entries and index 1.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      forward,
    },
    sessionStorage: {
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => void storage.set(key, value),
    },
    addEventListener: (_type: 'popstate', listener: (event: PopStateEvent) => void) =>
      void listeners.push(listener),
  };
  /** Back one entry, as the browser does; gives whether a later listener (the navigation's) would hear it. */
  const back = () => {
    // The index moves before the listeners run, so the event carries the state of the entry landed
    // on.
    index -= 1;
    let stopped = false;
    const event = {
      state: entries[index],
      stopImmediatePropagation: () => (stopped = true),
    } as unknown as PopStateEvent;
    // Listeners are all called even after a stop; the flag alone tells whether a later one would
    // have been skipped.
    listeners.forEach((listener) => listener(event));
    return !stopped;
  };
  return { win, entries, storage, forward, back, index: () => index };
}

beforeEach(forgetHistoryGuard);

test('the first entry gets a twin below it; Back onto the twin goes forward again, unheard by the navigation', () => {
  const tab = fakeTab();
  keepBackInsideApp(tab.win);
  expect(tab.entries).toHaveLength(2);
  expect(tab.index()).toBe(1);

  expect(tab.back()).toBe(false);
  expect(tab.forward).toHaveBeenCalledTimes(1);
  expect(tab.index()).toBe(1);
});

test('a reload in the same tab lays no second twin, and still goes forward from the first one', () => {
  const storage = new Map<string, string>();
  const first = fakeTab(storage);
  keepBackInsideApp(first.win);
  // Plays the reload: the page's memory goes, while the storage map and a copy of the entries pass
  // to the new tab, which starts on the last of them.
  forgetHistoryGuard();
  const reloaded = fakeTab(storage, [...first.entries]);
  keepBackInsideApp(reloaded.win);
  expect(reloaded.entries).toHaveLength(2);
  expect(reloaded.back()).toBe(false);
  expect(reloaded.forward).toHaveBeenCalledTimes(1);
});

test("the app's own entries are the navigation's to handle", () => {
  const tab = fakeTab();
  keepBackInsideApp(tab.win);
  // The entries are now the twin, the first and the second. Back lands on index 1, not on the twin
  // at 0, so the event passes on.
  tab.win.history.pushState({ id: 'second' });
  expect(tab.back()).toBe(true);
  expect(tab.forward).not.toHaveBeenCalled();
});

test('a tab without session storage still guards its first entry', () => {
  const tab = fakeTab();
  // Both reading and writing throw, so the guard has to lay the twin and recognise it without
  // anything stored.
  tab.win.sessionStorage.getItem = () => {
    throw new Error('blocked');
  };
  tab.win.sessionStorage.setItem = () => {
    throw new Error('blocked');
  };
  keepBackInsideApp(tab.win);
  expect(tab.entries).toHaveLength(2);
  expect(tab.back()).toBe(false);
});
