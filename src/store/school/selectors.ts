import type { RootState } from '@/store/core/rootState';
import { createStructuredSelector } from '@/store/kit';
import { longestPeriod } from './periods';

/** The school slice; every field is absent while the slice is not loaded. */
export const schoolSelector = createStructuredSelector()({
  loading: (state: RootState) => state.school?.loading,
  error: (state: RootState) => state.school?.error,
  school: (state: RootState) => state.school?.school,
  representantsConsulta: (state: RootState) => state.school?.representantsConsulta,
  representantsIstituto: (state: RootState) => state.school?.representantsIstituto,
  representantsClasses: (state: RootState) => state.school?.representantsClasses,
  permissionRequests: (state: RootState) => state.school?.permissionRequests,
  periods: (state: RootState) => state.school?.periods,
  selectedPeriod: (state: RootState) => state.school?.selectedPeriod,
});
export default schoolSelector;

/** The period of the greatest duration (the first of equals), or nothing without periods. */
export const getLongestPeriod = (state: RootState) => longestPeriod(state.school?.periods);
