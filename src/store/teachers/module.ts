import type { StoreModule } from '@/store/core/types';
import type { Teacher } from './types';

// Until the teachers feature lands: its slice starts empty, and the load it starts.
export const STATE_KEY = 'teachers';

export interface TeachersState {
  loading: boolean;
  data?: Teacher[];
  error?: unknown;
}

declare module '@/store/core/rootState' {
  interface RootState {
    teachers?: TeachersState;
  }
}

const initialState: TeachersState = { loading: false, data: undefined, error: undefined };

export const getTeachers = () => ({ type: 'teachers/GET_TEACHERS' });

export function getTeachersModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: (state: TeachersState = initialState) => state },
    initialActions: [getTeachers()],
  };
}
