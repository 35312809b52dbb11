export const STATE_KEY = 'timetable';

/** A weekly lesson slot of the backend's timetable. */
export interface TimetableSlot {
  _id: string;
  /** The subject's id. */
  subject: string;
  /** 0 Monday to 6 Sunday. */
  day_of_week: number;
  time_start: string;
  time_end: string;
  [field: string]: unknown;
}

export interface TimetableState {
  loading: boolean;
  data?: TimetableSlot[];
  error?: unknown;
}

declare module '@/store/core/rootState' {
  interface RootState {
    timetable?: TimetableState;
  }
}

export const TimeTableActions = {
  GET_TIMETABLE: 'timetable/GET_TIMETABLE',
} as const;

export const getTimeTable = () => ({ type: TimeTableActions.GET_TIMETABLE });
