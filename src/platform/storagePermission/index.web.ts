export { WRITE_STORAGE_NOT_GRANTED } from './writeStoragePermission';

/** The browser keeps the app's files in its own storage: there is nothing to ask. */
export async function requestWriteStoragePermission(): Promise<void> {}
