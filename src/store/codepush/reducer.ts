import type { Action } from '@/store/core/types';
import CodepushActions, { initialState, type CodePushState, type UpdateMetadata, type UpgradingData } from './types';

export function reducer(state: CodePushState = initialState, action: Action): CodePushState {
  switch (action.type) {
    case CodepushActions.SET_METADATA:
      return { ...state, meta: action.payload as UpdateMetadata };
    case CodepushActions.SET_UPGRADING_DATA:
      return { ...state, upgrading: { ...state.upgrading, ...(action.payload as UpgradingData) } };
    default:
      return state;
  }
}
