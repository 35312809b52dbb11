import type * as localBackendModule from './localBackend';

export type LocalBackend = typeof localBackendModule;

// The address guard (and its address library) comes with the first chat download, not with the first load;
// a failed fetch is tried again at the next call.
let pending: Promise<LocalBackend> | undefined;

export function loadLocalBackend(): Promise<LocalBackend> {
  pending ??= import('./localBackendChunk').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
