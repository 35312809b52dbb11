/*
 * Keeps the registration's choices, the invitation with its check, and the state of the account
 * request in one slice. A request case marks its part as loading, and the success or failure case
 * that follows ends that and stores the result.
 */
import { initialState, RegistrationActions as A, type RegistrationAction, type RegistrationState } from './types';

// No case clears `error` or the choices: each keeps its last value until it is set again. A new invitation
// drops the check of the one before.
export function reducer(state: RegistrationState = initialState, action: RegistrationAction): RegistrationState {
  switch (action.type) {
    case A.SET_SCHOOL_TYPE:
      return { ...state, schoolType: action.payload };
    case A.SET_SCHOOL:
      return { ...state, school: action.payload };
    case A.SET_CLASSROOM:
      return { ...state, classroom: action.payload };
    case A.RESTORE_PROGRESS:
      // `readProgress` leaves out absent choices, so the merge overwrites nothing with undefined.
      return { ...state, ...action.payload };
    case A.SET_INVITE_DATA: {
      const { inviteCheck: _dropped, ...rest } = state;
      return { ...rest, invite: action.payload };
    }
    case A.CHECK_INVITE:
      // The whole check is replaced, so an earlier result or error does not show while the new one
      // runs.
      return { ...state, inviteCheck: { loading: true } };
    case A.CHECK_INVITE_SUCCESS:
      return { ...state, inviteCheck: { loading: false, ...action.payload } };
    case A.CHECK_INVITE_FAIL:
      return { ...state, inviteCheck: { loading: false, error: action.payload } };
    case A.STUDENT_REGISTRATION: {
      // The previous answer goes as a new request starts, so after a failure no old answer
      // remains.
      const { registrationResponse: _dropped, ...rest } = state;
      return { ...rest, loading: true };
    }
    case A.STUDENT_REGISTRATION_SUCCESS:
      return { ...state, loading: false, registrationResponse: action.payload };
    case A.STUDENT_REGISTRATION_FAIL:
      return { ...state, loading: false, error: action.payload };
    default:
      return state;
  }
}
