import { createSelector } from 'reselect';
import type { RootState } from '@/store/core/rootState';
import { createStructuredSelector } from '@/store/kit';
import type { RegisterId } from '@/registers/core/records';

/** {loading, materials, error} of the slice; `materials` is absent before the first load. */
export const materialsStateSelector = createStructuredSelector()({
  loading: (state: RootState) => state.materials?.loading,
  materials: (state: RootState) => state.materials?.materials,
  error: (state: RootState) => state.materials?.error,
});

const downloadedContentSelector = (state: RootState) => state.materials?.downloadedContent;

/** The download state of one item, or nothing. */
export const getDownloadedFileContentById = (contentId: RegisterId) =>
  createSelector(downloadedContentSelector, (downloaded) => downloaded?.[String(contentId)]);
