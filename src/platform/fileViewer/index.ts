import type { FileViewerLayer, OpenFileOptions } from './types';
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
