/*
 * Builds the folder layer on top of a platform's source; only the Downloads listing adds logic,
 * the other two calls pass straight through.
 */
import type { FolderEntry, FolderSource, FoldersLayer } from './types';

async function filesBelow(source: FolderSource, path: string, seen: Set<string>): Promise<FolderEntry[]> {
  // A link back up the tree must not send the walk round for ever.
  if (seen.has(path)) return [];
  // Marked before the first await, because sibling folders are walked concurrently and share this
  // set.
  seen.add(path);
  const entries = await source.list(path);
  const nested = await Promise.all(
    entries.map((entry) => (entry.isFile ? [entry] : filesBelow(source, entry.path, seen))),
  );
  return nested.flat();
}

export function createFolders(source: FolderSource): FoldersLayer {
  return {
    async listDownloads() {
      const downloads = await source.downloadsFolder();
      return downloads === undefined ? [] : filesBelow(source, downloads, new Set());
    },
    listFolder: (path) => source.list(path),
    storageRoot: () => source.storageRoot(),
  };
}
