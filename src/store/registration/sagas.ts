import { all, call, put } from 'typed-redux-saga';
import { ZoVAZ, ZoVazError } from '@/backend-client';
import type { Envelope } from '@/backend-client/operations/shapes';
import type { ActionOf } from '@/store/core/actions';
import { callWithRetry } from '@/store/kit';
import { takeEveryGuarded, takeLatestGuarded, takeLeadingGuarded } from '@/store/root/workflowHelpers';
import { AuthActions } from '@/store/auth/types';
import { forgetProgress, readProgress, saveProgress } from './savedProgress';
import {
  checkInviteRequests,
  INVITE_NOT_VALID,
  RegistrationActions,
  restoreProgress,
  type RegistrationAction,
  studentRegistrationRequests,
  type InviteCheck,
  type StudentRegistrationRequest,
} from './types';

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

const notValid = () => new ZoVazError({ message: 'ERR_CHECK_INVITE', data: { code: INVITE_NOT_VALID } });

const recordOf = (answer: Envelope | undefined): Record<string, unknown> | undefined => {
  const data = answer?.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined;
};

/** A refusal to read the ids (unknown, malformed): the invitation is not valid, retrying changes nothing. */
const refusedIds = (error: unknown) => {
  const status = ((error as { data?: { status?: unknown } } | undefined)?.data ?? {}).status;
  return status === 400 || status === 404;
};

/**
 * The school branch and class the backend knows for an invitation's ids, read anew for every invitation: the
 * link's own names prove nothing. Ids the backend does not know, or a class of another branch, make the
 * invitation not valid; a failure to ask (no connection) is kept as it is, to be asked again.
 */
export function* checkInviteSaga({ payload: invite }: ActionOf<typeof checkInviteRequests.request>) {
  try {
    if (!invite.schoolId || !invite.classId) throw notValid();
    const zovaz = ZoVAZ.getInstance();
    const [schoolAnswer, classAnswer] = yield* all([
      call(zovaz.getSchool, invite.schoolId),
      call(zovaz.getClassroomInfo, invite.classId),
    ]);
    const school = recordOf(schoolAnswer);
    const classroom = recordOf(classAnswer);
    if (school?._id !== invite.schoolId || classroom?._id !== invite.classId || classroom.plesso !== invite.schoolId)
      throw notValid();
    yield* put(
      checkInviteRequests.success({
        school: school as NonNullable<InviteCheck['school']>,
        classroom: classroom as NonNullable<InviteCheck['classroom']>,
      }),
    );
  } catch (error) {
    yield* put(checkInviteRequests.failure(refusedIds(error) ? notValid() : error));
  }
}

/** The steps' choices as they are made, for a reload of the page; a sign-in ends the registration. */
function keepProgress(action: RegistrationAction) {
  if (action.type === RegistrationActions.SET_SCHOOL_TYPE) saveProgress({ schoolType: action.payload });
  if (action.type === RegistrationActions.SET_SCHOOL) saveProgress({ school: action.payload });
  if (action.type === RegistrationActions.SET_CLASSROOM) saveProgress({ classroom: action.payload });
}

/** A registration under way before the page was reloaded goes on with the same choices. */
function* restoreSavedProgress() {
  const { places: _places, ...choices } = readProgress();
  if (Object.keys(choices).length > 0) yield* put(restoreProgress(choices));
}

// One registration at a time: a press while it runs must not send the creation again.
export function* mySaga() {
  yield* call(restoreSavedProgress);
  yield* all([
    takeEveryGuarded(
      [RegistrationActions.SET_SCHOOL_TYPE, RegistrationActions.SET_SCHOOL, RegistrationActions.SET_CLASSROOM],
      keepProgress,
    ),
    takeEveryGuarded(AuthActions.GET_TOKEN_SUCCESS, forgetProgress),
    takeLeadingGuarded(RegistrationActions.STUDENT_REGISTRATION, studentRegistrationSaga),
    takeLatestGuarded(RegistrationActions.CHECK_INVITE, checkInviteSaga),
  ]);
}
