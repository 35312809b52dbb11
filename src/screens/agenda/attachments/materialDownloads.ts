import type { RegisterMaterialContent } from '@/registers/core/records';

// The teaching-materials download actions, as their workflows will answer them; the materials screens'
// own creators take their place when they come.
export const MATERIALS_DOWNLOAD_FILE = 'materials/DOWNLOAD_FILE';
export const MATERIALS_DOWNLOAD_FILE_STOP = 'materials/DOWNLOAD_FILE_STOP';

/** Downloads a "FILE" content into the documents directory. */
export const downloadFile = (content: RegisterMaterialContent) => ({
  type: MATERIALS_DOWNLOAD_FILE,
  payload: content,
});

/** Stops the content's running download and forgets its state. */
export const stopDownloadFile = (content: RegisterMaterialContent) => ({
  type: MATERIALS_DOWNLOAD_FILE_STOP,
  payload: content,
});
