/*
 * Keeps the lessons list with two separate flags, loading for loads and actionLoading for changes.
 * A request raises its flag and its success or failure lowers it; a failure stores the error and
 * leaves the list alone.
 */
import { LessonsActions as A, initialState, type Lesson, type LessonsAction, type LessonsState } from './types';

/**
 * Lessons without an _id, such as the register's, are kept whatever id is given; a missing list
 * counts as empty.
 */
const withoutId = (lessons: Lesson[] | undefined, id: unknown) =>
  (lessons ?? []).filter((lesson) => lesson._id === undefined || lesson._id !== id);

export function lessonsReducer(state: LessonsState = initialState, action: LessonsAction): LessonsState {
  switch (action.type) {
    case A.GET_LESSONS:
      return { ...state, loading: true, error: undefined };
    // Offline without a stored copy the payload is undefined, and it replaces the list.
    case A.GET_LESSONS_SUCCESS:
      return { ...state, loading: false, lessons: action.payload };
    case A.GET_LESSONS_FAIL:
      return { ...state, loading: false, error: action.payload };
    case A.CREATE_LESSON:
    case A.UPDATE_LESSON:
    case A.DELETE_LESSON:
      return { ...state, actionLoading: true };
    // Created and changed lessons go to the end until the next load orders the list.
    case A.CREATE_LESSON_SUCCESS:
      return { ...state, actionLoading: false, lessons: [...(state.lessons ?? []), action.payload] };
    case A.UPDATE_LESSON_SUCCESS:
      return {
        ...state,
        actionLoading: false,
        lessons: [...withoutId(state.lessons, action.payload._id), action.payload],
      };
    case A.DELETE_LESSON_SUCCESS:
      return { ...state, actionLoading: false, lessons: withoutId(state.lessons, action.payload) };
    case A.CREATE_LESSON_FAIL:
    case A.UPDATE_LESSON_FAIL:
    case A.DELETE_LESSON_FAIL:
      return { ...state, actionLoading: false, error: action.payload };
    default:
      return state;
  }
}
