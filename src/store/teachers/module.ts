import type { StoreModule } from '@/store/core/types';

// Until the teachers feature lands: its slice starts empty, and the load it starts.
export const STATE_KEY = 'teachers';
const initialState = { loading: false, data: undefined, error: undefined };

export const getTeachers = () => ({ type: 'teachers/GET_TEACHERS' });

export function getTeachersModule(): StoreModule {
  return { id: STATE_KEY, reducerMap: { [STATE_KEY]: (state = initialState) => state }, initialActions: [getTeachers()] };
}
