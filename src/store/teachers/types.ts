import { createRequestActions, type ActionOf } from '@/store/core/actions';

export const STATE_KEY = 'teachers';

/**
 * A teacher of the student's class as the connected register lists it: the name, each word capitalised,
 * and the subjects the teacher teaches. Register teachers carry no id.
 */
export interface Teacher {
  name: string;
  subjects?: string[];
  [field: string]: unknown;
}

export interface TeachersState {
  loading: boolean;
  /** None while loading and when no register is connected. */
  data?: Teacher[];
  error?: unknown;
}

declare module '@/store/core/rootState' {
  interface RootState {
    teachers?: TeachersState;
  }
}

export const initialState: TeachersState = { loading: false };

export const TeachersActions = {
  GET_TEACHERS: 'teachers/GET_TEACHERS',
  GET_TEACHERS_SUCCESS: 'teachers/GET_TEACHERS_SUCCESS',
  GET_TEACHERS_FAIL: 'teachers/GET_TEACHERS_FAIL',
} as const;

/** Success payload: the register's teachers, or none without a register. */
export const teachersRequests = createRequestActions(TeachersActions.GET_TEACHERS)<
  void,
  Teacher[] | undefined
>();

export const getTeachers = teachersRequests.request;

export type TeachersAction = ActionOf<typeof teachersRequests>;
