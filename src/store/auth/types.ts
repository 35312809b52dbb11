export const STATE_KEY = 'auth';

export const initialState = { isLogged: undefined as boolean | undefined, userId: undefined as string | undefined, loading: false, error: undefined as unknown };

export type AuthState = typeof initialState;

export const AuthActions = {
  RESTORE_AUTH: 'auth/RESTORE_AUTH',
} as const;

export const restoreAuth = () => ({ type: AuthActions.RESTORE_AUTH });
