import * as Sharing from 'expo-sharing';
import type { FileSharingLayer } from './types';

const asFileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/** The phone: the system share sheet over the downloaded file itself. */
export const fileSharing: FileSharingLayer = {
  canShareFiles: () => true,
  async shareFile(path, { mimeType, displayName } = {}) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    await Sharing.shareAsync(asFileUri(path), { mimeType, dialogTitle: displayName });
  },
};
