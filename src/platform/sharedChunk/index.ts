/** The phone's bundle holds every module: nothing to load on demand. */
export function loadSharedChunkOnDemand(): void {}
