import type { StoreModule } from '@/store/core/types';

// Until the school-records feature lands: its slice starts empty, and the load it starts.
export const STATE_KEY = 'absences';
const initialState = { loading: false, data: undefined, error: undefined };

export const getAbsences = () => ({ type: 'absences/GET_ABSENCES' });

export function getAbsencesModule(): StoreModule {
  return { id: STATE_KEY, reducerMap: { [STATE_KEY]: (state = initialState) => state }, initialActions: [getAbsences()] };
}
