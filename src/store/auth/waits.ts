import { isDefined, waitAndSelect } from '@/store/kit/waitAndSelect';

/** Whether the student is signed in, once the stored sign-in is restored or a code is exchanged. */
export function* waitAndSelectAuth() {
  return yield* waitAndSelect((state) => state.auth?.isLogged, isDefined, [
    'auth/GET_TOKEN_SUCCESS',
    'auth/RESTORE_AUTH_SUCCESS',
  ]);
}
