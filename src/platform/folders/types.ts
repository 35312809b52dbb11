/** One entry of a folder listing; `path` is the address the listing gave (a URI on a phone). */
export interface FolderEntry {
  name: string;
  path: string;
  /** Bytes, as text; absent for folders and where the system tells none. */
  size?: string;
  isFile: boolean;
}

/** Where a platform's folders come from. */
export interface FolderSource {
  /** The Downloads folder, or nothing when it may not be read. */
  downloadsFolder(): Promise<string | undefined>;
  /** The top of the storage the student may browse, or nothing when none was granted. */
  storageRoot(): Promise<string | undefined>;
  /** One folder's own entries. */
  list(path: string): Promise<FolderEntry[]>;
}

export interface FoldersLayer {
  /** Every file in the Downloads folder and its sub-folders, at any depth; no folders. */
  listDownloads(): Promise<FolderEntry[]>;
  listFolder(path: string): Promise<FolderEntry[]>;
  storageRoot(): Promise<string | undefined>;
}
