import { createSelector } from 'reselect';
import type { RootState } from '@/store/core/rootState';
import { createStructuredSelector } from '@/store/kit';
import type { DownloadState } from './types';

const contentOf = (state: RootState) => state.communications?.downloadedContent;

/** The communications slice; each field absent while the slice is not loaded. */
export const communicationsStateSelector = createStructuredSelector()({
  loading: (state: RootState) => state.communications?.loading,
  communications: (state: RootState) => state.communications?.communications,
  error: (state: RootState) => state.communications?.error,
  downloadedContent: contentOf,
});

/** One attachment's download state, by its address. */
export const getDownloadedCommunicationFileContentById =
  (url: string) =>
  (state: RootState): DownloadState | undefined =>
    contentOf(state)?.[url];

/** The mean progress (0 to 1) of the downloads running with some progress; none while none runs. */
export const getTotalProgress = createSelector([contentOf], (content): number | undefined => {
  const running = Object.values(content ?? {}).filter((entry) => entry.loading && entry.progress > 0);
  if (running.length === 0) return undefined;
  return running.reduce((sum, entry) => sum + entry.progress, 0) / running.length;
});
