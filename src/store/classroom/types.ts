import { createRequestActions, type ActionOf } from '@/store/core/actions';

export const STATE_KEY = 'classroom';

/** The offline copy of a class's students: this prefix and the class id. */
export const CLASSMATES_CACHE_PREFIX = '@cached_students_list_';

/** A student of the signed-in student's class, as the backend lists it. */
export interface Classmate {
  _id: string;
  first_name?: string;
  last_name?: string;
  /** Picture URL. */
  avatar?: string | null;
  [field: string]: unknown;
}

export interface ClassroomState {
  loading: boolean;
  /** Absent until the first load; a failed load keeps the list it had. */
  myClassmates?: Classmate[];
  error?: unknown;
}

declare module '@/store/core/rootState' {
  interface RootState {
    classroom?: ClassroomState;
  }
}

export const initialState: ClassroomState = { loading: false, myClassmates: undefined, error: undefined };

export const ClassroomActions = {
  GET_CLASSROOM_INFO: 'classroom/GET_CLASSROOM_INFO',
  GET_MY_CLASSMATES: 'classroom/GET_MY_CLASSMATES',
  GET_MY_CLASSMATES_SUCCESS: 'classroom/GET_MY_CLASSMATES_SUCCESS',
  GET_MY_CLASSMATES_FAIL: 'classroom/GET_MY_CLASSMATES_FAIL',
} as const;

/** Success payload: the class's students; none offline without a stored copy. */
export const myClassmatesRequests = createRequestActions(ClassroomActions.GET_MY_CLASSMATES)<
  void,
  Classmate[] | undefined
>();

// The class details load has no workflow yet; the module still asks for it at sign-in.
export const getClassroomInfo = () => ({ type: ClassroomActions.GET_CLASSROOM_INFO });
export const getMyClassmates = myClassmatesRequests.request;

export type ClassroomAction = ActionOf<typeof myClassmatesRequests> | ReturnType<typeof getClassroomInfo>;
