export const STATE_KEY = 'subjects';

/** Where a subject comes from: imported from the electronic register, or created by the student. */
export type SubjectSource = 'ELECTRONIC_REGISTER' | 'MANUAL';

/** A subject of the student's class, as the backend keeps it. */
export interface Subject {
  _id: string;
  name: string;
  /** The teacher's name as typed; a register subject may carry several, or none. */
  teacher?: string | string[] | null;
  source?: SubjectSource | (string & {});
  /** The register's own identity of the subject. */
  electronic_register_extra?: {
    subject_id?: string | number | null;
    prg_materia?: string | number | null;
  } | null;
  [field: string]: unknown;
}

export interface SubjectsState {
  loading: boolean;
  data?: Subject[];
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
