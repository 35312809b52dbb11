import { createRequestActions, type ActionOf } from '@/store/core/actions';
import type { Envelope } from '@/backend-client/operations/shapes';
import type { InviteData } from '@/services/links';
import type { Plesso } from '@/store/school/types';

export type { InviteData };

export const STATE_KEY = 'registration';

/** The kind of school chosen on the user-type step; the school search is limited to it. */
export type SchoolType = 'elementare' | 'media' | 'superiore';

/** The class chosen or created on the class step. */
export interface RegistrationClassroom {
  _id: string;
  [field: string]: unknown;
}

/** What the data steps send to create the account. */
export interface StudentRegistrationRequest {
  firstName: string;
  lastName: string;
  email: string;
  plesso: string;
  classe: string;
  dob: string;
}

/** What the backend knows of an invitation's ids: the school branch and the class, when they go together. */
export interface InviteCheck {
  loading: boolean;
  /** The school branch record of the invitation's `schoolId`, as the backend keeps it. */
  school?: { _id: string; name?: unknown; [field: string]: unknown };
  /** The class record of its `classId`, whose branch is that school. */
  classroom?: { _id: string; summary?: unknown; plesso?: unknown; [field: string]: unknown };
  /** Why the ids could not be confirmed: code "INVITE_NOT_VALID" when the backend does not know them together. */
  error?: unknown;
}

export interface RegistrationState {
  loading: boolean;
  schoolType?: SchoolType;
  school?: Plesso;
  classroom?: RegistrationClassroom;
  invite?: InviteData;
  /** The check of the invitation's ids; a new invitation drops it. */
  inviteCheck?: InviteCheck;
  /** The backend's answer to the last successful registration: its `data` is the new student. */
  registrationResponse?: Envelope;
  /** What the last failed registration raised; no case clears it. */
  error?: unknown;
}

declare module '@/store/core/rootState' {
  interface RootState {
    registration?: RegistrationState;
  }
}

export const initialState: RegistrationState = { loading: false };

export const RegistrationActions = {
  SET_SCHOOL_TYPE: 'registration/SET_SCHOOL_TYPE',
  SET_SCHOOL: 'registration/SET_SCHOOL',
  SET_CLASSROOM: 'registration/SET_CLASSROOM',
  SET_INVITE_DATA: 'registration/SET_INVITE_DATA',
  RESTORE_PROGRESS: 'registration/RESTORE_PROGRESS',
  CHECK_INVITE: 'registration/CHECK_INVITE',
  CHECK_INVITE_SUCCESS: 'registration/CHECK_INVITE_SUCCESS',
  CHECK_INVITE_FAIL: 'registration/CHECK_INVITE_FAIL',
  STUDENT_REGISTRATION: 'registration/STUDENT_REGISTRATION',
  STUDENT_REGISTRATION_SUCCESS: 'registration/STUDENT_REGISTRATION_SUCCESS',
  STUDENT_REGISTRATION_FAIL: 'registration/STUDENT_REGISTRATION_FAIL',
} as const;

export const setSchoolType = (payload: SchoolType) => ({ type: RegistrationActions.SET_SCHOOL_TYPE, payload });
export const setSchool = (payload: Plesso) => ({ type: RegistrationActions.SET_SCHOOL, payload });
export const setClassroom = (payload: RegistrationClassroom) => ({
  type: RegistrationActions.SET_CLASSROOM,
  payload,
});
export const setInviteData = (payload: InviteData) => ({ type: RegistrationActions.SET_INVITE_DATA, payload });
/** The choices a registration under way had made before the page was reloaded. */
export const restoreProgress = (payload: Pick<RegistrationState, 'schoolType' | 'school' | 'classroom'>) => ({
  type: RegistrationActions.RESTORE_PROGRESS,
  payload,
});

/** The code of an invitation whose school and class the backend does not know, or not together. */
export const INVITE_NOT_VALID = 'INVITE_NOT_VALID';

export const checkInviteRequests = createRequestActions(RegistrationActions.CHECK_INVITE)<
  InviteData,
  Required<Pick<InviteCheck, 'school' | 'classroom'>>
>();
export const checkInvite = checkInviteRequests.request;

export const studentRegistrationRequests = createRequestActions(RegistrationActions.STUDENT_REGISTRATION)<
  StudentRegistrationRequest,
  Envelope
>();
export const studentRegistration = studentRegistrationRequests.request;

export type RegistrationAction =
  | ReturnType<typeof setSchoolType>
  | ReturnType<typeof setSchool>
  | ReturnType<typeof setClassroom>
  | ReturnType<typeof setInviteData>
  | ReturnType<typeof restoreProgress>
  | ActionOf<typeof checkInviteRequests>
  | ActionOf<typeof studentRegistrationRequests>;
