/*
 * Folds the absences actions into one state: a request raises loading and clears the last error, a
 * failure stores its payload as the error, and a success changes the list or the limits. The list
 * may be undefined until a load succeeds.
 */
import { AbsencesActions as A, initialState, type AbsencesAction, type AbsencesState } from './types';

export function absencesReducer(state: AbsencesState = initialState, action: AbsencesAction): AbsencesState {
  switch (action.type) {
    case A.GET_ABSENCES:
    case A.CREATE_ABSENCE:
    case A.UPDATE_ABSENCE:
    case A.DELETE_ABSENCE:
    case A.SET_ABSENCES_LIMITS:
      return { ...state, loading: true, error: undefined };
    case A.GET_ABSENCES_FAIL:
    case A.CREATE_ABSENCE_FAIL:
    case A.UPDATE_ABSENCE_FAIL:
    case A.DELETE_ABSENCE_FAIL:
    case A.SET_ABSENCES_LIMITS_FAIL:
      return { ...state, loading: false, error: action.payload };
    case A.GET_ABSENCES_SUCCESS:
      // The limits are spread into the state itself, beside the list.
      return { ...state, loading: false, absences: action.payload.absences, ...action.payload.limits };
    case A.CREATE_ABSENCE_SUCCESS:
      // A creation may come before any loaded list, so a missing one counts as empty.
      return { ...state, loading: false, absences: [...(state.absences ?? []), action.payload] };
    case A.UPDATE_ABSENCE_SUCCESS:
      // Replaces the record in its place; an unknown id changes no record, and a missing list
      // stays missing.
      return {
        ...state,
        loading: false,
        absences: state.absences?.map((record) => (record._id === action.payload._id ? action.payload : record)),
      };
    case A.DELETE_ABSENCE_SUCCESS:
      return {
        ...state,
        loading: false,
        absences: state.absences?.filter((record) => record._id !== action.payload),
      };
    case A.SET_ABSENCES_LIMITS_SUCCESS:
      return { ...state, loading: false, ...action.payload };
    default:
      return state;
  }
}
