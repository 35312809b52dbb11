export const STATE_KEY = 'timetable';

export interface TimetableSlot {
  day_of_week: number;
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
