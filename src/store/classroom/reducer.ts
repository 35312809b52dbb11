/*
 * Turns classroom actions into the slice's next state: a request raises a loading flag and clears
 * the last error, and its success or failure lowers the flag and stores the payload. The profile
 * request has its own flag, so opening a profile leaves `loading` alone.
 */
import { ClassroomActions as A, initialState, type ClassroomAction, type ClassroomState } from './types';

// Every request shares `loading`, so it falls back as soon as the first of two running ones ends.
export function reducer(state: ClassroomState = initialState, action: ClassroomAction): ClassroomState {
  switch (action.type) {
    case A.GET_LIST_STUDENTS:
      // The old list goes at once, so students of the class asked for before are not shown under
      // the new one.
      return { ...state, loading: true, classmates: undefined, error: undefined };
    case A.GET_LIST_STUDENTS_SUCCESS:
      return { ...state, loading: false, classmates: action.payload };
    case A.GET_MY_CLASSMATES:
    case A.GET_CLASSROOM_INFO:
    case A.CREATE_CLASSE:
    case A.JOIN_CLASSROOM:
      // Earlier data stays in place while these run.
      return { ...state, loading: true, error: undefined };
    case A.GET_MY_CLASSMATES_SUCCESS:
      return { ...state, loading: false, myClassmates: action.payload };
    case A.GET_CLASSROOM_INFO_SUCCESS:
    case A.CREATE_CLASSE_SUCCESS:
      return { ...state, loading: false, classroom: action.payload, error: undefined };
    case A.JOIN_CLASSROOM_SUCCESS:
      // The join's answer is not stored; `classroom` keeps its earlier value here.
      return { ...state, loading: false };
    case A.GET_LIST_STUDENTS_FAIL:
    case A.GET_MY_CLASSMATES_FAIL:
    case A.GET_CLASSROOM_INFO_FAIL:
    case A.CREATE_CLASSE_FAIL:
    case A.JOIN_CLASSROOM_FAIL:
      return { ...state, loading: false, error: action.payload };
    case A.GET_CLASSMATE_PROFILE:
      return { ...state, loadingClassmateProfile: true, classmateProfile: undefined, error: undefined };
    case A.GET_CLASSMATE_PROFILE_SUCCESS:
      return { ...state, loadingClassmateProfile: false, classmateProfile: action.payload };
    case A.GET_CLASSMATE_PROFILE_FAIL:
      return { ...state, loadingClassmateProfile: false, error: action.payload };
    default:
      return state;
  }
}
