export const STATE_KEY = 'school';

export const SchoolActions = {
  GET_PERIODS: 'school/GET_PERIODS',
} as const;

export const getPeriods = (payload: { checkEr: boolean }) => ({ type: SchoolActions.GET_PERIODS, payload });
