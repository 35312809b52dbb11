import { createRequestActions, type ActionOf } from '@/store/core/actions';

export const STATE_KEY = 'absences';

/** The limit of each kind the student never set. */
export const DEFAULT_LIMITS_VALUE = 14;
/** Device keys: the three limits (JSON) and the offline copy of the last online list. */
export const ABSENCES_LIMITS_KEY = 'absences_limits';
export const ABSENCES_CACHE_KEY = '@cached_absences';

export type AbsenceType = 'ABSENCE' | 'DELAY' | 'EARLY_EXIT';
export const ABSENCE_TYPES: readonly AbsenceType[] = ['ABSENCE', 'EARLY_EXIT', 'DELAY'];

/** One record as the backend keeps it; fields the backend adds are kept as sent. */
export interface Absence {
  _id: string;
  type: AbsenceType | (string & {});
  /** ISO 8601 date-time texts. */
  date_start: string;
  /** Absent on records the register sync made. */
  date_end?: string;
  justified: boolean;
  description?: string | null;
  [field: string]: unknown;
}

/** The fields a new or changed record is sent with. */
export type AbsenceFields = {
  type: AbsenceType | (string & {});
  date_start: string;
  date_end?: string;
  justified: boolean;
  description?: string;
};

export interface AbsencesLimits {
  absencesLimit: number;
  lateEntriesLimit: number;
  earlyExitsLimit: number;
}

/** The limits as the limits form holds them: an untouched value is a number, an edited one its text. */
export type AbsencesLimitsForm = { [K in keyof AbsencesLimits]: number | string };

export interface AbsencesState extends AbsencesLimits {
  loading: boolean;
  /** Absent until the first load answers, and after an offline load without an offline copy. */
  absences?: Absence[];
  error?: unknown;
}

declare module '@/store/core/rootState' {
  interface RootState {
    absences?: AbsencesState;
  }
}

export const DEFAULT_LIMITS: AbsencesLimits = {
  absencesLimit: DEFAULT_LIMITS_VALUE,
  lateEntriesLimit: DEFAULT_LIMITS_VALUE,
  earlyExitsLimit: DEFAULT_LIMITS_VALUE,
};

export const initialState: AbsencesState = { loading: false, ...DEFAULT_LIMITS };

export const AbsencesActions = {
  GET_ABSENCES: 'absences/GET_ABSENCES',
  GET_ABSENCES_SUCCESS: 'absences/GET_ABSENCES_SUCCESS',
  GET_ABSENCES_FAIL: 'absences/GET_ABSENCES_FAIL',
  CREATE_ABSENCE: 'absences/CREATE_ABSENCE',
  CREATE_ABSENCE_SUCCESS: 'absences/CREATE_ABSENCE_SUCCESS',
  CREATE_ABSENCE_FAIL: 'absences/CREATE_ABSENCE_FAIL',
  UPDATE_ABSENCE: 'absences/UPDATE_ABSENCE',
  UPDATE_ABSENCE_SUCCESS: 'absences/UPDATE_ABSENCE_SUCCESS',
  UPDATE_ABSENCE_FAIL: 'absences/UPDATE_ABSENCE_FAIL',
  DELETE_ABSENCE: 'absences/DELETE_ABSENCE',
  DELETE_ABSENCE_SUCCESS: 'absences/DELETE_ABSENCE_SUCCESS',
  DELETE_ABSENCE_FAIL: 'absences/DELETE_ABSENCE_FAIL',
  SET_ABSENCES_LIMITS: 'absences/SET_ABSENCES_LIMITS',
  SET_ABSENCES_LIMITS_SUCCESS: 'absences/SET_ABSENCES_LIMITS_SUCCESS',
  SET_ABSENCES_LIMITS_FAIL: 'absences/SET_ABSENCES_LIMITS_FAIL',
} as const;

export interface LoadedAbsences {
  absences?: Absence[];
  limits: AbsencesLimits;
}

export const absencesRequests = {
  getAbsences: createRequestActions(AbsencesActions.GET_ABSENCES)<void, LoadedAbsences>(),
  createAbsence: createRequestActions(AbsencesActions.CREATE_ABSENCE)<AbsenceFields, Absence>(),
  updateAbsence: createRequestActions(AbsencesActions.UPDATE_ABSENCE)<AbsenceFields & { _id: string }, Absence>(),
  deleteAbsence: createRequestActions(AbsencesActions.DELETE_ABSENCE)<string, string>(),
  setAbsencesLimits: createRequestActions(AbsencesActions.SET_ABSENCES_LIMITS)<
    AbsencesLimitsForm,
    AbsencesLimits
  >(),
};

export const getAbsences = absencesRequests.getAbsences.request;
export const createAbsence = absencesRequests.createAbsence.request;
export const updateAbsence = absencesRequests.updateAbsence.request;
export const deleteAbsence = absencesRequests.deleteAbsence.request;
// The name as the screens know it.
export const setAbsencesLimist = absencesRequests.setAbsencesLimits.request;

export type AbsencesAction = ActionOf<typeof absencesRequests>;
