/*
 * Tracks one request at a time. A new request drops the old list and error at once, so a failure
 * that follows it, which leaves `data` alone, ends without a list.
 */
import { initialState, TeachersActions, type TeachersAction, type TeachersState } from './types';

export function reducer(state: TeachersState = initialState, action: TeachersAction): TeachersState {
  switch (action.type) {
    case TeachersActions.GET_TEACHERS:
      return { ...state, loading: true, data: undefined, error: undefined };
    case TeachersActions.GET_TEACHERS_SUCCESS:
      return { ...state, loading: false, data: action.payload };
    case TeachersActions.GET_TEACHERS_FAIL:
      return { ...state, loading: false, error: action.payload };
    default:
      return state;
  }
}
