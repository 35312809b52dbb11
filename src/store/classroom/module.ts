import type { StoreModule } from '@/store/core/types';

// Until the school-community feature lands: its slice starts empty, and the loads it starts.
export const STATE_KEY = 'classroom';

export interface ClassroomState {
  loading: boolean;
  error?: unknown;
}

declare module '@/store/core/rootState' {
  interface RootState {
    classroom?: ClassroomState;
  }
}

const initialState: ClassroomState = { loading: false, error: undefined };

export const getClassroomInfo = () => ({ type: 'classroom/GET_CLASSROOM_INFO' });
export const getMyClassmates = () => ({ type: 'classroom/GET_MY_CLASSMATES' });

export function getClassroomModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: (state: ClassroomState = initialState) => state },
    initialActions: [getClassroomInfo(), getMyClassmates()],
  };
}
