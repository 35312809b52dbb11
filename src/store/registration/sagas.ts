import { all, call, put } from 'typed-redux-saga';
import { ZoVAZ } from '@/backend-client';
import type { Envelope } from '@/backend-client/operations/shapes';
import type { ActionOf } from '@/store/core/actions';
import { callWithRetry } from '@/store/kit';
import { takeLeadingGuarded } from '@/store/root/workflowHelpers';
import { RegistrationActions, studentRegistrationRequests, type StudentRegistrationRequest } from './types';

/** Exactly the fields the backend takes; a form's extra values never reach it. */
function requestBody({ firstName, lastName, email, plesso, classe, dob }: StudentRegistrationRequest) {
  return { firstName, lastName, email, plesso, classe, dob };
}

function emailOf(answer: Envelope): string {
  const email = (answer?.data as { email?: unknown } | undefined)?.email;
  if (typeof email !== 'string' || !email) throw new Error('Registration answer without the new e-mail address');
  return email;
}

/**
 * Creates the account, then has the backend e-mail its sign-in code. The creation is sent once: a retry
 * after a lost answer would meet the account just made and report it as already existing.
 */
export function* studentRegistrationSaga({ payload }: ActionOf<typeof studentRegistrationRequests.request>) {
  try {
    const zovaz = ZoVAZ.getInstance();
    const answer = yield* call(zovaz.registerStudent, requestBody(payload));
    yield* callWithRetry(zovaz.requestGrant, { email: emailOf(answer) });
    yield* put(studentRegistrationRequests.success(answer));
  } catch (error) {
    yield* put(studentRegistrationRequests.failure(error));
  }
}

// One registration at a time: a press while it runs must not send the creation again.
export function* mySaga() {
  yield* all([takeLeadingGuarded(RegistrationActions.STUDENT_REGISTRATION, studentRegistrationSaga)]);
}
