import * as Sharing from 'expo-sharing';
import { NoAppForFileError, type FileViewerLayer } from './types';

/** iOS: the system's "open in" sheet for the file, which lists the apps that take it. */
export const viewer: FileViewerLayer = {
  async open(path, { mimeType, displayName } = {}) {
    if (!(await Sharing.isAvailableAsync())) throw new NoAppForFileError();
    await Sharing.shareAsync(path, { mimeType, dialogTitle: displayName });
  },
};
