/*
 * Gathers the classroom fields into one object for readers of the store. `loading` and `error` are
 * shared between requests, so neither tells which one is running or failed; the profile has a
 * loading flag of its own.
 */
import type { RootState } from '@/store/core/rootState';
import { createStructuredSelector } from '@/store/kit';

/** The classroom slice; every field is absent while the module is not loaded. */
export const classroomSelector = createStructuredSelector()({
  loading: (state: RootState) => state.classroom?.loading,
  classmates: (state: RootState) => state.classroom?.classmates,
  myClassmates: (state: RootState) => state.classroom?.myClassmates,
  classroom: (state: RootState) => state.classroom?.classroom,
  error: (state: RootState) => state.classroom?.error,
  classmateProfile: (state: RootState) => state.classroom?.classmateProfile,
  loadingClassmateProfile: (state: RootState) => state.classroom?.loadingClassmateProfile,
});
export default classroomSelector;
