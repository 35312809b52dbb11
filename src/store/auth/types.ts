import type { AuthData } from '@/backend-client/types';
import { createRequestActions, type ActionOf } from '@/store/core/actions';

export const STATE_KEY = 'auth';

/** Key-value storage key of the sign-in record (encrypted at rest); only ./storedRecord reads and writes it. */
export const AUTH_STORAGE_KEY = 'auth';

export type { AuthData };

export interface AuthState {
  isLogged?: boolean;
  userId?: string;
  loading: boolean;
  error?: unknown;
}

declare module '@/store/core/rootState' {
  interface RootState {
    auth: AuthState;
  }
}

export const initialState: AuthState = { isLogged: undefined, userId: undefined, loading: false, error: undefined };

export const AuthActions = {
  RESTORE_AUTH: 'auth/RESTORE_AUTH',
  RESTORE_AUTH_SUCCESS: 'auth/RESTORE_AUTH_SUCCESS',
  RESTORE_AUTH_FAIL: 'auth/RESTORE_AUTH_FAIL',
  REQUEST_GRANT: 'auth/LOGIN',
  REQUEST_GRANT_SUCCESS: 'auth/REQUEST_GRANT_SUCCESS',
  REQUEST_GRANT_FAIL: 'auth/REQUEST_GRANT_FAIL',
  GET_TOKEN: 'auth/GET_TOKEN',
  GET_TOKEN_SUCCESS: 'auth/GET_TOKEN_SUCCESS',
  GET_TOKEN_FAIL: 'auth/GET_TOKEN_FAIL',
  LOGOUT: 'auth/LOGOUT',
  LOGOUT_SUCCESS: 'auth/LOGOUT_SUCCESS',
  LOGOUT_FAIL: 'auth/LOGOUT_FAIL',
  FORCE_RE_LOGIN: 'auth/FORCE_RE_LOGIN',
} as const;

const A = AuthActions;

/** The request, success and failure creators of each session request. */
export const authRequests = {
  /** Success payload: the stored record, or null when there is none (or it could not be used). */
  restoreAuth: createRequestActions(A.RESTORE_AUTH)<void, AuthData | null>(),
  requestGrant: createRequestActions(A.REQUEST_GRANT, { success: A.REQUEST_GRANT_SUCCESS, failure: A.REQUEST_GRANT_FAIL })<
    { email: string },
    unknown
  >(),
  /** `email`: the address the code was asked for, when the caller knows it. */
  getToken: createRequestActions(A.GET_TOKEN)<{ grant: string; email?: string }, AuthData>(),
  logout: createRequestActions(A.LOGOUT)(),
};

export const restoreAuth = authRequests.restoreAuth.request;
export const requestGrant = authRequests.requestGrant.request;
export const getToken = authRequests.getToken.request;
export const logout = authRequests.logout.request;
export const forceReLogin = () => ({ type: A.FORCE_RE_LOGIN });

export type AuthAction = ActionOf<typeof authRequests> | ReturnType<typeof forceReLogin>;
