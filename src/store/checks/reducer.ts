/*
 * Keeps the latest answer of each check, one field per check, so that one answer never disturbs
 * the other two.
 */
import ChecksActions, { initialState, type ChecksAction, type ChecksState } from './types';

export function reducer(state: ChecksState = initialState, action: ChecksAction): ChecksState {
  switch (action.type) {
    case ChecksActions.SANITY_CHECK_SUCCESS:
      return { ...state, sanity: action.payload };
    case ChecksActions.SANITY_CHECK_FAIL:
      // A failed request drops the previous verdict, and checksFailureCode then reads it as
      // nothing to report.
      return { ...state, sanity: undefined };
    case ChecksActions.GET_REMOTE_CONFIGS_SUCCESS:
      return { ...state, remoteConfigs: action.payload };
    case ChecksActions.GET_REMOTE_CONFIGS_FAIL:
      return { ...state, remoteConfigs: undefined };
    case ChecksActions.CHECK_AUTH_AND_CONNECTION_SUCCESS:
      return { ...state, missingAuthWithoutConnection: action.payload };
    default:
      return state;
  }
}
