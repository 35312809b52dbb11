import * as readers from './genericDates';

export type DateReaders = typeof readers;

// In the bundle on the phone and in tests: at hand from the start.
export const loadDateReaders = async (): Promise<DateReaders> => readers;

/** The generic readers, for code that runs only once `loadDateReaders` has resolved. */
export const dateReaders = (): DateReaders => readers;

export const dateReadersLoaded = (): boolean => true;
