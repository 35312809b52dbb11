import type { AnyState } from '@/store/core/types';
import { createStructuredSelector } from '@/store/kit';
import { STATE_KEY, type UserState } from './types';

const slice = (state: AnyState) => state[STATE_KEY] as UserState | undefined;

export const userStateSelector = createStructuredSelector()({
  loading: (state: AnyState) => slice(state)?.loading,
  student: (state: AnyState) => slice(state)?.student,
  er: (state: AnyState) => slice(state)?.er,
  error: (state: AnyState) => slice(state)?.error,
  gradesAverage: (state: AnyState) => slice(state)?.gradesAverage,
  parentsInfo: (state: AnyState) => slice(state)?.parentsInfo,
});
export default userStateSelector;

export const isElectronicRegisterConnectedSelector = (state: AnyState) => slice(state)?.er?.electronic_register_connected;
