import { createFolders } from './createFolders';
import type { FolderEntry } from './types';

export * from './types';

// Stands in for the folders layer in tests: `jest.mock('<path>/platform/folders', () =>
// require('<path>/platform/folders/testDouble'))`, then lay out a tree of paths. `holdFolder(path)` keeps that
// folder's listing back until the returned release is called; `failFolder(path)` makes it fail.
export const DOUBLE_DOWNLOADS = '/Download';
export const DOUBLE_ROOT = '/storage';

let tree: Record<string, number | undefined> = {};
const held = new Map<string, Promise<void>>();
const failing = new Set<string>();
const listed: string[] = [];

/** Files by path with their size (undefined: no size); folders follow from the paths. */
export function layFolders(files: Record<string, number | undefined>): void {
  tree = files;
}

export function holdFolder(path: string): () => Promise<void> {
  let release!: () => void;
  held.set(path, new Promise<void>((resolve) => (release = resolve)));
  return async () => {
    held.delete(path);
    release();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
}

export function failFolder(path: string): void {
  failing.add(path);
}

export function listedFolders(): string[] {
  return listed;
}

export function resetFolders(): void {
  tree = {};
  held.clear();
  failing.clear();
  listed.length = 0;
}

function entriesOf(folder: string): FolderEntry[] {
  const prefix = `${folder}/`;
  const entries = new Map<string, FolderEntry>();
  for (const [path, size] of Object.entries(tree)) {
    if (!path.startsWith(prefix)) continue;
    const [name = '', ...deeper] = path.slice(prefix.length).split('/');
    if (deeper.length === 0) entries.set(name, { name, path, size: size === undefined ? undefined : String(size), isFile: true });
    else entries.set(name, { name, path: `${prefix}${name}`, isFile: false });
  }
  return [...entries.values()];
}

const layer = createFolders({
  downloadsFolder: async () => DOUBLE_DOWNLOADS,
  storageRoot: async () => DOUBLE_ROOT,
  async list(path) {
    listed.push(path);
    await held.get(path);
    if (failing.has(path)) throw new Error(`cannot list ${path}`);
    return entriesOf(path);
  },
});

export const listDownloads = () => layer.listDownloads();
export const listFolder = (path: string) => layer.listFolder(path);
export const storageRoot = () => layer.storageRoot();
