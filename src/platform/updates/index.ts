import * as Updates from 'expo-updates';
import { AppState } from 'react-native';
import { getAppVersion } from '@/platform/appInfo';
import type { DownloadProgress, UpdateEvents, UpdateMetadata } from './types';

export type { DownloadProgress, UpdateEvents, UpdateMetadata };

/** Metadata of the installed update; none while the build's own bundle runs. */
export async function getUpdateMetadata(): Promise<UpdateMetadata | null> {
  if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
  return {
    label: Updates.updateId.slice(0, 8),
    appVersion: getAppVersion(),
    updateId: Updates.updateId,
    createdAt: Updates.createdAt?.toISOString(),
  };
}

/** Looks for an update now and each time the app resumes; a new one is downloaded for the next start. */
export function watchUpdates(events: UpdateEvents): () => void {
  let running = false;
  const checkAndDownload = async () => {
    if (running || !Updates.isEnabled) return;
    running = true;
    try {
      const check = await Updates.checkForUpdateAsync().catch(() => undefined);
      if (!check?.isAvailable) return;
      const progress = Updates.addUpdatesStateChangeListener(({ context }) => {
        if (context.isDownloading) events.onProgress({ fraction: context.downloadProgress });
      });
      try {
        const fetched = await Updates.fetchUpdateAsync();
        if (fetched.isNew) events.onInstalling();
        else events.onFailed(new Error('The update could not be downloaded'));
      } catch (error) {
        events.onFailed(error);
      } finally {
        progress.remove();
      }
    } finally {
      running = false;
    }
  };
  void checkAndDownload();
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') void checkAndDownload();
  });
  return () => subscription.remove();
}
