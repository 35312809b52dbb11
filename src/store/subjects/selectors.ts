import type { RootState } from '@/store/core/rootState';
import { createStructuredSelector } from '@/store/kit';

/** The subjects slice; `data` is absent before the first load. */
export const subjectsStateSelector = createStructuredSelector()({
  loading: (state: RootState) => state.subjects?.loading,
  data: (state: RootState) => state.subjects?.data,
  error: (state: RootState) => state.subjects?.error,
});
