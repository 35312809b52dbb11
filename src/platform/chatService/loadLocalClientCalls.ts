import { localClientCalls } from './localClientCalls';

// On the phone (and in tests) the stand-in's code is in the bundle already.
export const loadLocalClientCalls = async (): Promise<typeof localClientCalls> => localClientCalls;
