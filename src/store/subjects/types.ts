import { createRequestActions, type ActionOf } from '@/store/core/actions';

export const STATE_KEY = 'subjects';

/** Storage keys of the subjects workflows. */
export const SUBJECTS_CACHE_KEY = '@cached_subjects';
/** The backend's grades of the last online load, without the forecasts (those have their own key). */
export const GRADES_CACHE_KEY = '@cached_grades';
export const SETTINGS_KEY_PREFIX = 'user_settings_';
/** Forecasts are kept per student: this, then the student's `_id`. */
export const FORECASTS_KEY_PREFIX = 'forecasts_';

/** Where a subject comes from: imported from the electronic register, or created by the student. */
export type SubjectSource = 'ELECTRONIC_REGISTER' | 'MANUAL';

/** A subject of the student's class, as the backend keeps it. */
export interface Subject {
  _id: string;
  name: string;
  /** The teacher's name as typed; a register subject may carry several, or none. */
  teacher?: string | string[] | null;
  source?: SubjectSource | (string & {});
  /** The register's own identity of the subject. */
  electronic_register_extra?: {
    subject_id?: string | number | null;
    prg_materia?: string | number | null;
  } | null;
  [field: string]: unknown;
}

export type GradeType = 'ORALE' | 'SCRITTO' | 'PRATICO' | 'UNKNOWN';

/** One grade of the student, or a forecast kept on the device; other backend fields are kept as sent. */
export interface Grade {
  _id: string;
  /** The `_id` of the grade's subject. */
  subject: string;
  /** The value every computation uses, 0 to 10. */
  score_decimal: number;
  /** The text shown for the grade; never computed with. */
  score_literal?: string;
  type?: GradeType | (string & {});
  /** ISO 8601 date-time text. */
  date: string;
  title?: string;
  has_weight?: boolean;
  /** Percent; absent or 0 counts as 100. */
  weight?: number | null;
  /** "MANUAL", or the register kind of a synchronised grade. */
  source?: string;
  electronic_register_extra?: unknown;
  /** Joined by the slice: the subject whose `_id` is `subject`. */
  subjectData?: Subject;
  isForecast?: boolean;
  [field: string]: unknown;
}

/** A hypothetical grade, kept only on the device; it never counts unless forecasts are asked for. */
export interface Forecast extends Grade {
  has_weight: false;
  isForecast: true;
}

export interface SubjectsSettings {
  viewSubjectsWithoutGrades: boolean;
  hideGradesWithoutWeight: boolean;
}
export type SubjectsSettingKey = keyof SubjectsSettings;

export interface SubjectsState {
  /** One flag for every request of the slice: the first to end clears it. */
  loading: boolean;
  data?: Subject[];
  /** Grades and forecasts; absent while they load. */
  grades?: Grade[];
  settings: SubjectsSettings;
  /** The last failure of a request other than the grades load. */
  error?: unknown;
  /** Why the last grades load found neither the backend's grades nor an offline copy of them. */
  gradesError?: unknown;
}

declare module '@/store/core/rootState' {
  interface RootState {
    subjects?: SubjectsState;
  }
}

export const initialState: SubjectsState = {
  loading: false,
  data: undefined,
  error: undefined,
  settings: { viewSubjectsWithoutGrades: true, hideGradesWithoutWeight: false },
};

/** The fields of a grade the student writes. */
export interface GradeFields {
  score_decimal: number;
  score_literal?: string;
  type: GradeType | (string & {});
  subject: string;
  date: string;
  has_weight: boolean;
  weight?: number | null;
  title?: string;
}

/** The fields of a forecast; a forecast created without a literal gets one from its value. */
export interface ForecastFields {
  date: string;
  score_decimal: number;
  score_literal?: string;
  type: GradeType | (string & {});
  subject: string;
  title?: string;
}

export interface SubjectFields {
  name: string;
  teacher?: string | string[] | null;
}

const operations = [
  'GET_SETTINGS',
  'SET_SETTINGS',
  'GET_GRADES',
  'GET_SUBJECTS',
  'CREATE_GRADE',
  'EDIT_GRADE',
  'DELETE_GRADE',
  'CREATE_SUBJECT',
  'EDIT_SUBJECT',
  'DELETE_SUBJECT',
  'CREATE_FORECAST',
  'EDIT_FORECAST',
  'DELETE_FORECAST',
] as const;

type Operation = (typeof operations)[number];
type OperationTypes = {
  [K in Operation | `${Operation}_SUCCESS` | `${Operation}_FAIL`]: `subjects/${K}`;
};

export const SubjectsActions = Object.fromEntries(
  operations.flatMap((name) => [
    [name, `subjects/${name}`],
    [`${name}_SUCCESS`, `subjects/${name}_SUCCESS`],
    [`${name}_FAIL`, `subjects/${name}_FAIL`],
  ]),
) as OperationTypes;

const A = SubjectsActions;

/** The request, success and failure creators of each subjects request. */
export const subjectsRequests = {
  /** Success: each setting as stored, none when it never was. */
  getSettings: createRequestActions(A.GET_SETTINGS)<
    void,
    Partial<Record<SubjectsSettingKey, boolean | undefined>>
  >(),
  /** Success: the one setting, under its name. */
  setSettings: createRequestActions(A.SET_SETTINGS)<
    { key: SubjectsSettingKey; value: boolean },
    Partial<SubjectsSettings>
  >(),
  /** Success: the grades, then the stored forecasts. */
  getGrades: createRequestActions(A.GET_GRADES)<void, Grade[]>(),
  /** Success: none when offline without a copy. */
  getSubjects: createRequestActions(A.GET_SUBJECTS)<void, Subject[] | undefined>(),
  createGrade: createRequestActions(A.CREATE_GRADE)<GradeFields, Grade>(),
  editGrade: createRequestActions(A.EDIT_GRADE)<{ gradeId: string; data: GradeFields }, Grade>(),
  /** Request and success: the grade's id. */
  deleteGrade: createRequestActions(A.DELETE_GRADE)<string, string>(),
  createSubject: createRequestActions(A.CREATE_SUBJECT)<SubjectFields, Subject>(),
  editSubject: createRequestActions(A.EDIT_SUBJECT)<{ subjectId: string; data: SubjectFields }, Subject>(),
  /** `replaceWith`: the subject that takes over the grades and items. */
  deleteSubject: createRequestActions(A.DELETE_SUBJECT)<
    { subjectId: string; replaceWith?: string },
    { subjectId: string; replaced: boolean }
  >(),
  createForecast: createRequestActions(A.CREATE_FORECAST)<ForecastFields, Forecast>(),
  editForecast: createRequestActions(A.EDIT_FORECAST)<
    { forecastId: string; data: ForecastFields },
    Forecast
  >(),
  /** Request and success: the forecast's id. */
  deleteForecast: createRequestActions(A.DELETE_FORECAST)<string, string>(),
};

const R = subjectsRequests;
export const getSubjectsSettings = R.getSettings.request;
export const setSubjectsSettings = R.setSettings.request;
export const getGrades = R.getGrades.request;
export const getSubjects = R.getSubjects.request;
export const createGrade = R.createGrade.request;
export const editGrade = R.editGrade.request;
export const deleteGrade = R.deleteGrade.request;
export const createSubject = R.createSubject.request;
export const editSubject = R.editSubject.request;
export const deleteSubject = R.deleteSubject.request;
export const createForecast = R.createForecast.request;
export const editForecast = R.editForecast.request;
export const deleteForecast = R.deleteForecast.request;

export type SubjectsAction = ActionOf<typeof subjectsRequests>;
