import type { AnyState } from '@/store/core/types';
import { STATE_KEY, type CodePushState } from './types';

const slice = (state: AnyState) => state[STATE_KEY] as CodePushState | undefined;

export const codePushMetaSelector = (state: AnyState) => slice(state)?.meta;
export const codePushUpgradingSelector = (state: AnyState) => slice(state)?.upgrading;
