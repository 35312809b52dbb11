export const STATE_KEY = 'timetable';

export const TimeTableActions = {
  GET_TIMETABLE: 'timetable/GET_TIMETABLE',
} as const;

export const getTimeTable = () => ({ type: TimeTableActions.GET_TIMETABLE });
