import { createRequestActions, type ActionOf } from '@/store/core/actions';

export const STATE_KEY = 'user';

/** Storage keys of the user workflows. */
export const USER_DATA_CACHE_KEY = '@cached_userdata';
export const GRADES_AVERAGE_TARGET_KEY = 'user_gradesAverageTarget';
export const LESSONS_START_TIME_KEY = 'user_lessonsStartTime';
export const DEFAULT_LESSON_START_TIME = '08:00';

/** The backend's student record; the user workflows read the fields named here. */
export interface Student {
  _id: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  mobile_number?: string;
  plesso?: string;
  istituto?: string;
  classe?: string;
  avatar?: unknown;
  [field: string]: unknown;
}

/** A change of the student's record: a field given as null is cleared, an absent one stays. */
export type StudentChange = { [K in keyof Student]?: Student[K] | null };

/** The backend's register configuration record (kind, user name, register-specific `extra` and more). */
export type ElectronicRegisterConfig = Record<string, unknown> & { type?: string; username?: string; extra?: unknown };

/** The backend's register configuration answer. */
export interface ElectronicRegisterAnswer {
  electronic_register: ElectronicRegisterConfig | null;
  electronic_register_connected: boolean;
}

/** The student's register configuration as the slice keeps it. */
export type UserEr = Partial<ElectronicRegisterConfig> & { electronic_register_connected: boolean };

export interface ParentsInfo {
  first_name: string;
  last_name: string;
  email: string;
  mobile_number: string;
  created_at?: string;
}

/** The loaded record: payload of the load's success and the offline copy. */
export interface UserData {
  student: Student;
  er: ElectronicRegisterAnswer | null;
  gradesAverage: string | null;
}

export interface UserState {
  loading: boolean;
  student?: Student | null;
  er?: UserEr;
  gradesAverage?: number;
  parentsInfo?: ParentsInfo;
  error?: unknown;
}

declare module '@/store/core/rootState' {
  interface RootState {
    user?: UserState;
  }
}

export const initialState: UserState = { loading: false };

const operations = [
  'GET_USER_DATA',
  'UPDATE_USER_INFO',
  'UPDATE_USER_AVATAR',
  'DELETE_USER_AVATAR',
  'ADD_ELECTRONIC_REGISTER',
  'REMOVE_ELECTRONIC_REGISTER',
  'SET_GRADES_AVERAGE_TARGET',
  'DELETE_USER',
  'ADD_PARENTS_INFO',
  'GET_PARENTS_INFO',
  'SET_NOTIFICATION_DEVICE_ID',
] as const;

type Operation = (typeof operations)[number];
type OperationTypes = {
  [K in Operation | `${Operation}_SUCCESS` | `${Operation}_FAIL`]: `user/${K}`;
};

export const UserActions = {
  ...(Object.fromEntries(
    operations.flatMap((name) => [
      [name, `user/${name}`],
      [`${name}_SUCCESS`, `user/${name}_SUCCESS`],
      [`${name}_FAIL`, `user/${name}_FAIL`],
    ]),
  ) as OperationTypes),
  FORCE_GET_ALL_DATA: 'user/FORCE_GET_USER_DATA',
  FORCE_GET_ALL_SUBJECT_RELATED_DATA: 'user/FORCE_GET_ALL_SUBJECT_RELATED_DATA',
} as const;

export interface AvatarFile {
  name: string;
  type: string;
  uri: string;
}

export interface RegisterConnectionForm {
  type: string;
  schoolCode: string;
  username: string;
  password: string;
  privacy?: unknown;
  ident?: unknown;
  [field: string]: unknown;
}

const A = UserActions;

/** The request, success and failure creators of each user request. */
export const userRequests = {
  getUserData: createRequestActions(A.GET_USER_DATA)<void, UserData>(),
  updateUserInfo: createRequestActions(A.UPDATE_USER_INFO)<StudentChange, Student>(),
  /** Success payload: the new avatar. */
  updateUserAvatar: createRequestActions(A.UPDATE_USER_AVATAR)<AvatarFile, unknown>(),
  deleteUserAvatar: createRequestActions(A.DELETE_USER_AVATAR)(),
  /** Success payload: the register configuration the backend kept. */
  addElectronicRegister: createRequestActions(A.ADD_ELECTRONIC_REGISTER)<RegisterConnectionForm, ElectronicRegisterConfig>(),
  removeElectronicRegister: createRequestActions(A.REMOVE_ELECTRONIC_REGISTER)<void, unknown>(),
  setGradesAverageTarget: createRequestActions(A.SET_GRADES_AVERAGE_TARGET)<string, string>(),
  deleteUser: createRequestActions(A.DELETE_USER)<Record<string, unknown> | undefined>(),
  addParentsInfo: createRequestActions(A.ADD_PARENTS_INFO)<ParentsInfo, ParentsInfo>(),
  /** Success payload: the newest contact, none when the student has none. */
  getParentsInfo: createRequestActions(A.GET_PARENTS_INFO)<void, ParentsInfo | undefined>(),
  setNotificationDeviceId: createRequestActions(A.SET_NOTIFICATION_DEVICE_ID)<string>(),
};

export const getUserData = userRequests.getUserData.request;
export const updateUserInfo = userRequests.updateUserInfo.request;
export const updateUserAvatar = userRequests.updateUserAvatar.request;
export const deleteUserAvatar = userRequests.deleteUserAvatar.request;
export const addElectronicRegister = userRequests.addElectronicRegister.request;
export const removeElectronicRegister = userRequests.removeElectronicRegister.request;
export const setGradesAverageTarget = userRequests.setGradesAverageTarget.request;
export const deleteUser = userRequests.deleteUser.request;
export const addParentsInfo = userRequests.addParentsInfo.request;
export const getParentsInfo = userRequests.getParentsInfo.request;
export const setNotificationDeviceId = userRequests.setNotificationDeviceId.request;
export const forceGetAllData = () => ({ type: UserActions.FORCE_GET_ALL_DATA });
export const forceGetAllSubjectRelatedData = () => ({ type: UserActions.FORCE_GET_ALL_SUBJECT_RELATED_DATA });

export type UserAction = ActionOf<typeof userRequests>;
