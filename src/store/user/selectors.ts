/*
 * Reads the user slice from the root state, as one structured selection or as the register's
 * connected flag alone. Optional chaining gives undefined while the slice or its register
 * configuration is absent.
 */
import type { RootState } from '@/store/core/rootState';
import { createStructuredSelector } from '@/store/kit';

export const userStateSelector = createStructuredSelector()({
  loading: (state: RootState) => state.user?.loading,
  student: (state: RootState) => state.user?.student,
  er: (state: RootState) => state.user?.er,
  error: (state: RootState) => state.user?.error,
  gradesAverage: (state: RootState) => state.user?.gradesAverage,
  parentsInfo: (state: RootState) => state.user?.parentsInfo,
});
export default userStateSelector;

export const isElectronicRegisterConnectedSelector = (state: RootState) => state.user?.er?.electronic_register_connected;
