import type { RootState } from '@/store/core/rootState';
import type { StoreModule } from '@/store/core/types';
import { createStructuredSelector } from '@/store/kit';
import { STATE_KEY, getPeriods, type SchoolPeriod, type SchoolState } from './types';

export type { SchoolPeriod };

// Until the school feature lands: the two default periods of the current school year and the selection.
function defaultPeriods(now = new Date()): SchoolPeriod[] {
  const startYear = now.getMonth() >= 8 ? now.getFullYear() : now.getFullYear() - 1;
  const on = (year: number, month: number, day: number) => {
    const date = new Date(now);
    date.setFullYear(year, month, day);
    return date;
  };
  return [
    { order: 1, startDate: on(startYear, 8, 1), endDate: on(startYear, 11, 31) },
    { order: 2, startDate: on(startYear + 1, 0, 1), endDate: on(startYear + 1, 6, 31) },
  ];
}

export const SET_SELECTED_PERIOD = 'school/SET_SELECTED_PERIOD';
export const setSelectedPeriod = (order: number) => ({ type: SET_SELECTED_PERIOD, payload: order });
export const fetchSchool = () => ({ type: 'school/FETCH_SCHOOL' });

const initialState: SchoolState = { loading: false, periods: defaultPeriods(), selectedPeriod: 1 };

function reducer(state: SchoolState = initialState, action: ReturnType<typeof setSelectedPeriod>): SchoolState {
  return action.type === SET_SELECTED_PERIOD ? { ...state, selectedPeriod: action.payload } : state;
}

export const schoolSelector = createStructuredSelector()({
  loading: (state: RootState) => state.school?.loading,
  periods: (state: RootState) => state.school?.periods,
  selectedPeriod: (state: RootState) => state.school?.selectedPeriod,
});

export function getSchoolModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: reducer },
    initialActions: [fetchSchool(), getPeriods({ checkEr: false })],
  };
}
