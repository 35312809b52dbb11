import type { Subject } from '@/store/subjects/types';

export const STATE_KEY = 'timetable';

/** A weekly slot of the class's timetable, with its subject joined by the app. */
export interface TimetableEntry {
  _id: string;
  /** 0 Monday … 6 Sunday; a slot imported from a register keeps its Sunday as 7. */
  day_of_week: number;
  /** Only the local hour and minute count. */
  time_start: string;
  time_end: string;
  /** The subject's id. */
  subject: string;
  subjectData?: Subject;
  source?: string;
}

/** The older name of a slot, kept for the callers that read only the plain fields. */
export type TimetableSlot = TimetableEntry;

/** The fields of a new slot, as the add sheet sends them. */
export interface TimetableEntryFields {
  day_of_week: number;
  subject: string;
  time_start: string;
  time_end: string;
}

export interface TimetableState {
  fetchLoading: boolean;
  createLoading: boolean;
  editLoading: boolean;
  deleteLoading: boolean;
  /** Sorted by day and start; absent before the first load and while a load runs. */
  data?: TimetableEntry[];
  error?: unknown;
}

declare module '@/store/core/rootState' {
  interface RootState {
    timetable?: TimetableState;
  }
}

export const initialState: TimetableState = {
  fetchLoading: false,
  createLoading: false,
  editLoading: false,
  deleteLoading: false,
  data: undefined,
  error: undefined,
};

export const TimeTableActions = {
  GET_TIMETABLE: 'timetable/GET_TIMETABLE',
  GET_TIMETABLE_SUCCESS: 'timetable/GET_TIMETABLE_SUCCESS',
  GET_TIMETABLE_FAIL: 'timetable/GET_TIMETABLE_FAIL',
  ADD_TIMETABLE_ENTRY: 'timetable/ADD_TIMETABLE_ENTRY',
  ADD_TIMETABLE_ENTRY_SUCCESS: 'timetable/ADD_TIMETABLE_ENTRY_SUCCESS',
  ADD_TIMETABLE_ENTRY_FAIL: 'timetable/ADD_TIMETABLE_ENTRY_FAIL',
  EDIT_TIMETABLE_ENTRY: 'timetable/EDIT_TIMETABLE_ENTRY',
  EDIT_TIMETABLE_ENTRY_SUCCESS: 'timetable/EDIT_TIMETABLE_ENTRY_SUCCESS',
  EDIT_TIMETABLE_ENTRY_FAIL: 'timetable/EDIT_TIMETABLE_ENTRY_FAIL',
  DELETE_TIMETABLE_ENTRY: 'timetable/DELETE_TIMETABLE_ENTRY',
  DELETE_TIMETABLE_ENTRY_SUCCESS: 'timetable/DELETE_TIMETABLE_ENTRY_SUCCESS',
  DELETE_TIMETABLE_ENTRY_FAIL: 'timetable/DELETE_TIMETABLE_ENTRY_FAIL',
} as const;

export const getTimeTable = () => ({ type: TimeTableActions.GET_TIMETABLE });
export const addTimetableEntry = (payload: TimetableEntryFields) => ({
  type: TimeTableActions.ADD_TIMETABLE_ENTRY,
  payload,
});
export const editTimetableEntry = (payload: TimetableEntry) => ({
  type: TimeTableActions.EDIT_TIMETABLE_ENTRY,
  payload,
});
export const deleteTimetableEntry = (payload: { _id: string }) => ({
  type: TimeTableActions.DELETE_TIMETABLE_ENTRY,
  payload,
});
