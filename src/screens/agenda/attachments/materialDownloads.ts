import { MaterialsActions } from '@/store/materials/types';

// The materials slice's own creators: the button drives the real downloads.
export { downloadFile, stopDownloadFile } from '@/store/materials/types';

export const MATERIALS_DOWNLOAD_FILE = MaterialsActions.DOWNLOAD_FILE;
export const MATERIALS_DOWNLOAD_FILE_STOP = MaterialsActions.DOWNLOAD_FILE_STOP;
