import { createContext, useContext, useState, useSyncExternalStore, type ReactElement } from 'react';
import { loadOnce } from '@/base/loadOnce';
import { NO_CONNECTION_ERROR } from '@/services/translations';
import { notifyFailure } from '../FailureToast';
import type * as SheetLibraryModule from './sheetLibrary';

// In the browser the sheet library (with the gesture and animation libraries under it) is not among what
// the first screens wait for: it is fetched once the page is idle after the first screen, or at the first
// opening of a sheet before then. A sheet is drawn in its host, after the screens, where the library's own
// host would draw it: its content takes the host's surroundings there, as the library's sheets do.

export type SheetLibrary = typeof SheetLibraryModule;

const library = loadOnce<SheetLibrary>(() => import('./sheetLibrary'));
// What draws once the library is there: the host, the sheets and what is drawn in the host.
const waiting = new Set<() => void>();

/** The sheet library, once it is there. */
export const loadedSheetLibrary = library.loaded;

/** Fetches the sheet library once; a failed fetch is forgotten, so the next call tries again. */
export function loadSheetLibrary(): Promise<SheetLibrary> {
  return library.load().then((loaded) => {
    waiting.forEach((redraw) => redraw());
    return loaded;
  });
}

const waitForLibrary = (redraw: () => void) => {
  waiting.add(redraw);
  return () => void waiting.delete(redraw);
};

/** The sheet library once it is there, by whichever fetch brought it; undefined until then. */
export function useSheetLibrary(): SheetLibrary | undefined {
  return useSyncExternalStore(waitForLibrary, library.loaded);
}

/** The library for a sheet about to open: without a connection it cannot come, and a toast says so. */
export function loadSheetLibraryToOpen(): Promise<SheetLibrary | undefined> {
  return loadSheetLibrary().catch(() => {
    notifyFailure(new Error(NO_CONNECTION_ERROR));
    return undefined;
  });
}

export interface SheetSlot {
  /** Draws `element` as the host's sheet `key`, or removes it (null). */
  put: (key: number, element: ReactElement | null) => void;
  dismissAll: () => void;
}

export const SheetSlotContext = createContext<SheetSlot | null>(null);

export const useSheetSlot = (): SheetSlot | null => useContext(SheetSlotContext);

let lastKey = 0;
/** A key of its own in the host, for the life of the component. */
export function useSheetKey(): number {
  const [key] = useState(() => (lastKey += 1));
  return key;
}
