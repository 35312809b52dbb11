import type { RootState } from '@/store/core/rootState';
import { createStructuredSelector } from '@/store/kit';

/** The teachers slice; `data` is absent before the first load. */
export const teachersStateSelector = createStructuredSelector()({
  loading: (state: RootState) => state.teachers?.loading,
  data: (state: RootState) => state.teachers?.data,
  error: (state: RootState) => state.teachers?.error,
});
