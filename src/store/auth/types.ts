import type { AuthData } from '@/backend-client/types';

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

export const restoreAuth = () => ({ type: AuthActions.RESTORE_AUTH });
export const requestGrant = (payload: { email: string }) => ({ type: AuthActions.REQUEST_GRANT, payload });
export const getToken = (payload: { grant: string }) => ({ type: AuthActions.GET_TOKEN, payload });
export const logout = () => ({ type: AuthActions.LOGOUT });
