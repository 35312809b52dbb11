import type { RootState } from '@/store/core/rootState';

/** The last register error a workflow met, until the next full reload or sign-out clears it. */
export const erErrorSelector = (state: RootState) => state.erError;
