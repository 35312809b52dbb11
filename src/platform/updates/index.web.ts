import type { DownloadProgress, UpdateEvents, UpdateMetadata } from './types';

export type { DownloadProgress, UpdateEvents, UpdateMetadata };

// The browser always loads the current bundle: there are no over-the-air updates.
export async function getUpdateMetadata(): Promise<UpdateMetadata | null> {
  return null;
}

export function watchUpdates(_events: UpdateEvents): () => void {
  return () => undefined;
}
