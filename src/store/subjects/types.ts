export const STATE_KEY = 'subjects';

export interface SubjectsState {
  loading: boolean;
  data?: unknown;
  error?: unknown;
  settings: { viewSubjectsWithoutGrades: boolean; hideGradesWithoutWeight: boolean };
}

declare module '@/store/core/rootState' {
  interface RootState {
    subjects?: SubjectsState;
  }
}

export const SubjectsActions = {
  GET_GRADES: 'subjects/GET_GRADES',
  GET_SUBJECTS: 'subjects/GET_SUBJECTS',
  GET_SUBJECTS_SUCCESS: 'subjects/GET_SUBJECTS_SUCCESS',
} as const;

export const getGrades = () => ({ type: SubjectsActions.GET_GRADES });
export const getSubjects = () => ({ type: SubjectsActions.GET_SUBJECTS });
