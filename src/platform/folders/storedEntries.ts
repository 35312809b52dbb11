import type { FolderEntry } from './types';

/** A file kept by path, as a browser's file store holds it. */
export interface StoredFile {
  path: string;
  size: number;
}

/** The entries of one folder of a flat store: its own files, and one folder for each deeper path. */
export function entriesUnder(stored: StoredFile[], folder: string): FolderEntry[] {
  const prefix = `${folder.replace(/\/+$/, '')}/`;
  const files: FolderEntry[] = [];
  const folders = new Map<string, FolderEntry>();
  for (const { path, size } of stored) {
    if (!path.startsWith(prefix)) continue;
    const [name, ...deeper] = path.slice(prefix.length).split('/');
    if (!name) continue;
    if (deeper.length === 0) files.push({ name, path, size: String(size), isFile: true });
    else if (!folders.has(name)) folders.set(name, { name, path: `${prefix}${name}`, isFile: false });
  }
  const byName = (a: FolderEntry, b: FolderEntry) => a.name.localeCompare(b.name);
  return [...[...folders.values()].sort(byName), ...files.sort(byName)];
}
