import type { RootState } from '@/store/core/rootState';
import { createStructuredSelector } from '@/store/kit';

/** The absences slice; `loading` is false and every other field absent while the slice is not loaded. */
export const absencesStateSelector = createStructuredSelector()({
  loading: (state: RootState) => state.absences?.loading ?? false,
  absences: (state: RootState) => state.absences?.absences,
  absencesLimit: (state: RootState) => state.absences?.absencesLimit,
  lateEntriesLimit: (state: RootState) => state.absences?.lateEntriesLimit,
  earlyExitsLimit: (state: RootState) => state.absences?.earlyExitsLimit,
  error: (state: RootState) => state.absences?.error,
});
