import * as localBackend from './localBackend';

export type LocalBackend = typeof localBackend;

// In the bundle on the phone and in tests: at hand from the start.
export const loadLocalBackend = async (): Promise<LocalBackend> => localBackend;
