import type { FileSharingLayer } from './types';

/** The browser keeps files in its own store, which no share sheet can reach. */
export const fileSharing: FileSharingLayer = {
  canShareFiles: () => false,
  shareFile: () => Promise.reject(new Error('Sharing is not available')),
};
