import { BROWSER_DOCUMENTS } from '@/platform/files/browserFiles';
import { files } from '@/platform/files';
import { createFolders } from './createFolders';
import { entriesUnder } from './storedEntries';

// A browser keeps its files in the files layer's store, keyed by path.
export const deviceFolders = createFolders({
  downloadsFolder: async () => BROWSER_DOCUMENTS,
  storageRoot: async () => BROWSER_DOCUMENTS,
  list: async (path) => entriesUnder(await files.storedFiles(), path),
});
