import type { StoreModule } from '@/store/core/types';
import { STATE_KEY, getGrades, getSubjects, type SubjectsState } from './types';

// Until the grades feature lands: its initial state, and the loads it starts.
const initialState: SubjectsState = {
  loading: false,
  data: undefined,
  error: undefined,
  settings: { viewSubjectsWithoutGrades: true, hideGradesWithoutWeight: false },
};

export const getSubjectsSettings = () => ({ type: 'subjects/GET_SUBJECTS_SETTINGS' });

export function getSubjectsModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: (state: SubjectsState = initialState) => state },
    initialActions: [getSubjectsSettings(), getGrades(), getSubjects()],
  };
}
