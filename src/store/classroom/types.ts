import { createRequestActions, type ActionOf } from '@/store/core/actions';

export const STATE_KEY = 'classroom';

/** Offline copies: each prefix followed by a class id (the first two) or a student id (the last). */
export const CLASSMATES_CACHE_PREFIX = '@cached_students_list_';
export const CLASSROOM_INFO_CACHE_PREFIX = '@cached_classroom_info_';
export const CLASSMATE_PROFILE_CACHE_PREFIX = '@cached_classmate_profile_';

/** A student as the backend lists a class's students. */
export interface Classmate {
  _id: string;
  first_name?: string;
  last_name?: string;
  /** Picture URL. */
  avatar?: string | null;
  /** Codes, among them the representative roles held. */
  attributes?: string[];
  classe_summary?: string;
  [field: string]: unknown;
}

/** One class as the backend's classes family returns it; other fields are kept as received. */
export interface ClassroomInfo {
  _id: string;
  year: number | string;
  section?: string;
  specialization?: string;
  /** The class's display name; a trailing "-" is not shown. */
  summary?: string;
  plesso?: string;
  istituto?: string;
  [field: string]: unknown;
}

/** The body of a class creation. */
export interface NewClassroom {
  plesso: string;
  istituto: string;
  year: number;
  section: string;
  specialization: string;
}

export interface ClassroomState {
  /** One flag shared by every request but the profile's. */
  loading: boolean;
  /** The class last asked for with `getListStudents`. */
  classmates?: Classmate[];
  /** The signed-in student's own class, as the backend lists it. */
  myClassmates?: Classmate[];
  /** The own class; also the class just created. */
  classroom?: ClassroomInfo;
  error?: unknown;
  classmateProfile?: Classmate;
  loadingClassmateProfile: boolean;
}

declare module '@/store/core/rootState' {
  interface RootState {
    classroom?: ClassroomState;
  }
}

export const initialState: ClassroomState = {
  loading: false,
  classmates: undefined,
  myClassmates: undefined,
  classroom: undefined,
  error: undefined,
  classmateProfile: undefined,
  loadingClassmateProfile: false,
};

export const ClassroomActions = {
  GET_LIST_STUDENTS: 'classroom/GET_LIST_STUDENTS',
  GET_LIST_STUDENTS_SUCCESS: 'classroom/GET_LIST_STUDENTS_SUCCESS',
  GET_LIST_STUDENTS_FAIL: 'classroom/GET_LIST_STUDENTS_FAIL',
  CREATE_CLASSE: 'classroom/CREATE_CLASSE',
  CREATE_CLASSE_SUCCESS: 'classroom/CREATE_CLASSE_SUCCESS',
  CREATE_CLASSE_FAIL: 'classroom/CREATE_CLASSE_FAIL',
  GET_MY_CLASSMATES: 'classroom/GET_MY_CLASSMATES',
  GET_MY_CLASSMATES_SUCCESS: 'classroom/GET_MY_CLASSMATES_SUCCESS',
  GET_MY_CLASSMATES_FAIL: 'classroom/GET_MY_CLASSMATES_FAIL',
  GET_CLASSROOM_INFO: 'classroom/GET_CLASSROOM_INFO',
  GET_CLASSROOM_INFO_SUCCESS: 'classroom/GET_CLASSROOM_INFO_SUCCESS',
  GET_CLASSROOM_INFO_FAIL: 'classroom/GET_CLASSROOM_INFO_FAIL',
  JOIN_CLASSROOM: 'classroom/JOIN_CLASSROOM',
  JOIN_CLASSROOM_SUCCESS: 'classroom/JOIN_CLASSROOM_SUCCESS',
  JOIN_CLASSROOM_FAIL: 'classroom/JOIN_CLASSROOM_FAIL',
  GET_CLASSMATE_PROFILE: 'classroom/GET_CLASSMATE_PROFILE',
  GET_CLASSMATE_PROFILE_SUCCESS: 'classroom/GET_CLASSMATE_PROFILE_SUCCESS',
  GET_CLASSMATE_PROFILE_FAIL: 'classroom/GET_CLASSMATE_PROFILE_FAIL',
} as const;

const A = ClassroomActions;
// An absent success payload: offline without a stored copy.
export const listStudentsRequests = createRequestActions(A.GET_LIST_STUDENTS)<string, Classmate[] | undefined>();
export const createClasseRequests = createRequestActions(A.CREATE_CLASSE)<NewClassroom, ClassroomInfo>();
export const myClassmatesRequests = createRequestActions(A.GET_MY_CLASSMATES)<void, Classmate[] | undefined>();
export const classroomInfoRequests = createRequestActions(A.GET_CLASSROOM_INFO)<void, ClassroomInfo | undefined>();
export const joinClassroomRequests = createRequestActions(A.JOIN_CLASSROOM)<string, unknown>();
export const classmateProfileRequests = createRequestActions(A.GET_CLASSMATE_PROFILE)<string, Classmate | undefined>();

export const getListStudents = listStudentsRequests.request;
export const createClasse = createClasseRequests.request;
export const getMyClassmates = myClassmatesRequests.request;
export const getClassroomInfo = classroomInfoRequests.request;
export const joinClassroom = joinClassroomRequests.request;
export const getClassmateProfile = classmateProfileRequests.request;

export type ClassroomAction =
  | ActionOf<typeof listStudentsRequests>
  | ActionOf<typeof createClasseRequests>
  | ActionOf<typeof myClassmatesRequests>
  | ActionOf<typeof classroomInfoRequests>
  | ActionOf<typeof joinClassroomRequests>
  | ActionOf<typeof classmateProfileRequests>;
