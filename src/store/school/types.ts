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
} as const;

export const getPeriods = (payload: { checkEr: boolean }) => ({ type: SchoolActions.GET_PERIODS, payload });
