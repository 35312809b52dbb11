import type { AnyState } from '@/store/core/types';
import { createStructuredSelector } from '@/store/kit';
import { STATE_KEY, type AuthState } from './types';

const slice = (state: AnyState) => state[STATE_KEY] as AuthState | undefined;

export const authSelector = createStructuredSelector()({
  isLogged: (state: AnyState) => slice(state)?.isLogged,
  loading: (state: AnyState) => slice(state)?.loading,
  error: (state: AnyState) => slice(state)?.error,
  userId: (state: AnyState) => slice(state)?.userId,
});
