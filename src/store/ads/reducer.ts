import { AdsActions, initialState, type AdsAction, type AdsState } from './types';

// A reload keeps the previous list on show until its answer comes.
export function reducer(state: AdsState = initialState, action: AdsAction): AdsState {
  switch (action.type) {
    case AdsActions.GET_PLACEMENTS:
      return { ...state, loading: true, error: undefined };
    case AdsActions.GET_PLACEMENTS_SUCCESS:
      return { ...state, loading: false, data: action.payload };
    case AdsActions.GET_PLACEMENTS_FAIL:
      return { ...state, loading: false, error: action.payload };
    default:
      return state;
  }
}
