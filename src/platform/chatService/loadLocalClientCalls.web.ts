import type { localClientCalls } from './localClientCalls';

// The browser fetches the stand-in's code at the chat's first call, never with the first load.
export const loadLocalClientCalls = (): Promise<typeof localClientCalls> =>
  import('./localClientCalls').then((module) => module.localClientCalls);
