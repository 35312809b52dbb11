/*
 * Sets up the browser's file layer, with bodies kept as Blobs in IndexedDB, or in memory where
 * there is none. Each store operation opens its own transaction on one shared database connection
 * and waits for the request's outcome as a promise.
 */
import {
  createBrowserFiles,
  createMemoryFileStore,
  type FetchFunction,
  type FileStore,
} from './browserFiles';

const DB_NAME = 'kivora-files';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function indexedDbFileStore(): FileStore {
  let database: Promise<IDBDatabase> | undefined;
  const open = () => {
    // The promise itself is kept, so calls that arrive while the database is still opening share
    // that one opening.
    database ??= (() => {
      const opening = indexedDB.open(DB_NAME, 1);
      // Runs when the database is first created. The object store has no key path, so put must be
      // given the path as a separate key.
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      return request(opening);
    })();
    return database;
  };
  const files = async (mode: IDBTransactionMode) =>
    (await open()).transaction(STORE, mode).objectStore(STORE);
  return {
    async put(path, chunks, contentType) {
      await request(
        (await files('readwrite')).put(new Blob(chunks as BlobPart[], { type: contentType ?? '' }), path),
      );
    },
    async has(path) {
      return (await request((await files('readonly')).count(path))) > 0;
    },
    async delete(path) {
      await request((await files('readwrite')).delete(path));
    },
    async read(path) {
      const body: unknown = await request((await files('readonly')).get(path));
      return body instanceof Blob ? body : undefined;
    },
    async list() {
      const store = await files('readonly');
      // Both requests start in the same transaction before any wait, and both answer in key order,
      // so the same index means the same file.
      const [paths, bodies] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      return paths.map((path, index) => {
        const body: unknown = bodies[index];
        return { path: String(path), size: body instanceof Blob ? body.size : 0 };
      });
    },
  };
}

// Private windows of some browsers have no IndexedDB: files then last as long as the page.
const store: FileStore = typeof indexedDB === 'undefined' ? createMemoryFileStore() : indexedDbFileStore();

export const deviceFiles = createBrowserFiles(store, fetch as unknown as FetchFunction);
