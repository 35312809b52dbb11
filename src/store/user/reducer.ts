/*
 * Turns user actions into the slice's next state. Student, avatar, register and deletion requests
 * raise `loading` and clear the error; their success or failure lowers it again. Parents contact
 * and grades target actions leave `loading` alone. A failed change keeps the held data, but a load
 * empties student and register at its start, so they stay absent if it fails.
 */
import { initialState, UserActions, type UserAction, type UserData, type UserState } from './types';

const A = UserActions;

/**
 * Flattens the backend's nested answer. Spreading a null configuration adds nothing, leaving just
 * the flag, which is written last so the configuration cannot override it.
 */
function erOf(answer: UserData['er']): UserState['er'] {
  if (answer === null || answer === undefined) return undefined;
  return { ...answer.electronic_register, electronic_register_connected: answer.electronic_register_connected };
}

/**
 * Without a held student only `loading` changes, so no student consisting of just an avatar
 * appears.
 */
function withAvatar(state: UserState, avatar: unknown): UserState {
  return state.student ? { ...state, loading: false, student: { ...state.student, avatar } } : { ...state, loading: false };
}

/**
 * A missing target keeps the held one, say 8; a stored '6.5' becomes 6.5.
 */
function loaded(state: UserState, data: UserData): UserState {
  const target = data.gradesAverage === null || data.gradesAverage === undefined ? state.gradesAverage : parseFloat(data.gradesAverage);
  return { ...state, gradesAverage: target, loading: false, student: data.student, er: erOf(data.er) };
}

export function reducer(state: UserState = initialState, action: UserAction): UserState {
  switch (action.type) {
    case A.GET_USER_DATA:
      return { ...state, loading: true, student: undefined, er: undefined, error: undefined };
    case A.GET_USER_DATA_SUCCESS:
      return loaded(state, action.payload);
    case A.UPDATE_USER_INFO:
    case A.UPDATE_USER_AVATAR:
    case A.DELETE_USER_AVATAR:
    case A.ADD_ELECTRONIC_REGISTER:
    case A.REMOVE_ELECTRONIC_REGISTER:
    case A.DELETE_USER:
      return { ...state, loading: true, error: undefined };
    case A.UPDATE_USER_INFO_SUCCESS:
      return { ...state, student: action.payload, loading: false };
    case A.UPDATE_USER_AVATAR_SUCCESS:
      return withAvatar(state, action.payload);
    case A.DELETE_USER_AVATAR_SUCCESS:
      return withAvatar(state, null);
    case A.ADD_ELECTRONIC_REGISTER_SUCCESS:
      return { ...state, er: { ...action.payload, electronic_register_connected: true }, loading: false };
    case A.REMOVE_ELECTRONIC_REGISTER_SUCCESS:
      return { ...state, er: { electronic_register_connected: false }, loading: false };
    case A.SET_GRADES_AVERAGE_TARGET_SUCCESS:
      return { ...state, gradesAverage: parseFloat(action.payload) };
    case A.DELETE_USER_SUCCESS:
      // The grades target and parents contact survive the deletion.
      return { ...state, student: undefined, er: undefined, error: undefined, loading: false };
    case A.ADD_PARENTS_INFO:
    case A.GET_PARENTS_INFO:
      return { ...state, error: undefined };
    case A.ADD_PARENTS_INFO_SUCCESS:
    case A.GET_PARENTS_INFO_SUCCESS:
      return { ...state, parentsInfo: action.payload };
    case A.ADD_PARENTS_INFO_FAIL:
    case A.GET_PARENTS_INFO_FAIL:
      // Leaves `loading` as it is, since a student load may still be running.
      return { ...state, error: action.payload };
    case A.GET_USER_DATA_FAIL:
    case A.UPDATE_USER_INFO_FAIL:
    case A.UPDATE_USER_AVATAR_FAIL:
    case A.DELETE_USER_AVATAR_FAIL:
    case A.ADD_ELECTRONIC_REGISTER_FAIL:
    case A.REMOVE_ELECTRONIC_REGISTER_FAIL:
    case A.DELETE_USER_FAIL:
      return { ...state, loading: false, error: action.payload };
    default:
      return state;
  }
}
