import type { Action } from '@/store/core/types';
import ChecksActions, { initialState, type ChecksState, type RemoteConfigsCheck } from './types';

export function reducer(state: ChecksState = initialState, action: Action): ChecksState {
  switch (action.type) {
    case ChecksActions.SANITY_CHECK_SUCCESS:
      return { ...state, sanity: action.payload as string };
    case ChecksActions.SANITY_CHECK_FAIL:
      return { ...state, sanity: undefined };
    case ChecksActions.GET_REMOTE_CONFIGS_SUCCESS:
      return { ...state, remoteConfigs: action.payload as RemoteConfigsCheck };
    case ChecksActions.GET_REMOTE_CONFIGS_FAIL:
      return { ...state, remoteConfigs: undefined };
    case ChecksActions.CHECK_AUTH_AND_CONNECTION_SUCCESS:
      return { ...state, missingAuthWithoutConnection: action.payload as boolean };
    default:
      return state;
  }
}
