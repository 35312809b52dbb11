/*
 * Folds the requests and answers of the sagas into the slice without mutating what is held.
 * Requests other than the settings ones raise the loading flag; their answer lowers it and updates
 * the lists or records the failure. Grades and subjects load separately, so the later success
 * joins each grade to its subject. Forecasts share the grades list and its paths.
 */
import { removedById, replacedById } from '@/base/idLists';
import { subjectRecord, subjectRecords } from './subjectRecords';
import {
  initialState,
  SubjectsActions as A,
  type Grade,
  type Subject,
  type SubjectsAction,
  type SubjectsSettings,
  type SubjectsState,
} from './types';

function subjectOf(subjects: Subject[] | undefined, id: string): Subject | undefined {
  return subjects?.find((subject) => subject._id === id);
}

/**
 * A grade whose subject is not found gets an undefined subjectData, which also overwrites an
 * earlier join.
 */
const joined = (grades: Grade[], subjects: Subject[] | undefined): Grade[] =>
  grades.map((grade) => ({ ...grade, subjectData: subjectOf(subjects, grade.subject) }));

/**
 * An undefined list stays undefined, so an edit before the load does not make an unknown list look
 * empty.
 */
const replaced = <T extends { _id: string }>(list: T[] | undefined, item: T) =>
  list && replacedById(list, item);
const removed = <T extends { _id: string }>(list: T[] | undefined, id: string) =>
  list && removedById(list, id);

/** Only the settings that have a value: a setting never stored keeps the slice's. */
function mergedSettings(
  settings: SubjectsSettings,
  changes: Partial<Record<keyof SubjectsSettings, unknown>>,
) {
  const next = { ...settings };
  // The held settings give the keys, so a foreign key in the changes is dropped. With {
  // hideGradesWithoutWeight: true }, viewSubjectsWithoutGrades reads undefined, fails the boolean
  // check and keeps its value.
  for (const key of Object.keys(settings) as (keyof SubjectsSettings)[]) {
    const value = changes[key];
    if (typeof value === 'boolean') next[key] = value;
  }
  return next;
}

export function reducer(state: SubjectsState = initialState, action: SubjectsAction): SubjectsState {
  switch (action.type) {
    // The held grades stay through a load: one that fails keeps them, never an empty list in their place.
    case A.GET_GRADES:
      return { ...state, loading: true, error: undefined, gradesError: undefined };
    case A.GET_SUBJECTS:
      // Clearing data makes waitAndSelectSubjects wait for this load's answer instead of returning
      // the old list.
      return { ...state, loading: true, error: undefined, data: undefined };
    case A.CREATE_GRADE:
    case A.EDIT_GRADE:
    case A.DELETE_GRADE:
    case A.CREATE_SUBJECT:
    case A.EDIT_SUBJECT:
    case A.DELETE_SUBJECT:
    case A.CREATE_FORECAST:
    case A.EDIT_FORECAST:
    case A.DELETE_FORECAST:
      return { ...state, loading: true, error: undefined };

    case A.GET_GRADES_SUCCESS: {
      const grades = action.payload ?? [];
      // Without subjects the grades are stored as they came; joining now would only set
      // subjectData to undefined, and GET_SUBJECTS_SUCCESS joins them later.
      const known = state.data !== undefined && state.data.length > 0;
      return {
        ...state,
        loading: false,
        gradesError: undefined,
        grades: known ? joined(grades, state.data) : grades,
      };
    }
    case A.GET_SUBJECTS_SUCCESS: {
      // An undefined payload means offline without a copy; it stays distinct from an empty list.
      const data = action.payload === undefined ? undefined : subjectRecords(action.payload);
      return {
        ...state,
        loading: false,
        data,
        // Grades not loaded (their load failed, or is still on its way) stay unknown, not none.
        grades: state.grades && joined(state.grades, data),
      };
    }
    case A.CREATE_GRADE_SUCCESS:
    case A.CREATE_FORECAST_SUCCESS:
      return { ...state, loading: false, grades: [...(state.grades ?? []), action.payload] };
    case A.EDIT_GRADE_SUCCESS:
    case A.EDIT_FORECAST_SUCCESS:
      return { ...state, loading: false, grades: replaced(state.grades, action.payload) };
    case A.DELETE_GRADE_SUCCESS:
    case A.DELETE_FORECAST_SUCCESS:
      return { ...state, loading: false, grades: removed(state.grades, action.payload) };
    case A.CREATE_SUBJECT_SUCCESS: {
      // An answer without a text _id gives no record: the list stays as it was and only the flag
      // is cleared.
      const created = subjectRecord(action.payload);
      return { ...state, loading: false, data: created ? [...(state.data ?? []), created] : state.data };
    }
    case A.EDIT_SUBJECT_SUCCESS: {
      const edited = subjectRecord(action.payload);
      return { ...state, loading: false, data: edited ? replaced(state.data, edited) : state.data };
    }
    case A.DELETE_SUBJECT_SUCCESS:
      return { ...state, loading: false, data: removed(state.data, action.payload.subjectId) };
    case A.GET_SETTINGS_SUCCESS:
    case A.SET_SETTINGS_SUCCESS:
      return { ...state, settings: mergedSettings(state.settings, action.payload ?? {}) };

    case A.GET_GRADES_FAIL:
      // Kept apart from error because waitAndSelectSubjects throws on a held error, and a failed
      // grades load must not end a wait for subjects.
      return { ...state, loading: false, gradesError: action.payload };
    // The settings requests never set the flag, so their failures leave it alone.
    case A.GET_SETTINGS_FAIL:
    case A.SET_SETTINGS_FAIL:
      return { ...state, error: action.payload };
    case A.GET_SUBJECTS_FAIL:
    case A.CREATE_GRADE_FAIL:
    case A.EDIT_GRADE_FAIL:
    case A.DELETE_GRADE_FAIL:
    case A.CREATE_SUBJECT_FAIL:
    case A.EDIT_SUBJECT_FAIL:
    case A.DELETE_SUBJECT_FAIL:
    case A.CREATE_FORECAST_FAIL:
    case A.EDIT_FORECAST_FAIL:
    case A.DELETE_FORECAST_FAIL:
      return { ...state, loading: false, error: action.payload };
    default:
      return state;
  }
}
