import type { StoreModule } from '@/store/core/types';

// Until the school-records feature lands: its slice starts empty, and the load it starts.
export const STATE_KEY = 'absences';

export interface AbsencesState {
  loading: boolean;
  data?: unknown;
  error?: unknown;
}

declare module '@/store/core/rootState' {
  interface RootState {
    absences?: AbsencesState;
  }
}

const initialState: AbsencesState = { loading: false, data: undefined, error: undefined };

export const getAbsences = () => ({ type: 'absences/GET_ABSENCES' });

export function getAbsencesModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: (state: AbsencesState = initialState) => state },
    initialActions: [getAbsences()],
  };
}
