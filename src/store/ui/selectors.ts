import type { AnyState } from '@/store/core/types';
import { STATE_KEY, type UIState } from './types';

export const tabBarHiddenSelector = (state: AnyState) => (state[STATE_KEY] as UIState | undefined)?.tabBarHidden ?? false;
