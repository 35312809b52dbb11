import { deviceFolders } from './deviceFolders';

export * from './types';

/** Every file under Downloads, at any depth. */
export const listDownloads = () => deviceFolders.listDownloads();
/** One folder's files and folders, not descending. */
export const listFolder = (path: string) => deviceFolders.listFolder(path);
/** The top of the browsable storage; on Android the student picks it the first time. */
export const storageRoot = () => deviceFolders.storageRoot();
