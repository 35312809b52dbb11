import type { RootState } from '@/store/core/rootState';
import { createStructuredSelector } from '@/store/kit';

/** The notes slice; each field absent while the slice is not loaded. */
export const disciplinaryNotesStateSelector = createStructuredSelector()({
  loading: (state: RootState) => state.disciplinary_notes?.loading,
  notes: (state: RootState) => state.disciplinary_notes?.notes,
  error: (state: RootState) => state.disciplinary_notes?.error,
});
