export const STATE_KEY = 'school';

export interface SchoolPeriod {
  order: number;
  description?: string;
  startDate: Date;
  endDate: Date;
}

export interface SchoolState {
  loading: boolean;
  periods: SchoolPeriod[];
  selectedPeriod: number;
}

declare module '@/store/core/rootState' {
  interface RootState {
    school?: SchoolState;
  }
}

export const SchoolActions = {
  GET_PERIODS: 'school/GET_PERIODS',
  GET_PERIODS_SUCCESS: 'school/GET_PERIODS_SUCCESS',
  GET_PERIODS_FAIL: 'school/GET_PERIODS_FAIL',
  SET_PERIODS: 'school/SET_PERIODS',
  SET_PERIODS_SUCCESS: 'school/SET_PERIODS_SUCCESS',
  SET_PERIODS_FAIL: 'school/SET_PERIODS_FAIL',
} as const;

export const getPeriods = (payload: { checkEr: boolean }) => ({ type: SchoolActions.GET_PERIODS, payload });

/** Saves a whole period list, numbered 1, 2, 3 … in list order. */
export const setPeriods = (payload: SchoolPeriod[]) => ({ type: SchoolActions.SET_PERIODS, payload });
