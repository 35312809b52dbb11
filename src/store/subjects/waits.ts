import { isDefined, waitAndSelect } from '@/store/kit/waitAndSelect';

/** The subjects, once they are loaded. */
export function* waitAndSelectSubjects() {
  return yield* waitAndSelect((state) => state.subjects?.data, isDefined, ['subjects/GET_SUBJECTS_SUCCESS']);
}
