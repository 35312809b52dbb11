import { deviceFiles } from './deviceFiles';
import type { DownloadJob, DownloadOptions, FileSystemLayer } from './types';

export * from './types';

let current: FileSystemLayer = deviceFiles;

/** The documents directory, file checks and downloads of the device (IndexedDB or memory in a browser). */
export const files: FileSystemLayer & Required<Pick<FileSystemLayer, 'read' | 'storedFiles'>> = {
  documentDirectory: () => current.documentDirectory(),
  exists: (path: string) => current.exists(path),
  remove: (path: string) => current.remove(path),
  download: (options: DownloadOptions): DownloadJob => current.download(options),
  stopDownload: (jobId: number) => current.stopDownload(jobId),
  read: (path: string) => current.read?.(path) ?? Promise.resolve(undefined),
  storedFiles: () => current.storedFiles?.() ?? Promise.resolve([]),
  removeAll: () => current.removeAll(),
};

/** Puts another implementation in place (tests); returns the way back. */
export function setFileSystem(layer: FileSystemLayer): () => void {
  const previous = current;
  current = layer;
  return () => {
    current = previous;
  };
}
