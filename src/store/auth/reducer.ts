/*
 * Folds the session actions into one slice, whose isLogged stays undefined until a restore or a
 * token exchange has an outcome. The sagas do the storage and backend work before they put the
 * success actions, so this code only records results.
 */
import { AuthActions, initialState, type AuthAction, type AuthState } from './types';

export function reducer(state: AuthState = initialState, action: AuthAction): AuthState {
  switch (action.type) {
    case AuthActions.RESTORE_AUTH_SUCCESS: {
      const record = action.payload;
      // A restore put by hand may come without payload.
      if (record === null || record === undefined) return { ...state, isLogged: false };
      return { ...state, isLogged: true, userId: record.user };
    }
    case AuthActions.REQUEST_GRANT:
    case AuthActions.GET_TOKEN:
      return { ...state, loading: true, error: undefined };
    case AuthActions.REQUEST_GRANT_SUCCESS:
      return { ...state, loading: false };
    case AuthActions.REQUEST_GRANT_FAIL:
    case AuthActions.LOGOUT_FAIL:
      return { ...state, loading: false, error: action.payload };
    case AuthActions.GET_TOKEN_SUCCESS:
      return { ...state, userId: action.payload.user, loading: false, isLogged: true };
    case AuthActions.GET_TOKEN_FAIL:
      return { ...state, loading: false, error: action.payload, isLogged: false };
    case AuthActions.LOGOUT:
      return { ...state, loading: true };
    case AuthActions.LOGOUT_SUCCESS:
      return { ...state, loading: false, isLogged: false };
    case AuthActions.FORCE_RE_LOGIN:
      return { ...state, isLogged: false };
    // RESTORE_AUTH_FAIL lands here too: isLogged changes only with the success carrying null that
    // restoreAuthSaga puts after it.
    default:
      return state;
  }
}
