/*
 * Holds the installed update's metadata, replaced whole, and the download progress, merged report
 * by report.
 */
import CodepushActions, { initialState, type CodePushAction, type CodePushState } from './types';

export function reducer(state: CodePushState = initialState, action: CodePushAction): CodePushState {
  switch (action.type) {
    case CodepushActions.SET_METADATA:
      return { ...state, meta: action.payload };
    case CodepushActions.SET_UPGRADING_DATA:
      // Spreading an undefined `upgrading` adds nothing, so the first report needs no special
      // case.
      return { ...state, upgrading: { ...state.upgrading, ...action.payload } };
    default:
      return state;
  }
}
