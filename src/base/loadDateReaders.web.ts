import type * as readersModule from './genericDates';

export type DateReaders = typeof readersModule;

// The landing needs no dates: the browser fetches the generic readers beside the screen trees, the register
// code and the catalogue; a failed fetch is tried again at the next call.
let readers: DateReaders | undefined;
let pending: Promise<DateReaders> | undefined;

export function loadDateReaders(): Promise<DateReaders> {
  if (readers) return Promise.resolve(readers);
  pending ??= import('./genericDates').then(
    (module) => (readers = module),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The generic readers, for code that runs only once `loadDateReaders` has resolved. */
export function dateReaders(): DateReaders {
  if (!readers) throw new Error('The date readers are not loaded yet');
  return readers;
}

export const dateReadersLoaded = (): boolean => readers !== undefined;
