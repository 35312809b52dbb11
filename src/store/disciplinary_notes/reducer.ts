/*
 * Tracks one notes request: a start or a failure keeps the notes already held, and a start also
 * clears the last error.
 */
import {
  DisciplinaryNotesActions,
  initialState,
  type DisciplinaryNotesAction,
  type DisciplinaryNotesState,
} from './types';

export function reducer(
  state: DisciplinaryNotesState = initialState,
  action: DisciplinaryNotesAction,
): DisciplinaryNotesState {
  switch (action.type) {
    case DisciplinaryNotesActions.GET_DISCIPLINARY_NOTES:
      return { ...state, loading: true, error: undefined };
    case DisciplinaryNotesActions.GET_DISCIPLINARY_NOTES_SUCCESS:
      // An undefined payload (offline without a copy) removes notes held before.
      return { ...state, loading: false, notes: action.payload };
    case DisciplinaryNotesActions.GET_DISCIPLINARY_NOTES_FAIL:
      return { ...state, loading: false, error: action.payload };
    default:
      return state;
  }
}
