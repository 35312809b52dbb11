import { loadOnce } from './loadOnce';
import type * as readersModule from './genericDates';

export type DateReaders = typeof readersModule;

// The landing needs no dates: the browser fetches the generic readers beside the screen trees, the register
// code and the catalogue; a failed fetch is tried again at the next call.
const readers = loadOnce<DateReaders>(() => import('./genericDates'));

export const loadDateReaders = readers.load;

/** The generic readers, for code that runs only once `loadDateReaders` has resolved. */
export function dateReaders(): DateReaders {
  const loaded = readers.loaded();
  if (!loaded) throw new Error('The date readers are not loaded yet');
  return loaded;
}

export const dateReadersLoaded = (): boolean => readers.loaded() !== undefined;
