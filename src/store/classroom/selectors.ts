import type { RootState } from '@/store/core/rootState';
import { createStructuredSelector } from '@/store/kit';

/** The classroom slice; `myClassmates` is absent before the first load. */
export const classroomSelector = createStructuredSelector()({
  loading: (state: RootState) => state.classroom?.loading ?? false,
  myClassmates: (state: RootState) => state.classroom?.myClassmates,
  error: (state: RootState) => state.classroom?.error,
});
