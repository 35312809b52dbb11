import * as FileSystem from 'expo-file-system/legacy';

/** The chat folder, made if missing: a download into a folder that is not there fails. */
export async function makeFolder(path: string): Promise<void> {
  const info = await FileSystem.getInfoAsync(path);
  if (!info.exists) await FileSystem.makeDirectoryAsync(path, { intermediates: true });
}
