/*
 * Keeps the week's slots and one loading flag per operation, following the request, success and
 * failure actions that the sagas answer with. The four operations share a single `error` field,
 * which a new load clears; a failed add, edit or delete leaves the slots as they were.
 */
import type { Action } from '@/store/core/types';
import { sortTimetableEntries } from './sort';
import { initialState, TimeTableActions as A, type TimetableEntry, type TimetableState } from './types';

type Answer = { data: TimetableEntry };
/**
 * Just a cast: nothing checks the payload at run time, so the sagas must put the shape each case
 * names.
 */
const payloadOf = <P>(action: Action) => (action as Action<P>).payload as P;

export function timetableReducer(state: TimetableState = initialState, action: Action): TimetableState {
  switch (action.type) {
    case A.GET_TIMETABLE:
      // Dropping `data` lets readers tell a running load from an empty week, which is `[]`.
      return { ...state, fetchLoading: true, data: undefined, error: undefined };
    case A.GET_TIMETABLE_SUCCESS:
      return { ...state, fetchLoading: false, data: payloadOf<TimetableEntry[]>(action) };
    case A.GET_TIMETABLE_FAIL:
      return { ...state, fetchLoading: false, error: action.payload };
    case A.ADD_TIMETABLE_ENTRY:
      return { ...state, createLoading: true };
    case A.ADD_TIMETABLE_ENTRY_SUCCESS:
      // The spread makes a new array, so the in-place sort does not touch the previous state; an
      // add before any load starts from an empty list.
      return {
        ...state,
        createLoading: false,
        data: [...(state.data ?? []), payloadOf<Answer>(action).data].sort(sortTimetableEntries),
      };
    case A.ADD_TIMETABLE_ENTRY_FAIL:
      return { ...state, createLoading: false, error: action.payload };
    case A.EDIT_TIMETABLE_ENTRY:
      return { ...state, editLoading: true };
    case A.EDIT_TIMETABLE_ENTRY_SUCCESS: {
      // The slot keeps its place until the next load orders the list again.
      const edited = payloadOf<Answer>(action).data;
      return {
        ...state,
        editLoading: false,
        data: state.data?.map((slot) => (slot._id === edited._id ? edited : slot)),
      };
    }
    case A.EDIT_TIMETABLE_ENTRY_FAIL:
      return { ...state, editLoading: false, error: action.payload };
    case A.DELETE_TIMETABLE_ENTRY:
      return { ...state, deleteLoading: true };
    case A.DELETE_TIMETABLE_ENTRY_SUCCESS: {
      const id = payloadOf<string>(action);
      return { ...state, deleteLoading: false, data: state.data?.filter((slot) => slot._id !== id) };
    }
    case A.DELETE_TIMETABLE_ENTRY_FAIL:
      return { ...state, deleteLoading: false, error: action.payload };
    default:
      return state;
  }
}
