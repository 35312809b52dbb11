import { loadOnce } from '@/base/loadOnce';
import type * as localBackendModule from './localBackend';

export type LocalBackend = typeof localBackendModule;

// The address guard (and its address library) comes with the first chat download, not with the first load;
// a failed fetch is tried again at the next call.
export const loadLocalBackend = loadOnce<LocalBackend>(() => import('./localBackendChunk')).load;
