import { sentryInit } from '@/platform/crashReports';
import { getUpdateMetadata, watchUpdates } from '@/platform/updates';
import { setCodePushMeta, setUpgradingData, type CodePushAction } from './types';

type Dispatch = (action: CodePushAction) => unknown;

/** At mount: stores the installed update's metadata and starts crash reporting; without one, nothing. */
export async function reportInstalledUpdate(dispatch: Dispatch): Promise<void> {
  const meta = await getUpdateMetadata().catch(() => null);
  if (!meta) return;
  dispatch(setCodePushMeta(meta));
  sentryInit(meta);
}

/** Turns the update service's download reports into progress in the store; gives the unsubscribe. */
export function followUpdateDownloads(dispatch: Dispatch): () => void {
  return watchUpdates({
    onProgress: ({ fraction, receivedBytes, totalBytes }) => {
      const percentage =
        receivedBytes !== undefined && totalBytes ? (receivedBytes * 100) / totalBytes : fraction * 100;
      dispatch(setUpgradingData({ isUpgrading: true, totalBytes, receivedBytes, percentage }));
    },
    onInstalling: () => dispatch(setUpgradingData({ isUpgrading: false })),
    // A failed download must not keep the landing screen up.
    onFailed: () => dispatch(setUpgradingData({ isUpgrading: false })),
  });
}
