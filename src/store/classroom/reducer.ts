import { ClassroomActions, initialState, type ClassroomAction, type ClassroomState } from './types';

export function reducer(state: ClassroomState = initialState, action: ClassroomAction): ClassroomState {
  switch (action.type) {
    case ClassroomActions.GET_MY_CLASSMATES:
      return { ...state, loading: true, error: undefined };
    case ClassroomActions.GET_MY_CLASSMATES_SUCCESS:
      // Offline without a stored copy there is nothing to replace the list with.
      return { ...state, loading: false, myClassmates: action.payload ?? state.myClassmates };
    case ClassroomActions.GET_MY_CLASSMATES_FAIL:
      return { ...state, loading: false, error: action.payload };
    default:
      return state;
  }
}
