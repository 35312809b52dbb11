import type { DownloadProgress, UpdateEvents, UpdateMetadata } from './types';

export type { DownloadProgress, UpdateEvents, UpdateMetadata };

// Stands in for the update layer in tests (jest.mock of '<path>/platform/updates').
let metadata: UpdateMetadata | null = null;
const watchers = new Set<UpdateEvents>();

export async function getUpdateMetadata(): Promise<UpdateMetadata | null> {
  return metadata;
}

export function watchUpdates(events: UpdateEvents): () => void {
  watchers.add(events);
  return () => watchers.delete(events);
}

export function setInstalledUpdate(next: UpdateMetadata | null): void {
  metadata = next;
}

export const emitUpdate = {
  progress: (progress: DownloadProgress) => watchers.forEach((w) => w.onProgress(progress)),
  installing: () => watchers.forEach((w) => w.onInstalling()),
  failed: (error: unknown) => watchers.forEach((w) => w.onFailed(error)),
};

export function resetUpdates(): void {
  metadata = null;
  watchers.clear();
}
