/*
 * Defines the update slice's state, action types and action creators, and adds the slice to the
 * shared RootState by declaration merging. The reducer and saga rely on the `type` strings to tell
 * the two actions apart.
 */
import type { UpdateMetadata } from '@/platform/updates/types';

export const STATE_KEY = 'codepush';

export type { UpdateMetadata };

/** Download progress, built up by merging; `percentage` runs from 0 to 100. */
export interface UpgradingData {
  isUpgrading?: boolean;
  totalBytes?: number;
  receivedBytes?: number;
  percentage?: number;
}

export interface CodePushState {
  meta?: UpdateMetadata;
  upgrading?: UpgradingData;
}

declare module '@/store/core/rootState' {
  interface RootState {
    codepush: CodePushState;
  }
}

export const initialState: CodePushState = { meta: undefined, upgrading: undefined };

/**
 * `as const` keeps each string a literal type, which lets a switch on `action.type` narrow the
 * payload.
 */
const CodepushActions = {
  SET_METADATA: 'codepush/SET_METADATA',
  SET_UPGRADING_DATA: 'codepush/SET_UPGRADING_DATA',
} as const;
export default CodepushActions;

export const setCodePushMeta = (payload: UpdateMetadata) => ({ type: CodepushActions.SET_METADATA, payload });
export const setUpgradingData = (payload: UpgradingData) => ({ type: CodepushActions.SET_UPGRADING_DATA, payload });

export type CodePushAction = ReturnType<typeof setCodePushMeta | typeof setUpgradingData>;
