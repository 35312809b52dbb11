import type { RootState } from '@/store/core/rootState';
import { createStructuredSelector } from '@/store/kit';

// Stores built for tests may lack the slice: every field then reads as absent.
export const authSelector = createStructuredSelector()({
  isLogged: (state: RootState) => state.auth?.isLogged,
  loading: (state: RootState) => state.auth?.loading,
  error: (state: RootState) => state.auth?.error,
  userId: (state: RootState) => state.auth?.userId,
});
