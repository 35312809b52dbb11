import { BROWSER_DOCUMENTS } from '@/platform/files/browserFiles';
import { createFolders } from './createFolders';
import { entriesUnder, type StoredFile } from './storedEntries';

// The files layer keeps a browser's files in this database (deviceFiles.web.ts), keyed by path.
const DB_NAME = 'kivora-files';
const STORE = 'files';

function storedFiles(): Promise<StoredFile[]> {
  if (typeof indexedDB === 'undefined') return Promise.resolve([]);
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DB_NAME, 1);
    // Opened before the files layer ever was: make its store as it would.
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const database = opening.result;
      const found: StoredFile[] = [];
      const walk = database.transaction(STORE, 'readonly').objectStore(STORE).openCursor();
      walk.onerror = () => reject(walk.error);
      walk.onsuccess = () => {
        const cursor = walk.result;
        if (!cursor) {
          database.close();
          resolve(found);
          return;
        }
        const body: unknown = cursor.value;
        found.push({ path: String(cursor.key), size: body instanceof Blob ? body.size : 0 });
        cursor.continue();
      };
    };
  });
}

export const deviceFolders = createFolders({
  downloadsFolder: async () => BROWSER_DOCUMENTS,
  storageRoot: async () => BROWSER_DOCUMENTS,
  list: async (path) => entriesUnder(await storedFiles(), path),
});
