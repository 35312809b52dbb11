import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { NoAppForFileError, type FileViewerLayer } from './types';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the other app may read the content address it is given.
const GRANT_READ = 1;

const asFileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/** Android: a view intent over the file's content address; the system picks or asks for the app. */
export const viewer: FileViewerLayer = {
  async open(path, { mimeType } = {}) {
    const data = await FileSystem.getContentUriAsync(asFileUri(path));
    try {
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data,
        // Without a type the system infers one from the address.
        ...(mimeType ? { type: mimeType } : {}),
        flags: GRANT_READ,
      });
    } catch (error) {
      // The system's ActivityNotFoundException: no installed app handles the type.
      if (/no activity found/i.test(error instanceof Error ? error.message : String(error))) {
        throw new NoAppForFileError();
      }
      throw error;
    }
  },
};
