import { initialState, RegistrationActions as A, type RegistrationAction, type RegistrationState } from './types';

// No case clears `error` or the choices: each keeps its last value until it is set again.
export function reducer(state: RegistrationState = initialState, action: RegistrationAction): RegistrationState {
  switch (action.type) {
    case A.SET_SCHOOL_TYPE:
      return { ...state, schoolType: action.payload };
    case A.SET_SCHOOL:
      return { ...state, school: action.payload };
    case A.SET_CLASSROOM:
      return { ...state, classroom: action.payload };
    case A.SET_INVITE_DATA:
      return { ...state, invite: action.payload };
    case A.STUDENT_REGISTRATION: {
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
