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

export interface RegistrationState {
  loading: boolean;
  schoolType?: SchoolType;
  school?: Plesso;
  classroom?: RegistrationClassroom;
  invite?: InviteData;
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
  | ActionOf<typeof studentRegistrationRequests>;
