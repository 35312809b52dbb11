import { fileSharing } from './fileSharing';
import type { FileSharingLayer, FileViewerLayer, OpenFileOptions } from './types';
import { viewer } from './viewer';

export * from './types';

let current: FileViewerLayer = viewer;

/** Opens a downloaded file in another application; fails with `NoAppForFileError` when none takes it. */
export function openFile(path: string, options: OpenFileOptions = {}): Promise<void> {
  return current.open(path, options);
}

/** Puts another implementation in place (tests); returns the way back. */
export function setFileViewer(layer: FileViewerLayer): () => void {
  const previous = current;
  current = layer;
  return () => {
    current = previous;
  };
}

let sharing: FileSharingLayer = fileSharing;

/** Whether this platform can share a downloaded file itself (a browser cannot). */
export const canShareFiles = (): boolean => sharing.canShareFiles();

/** The system share sheet over a downloaded file. */
export function shareFile(path: string, options: OpenFileOptions = {}): Promise<void> {
  return sharing.shareFile(path, options);
}

/** Puts another file sharing in place (tests); returns the way back. */
export function setFileSharing(layer: FileSharingLayer): () => void {
  const previous = sharing;
  sharing = layer;
  return () => {
    sharing = previous;
  };
}
