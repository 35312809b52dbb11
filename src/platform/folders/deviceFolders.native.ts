import { Platform } from 'react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { StorageAccessFramework } from 'expo-file-system/legacy';
import { createFolders } from './createFolders';
import type { FolderEntry, FolderSource } from './types';

function entriesOf(path: string): FolderEntry[] {
  return new Directory(path).list().map((item) =>
    item instanceof File
      ? { name: item.name, path: item.uri, size: String(item.size ?? 0), isFile: true }
      : { name: item.name, path: item.uri, isFile: false },
  );
}

/** Asks the system's folder chooser, opened at `initial`; nothing when the student backs out. */
async function grantedFolder(initial?: string): Promise<string | undefined> {
  try {
    return (await Directory.pickDirectoryAsync(initial)).uri;
  } catch {
    return undefined;
  }
}

// Current Android lets no app list the shared storage: the student grants a folder once, at first use.
function androidSource(): FolderSource {
  let downloads: string | undefined;
  let root: string | undefined;
  return {
    async downloadsFolder() {
      downloads ??= await grantedFolder(StorageAccessFramework.getUriForDirectoryInRoot('Download'));
      return downloads;
    },
    async storageRoot() {
      root ??= await grantedFolder();
      return root;
    },
    list: async (path) => entriesOf(path),
  };
}

// Elsewhere both places are the app's documents folder, where chat downloads land.
function documentsSource(): FolderSource {
  const documents = async () => Paths.document.uri;
  return { downloadsFolder: documents, storageRoot: documents, list: async (path) => entriesOf(path) };
}

export const deviceFolders = createFolders(Platform.OS === 'android' ? androidSource() : documentsSource());
