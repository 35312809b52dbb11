import { isDefined, waitAndSelect } from '@/store/kit/waitAndSelect';

/** The signed-in student, once the user data arrived. */
export function* waitAndSelectUser() {
  return yield* waitAndSelect((state) => state.user?.student, isDefined, ['user/GET_USER_DATA_SUCCESS']);
}

/** The student's register configuration, once the user data arrived. */
export function* waitAndSelectEr() {
  return yield* waitAndSelect((state) => state.user?.er, isDefined, ['user/GET_USER_DATA_SUCCESS']);
}
