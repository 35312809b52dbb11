import { call, put, race, select, take } from 'typed-redux-saga';
import { ZoVAZ } from '@/backend-client';
import { waitAndSelectAuth } from '@/store/auth/waits';
import type { ActionOf } from '@/store/core/actions';
import type { RootState } from '@/store/core/rootState';
import { callWithRetry } from '@/store/kit';
import { NetworkActions } from '@/store/network/types';
import { UserActions, updateUserInfo, type Student } from '@/store/user/types';
import { waitAndSelectUser } from '@/store/user/waits';
import {
  getPermissionRequests as reloadPermissionRequests,
  ProofNotAttachedError,
  schoolRequests as R,
  type PermissionAttachment,
  type PermissionRequest,
} from './types';

type RequestOf<K extends keyof typeof R> = ActionOf<(typeof R)[K]['request']>;

export const ERR_UPDATE_USER_NUMBER = 'ERR_UPDATE_USER_NUMBER';

const isUnreachable = (state: RootState) =>
  state.network?.isConnected !== undefined && state.network?.isInternetReachable !== true;

/** Ends once the network is known to be unreachable (at once when it already is). */
function* untilUnreachable() {
  while (!(yield* select(isUnreachable))) yield* take(NetworkActions.NETWORK_STATUS_CHANGE);
}

/**
 * A changed phone number goes to the profile first. Offline the user workflow only shows its toast and puts
 * no result, so the wait also ends, as a failure, when the network is or goes unreachable.
 */
function* savePhoneNumber(student: Student, userPhoneNumber: string) {
  if (userPhoneNumber === (student.mobile_number ?? '')) return;
  yield* put(updateUserInfo({ mobile_number: userPhoneNumber }));
  const { result } = yield* race({
    result: take([UserActions.UPDATE_USER_INFO_SUCCESS, UserActions.UPDATE_USER_INFO_FAIL]),
    offline: call(untilUnreachable),
  });
  if (result?.type !== UserActions.UPDATE_USER_INFO_SUCCESS) throw new Error(ERR_UPDATE_USER_NUMBER);
}

const requesterOf = (student: Student): PermissionRequest['requester'] => ({
  aid: {
    first_name: student.first_name,
    last_name: student.last_name,
    avatar: student.avatar,
    _id: student._id,
    classe_summary: typeof student.classe_summary === 'string' ? student.classe_summary : '',
  },
  uid: null,
});

export function* getPermissionRequestsSaga() {
  try {
    yield* call(waitAndSelectAuth);
    const answer = yield* callWithRetry(ZoVAZ.getInstance().getPermissionRequests);
    yield* put(R.getPermissionRequests.success(answer.data as PermissionRequest[]));
  } catch (error) {
    yield* put(R.getPermissionRequests.failure(error));
  }
}

/** The proof joins the request; when it cannot, the failure says which file and keeps the request to retry. */
function* attachProof(request: PermissionRequest, attachment: PermissionAttachment) {
  try {
    yield* callWithRetry(ZoVAZ.getInstance().addPermissionRequestAttachment, {
      permissionRequestId: request._id,
      attachment,
    });
  } catch (error) {
    throw new ProofNotAttachedError(request, attachment.name, error);
  }
}

/**
 * The request, made once: a send after one whose proof failed attaches its proof to the request that send
 * made (its role changed first when the student picked another), never a second request.
 */
export function* createPermissionRequestSaga({ payload }: RequestOf<'createPermissionRequest'>) {
  // Set once the backend holds something the list does not show yet.
  let backendChanged = false;
  try {
    yield* call(waitAndSelectAuth);
    const student = yield* call(waitAndSelectUser);
    if (!student) throw new Error('No student to send the request for');
    yield* call(savePhoneNumber, student, payload.userPhoneNumber);
    const zovaz = ZoVAZ.getInstance();
    const { requestMade, permissionType } = payload;
    let request = requestMade;
    if (!request) {
      request = (yield* callWithRetry(zovaz.createPermissionRequest, permissionType)).data as PermissionRequest;
    } else if (request.type !== permissionType) {
      const answer = yield* callWithRetry(zovaz.updatePermissionRequest, {
        requestId: request._id,
        representantType: permissionType,
      });
      request = answer.data as PermissionRequest;
    }
    backendChanged = true;
    request = { ...request, requester: requesterOf(student) };
    yield* call(attachProof, request, payload.permissionAttachment);
    yield* put(R.createPermissionRequest.success(request));
  } catch (error) {
    yield* put(R.createPermissionRequest.failure(error));
    // A request left without its file: the list shows what the backend now holds.
    if (backendChanged) yield* put(reloadPermissionRequests());
  }
}

const requestOf = (id: string) => (state: RootState) =>
  state.school?.permissionRequests?.find((request) => request._id === id);

export function* updatePermissionRequestSaga({ payload }: RequestOf<'updatePermissionRequest'>) {
  let backendChanged = false;
  try {
    yield* call(waitAndSelectAuth);
    const student = yield* call(waitAndSelectUser);
    if (!student) throw new Error('No student to edit the request for');
    const { requestId, permissionType, userPhoneNumber, permissionAttachment } = payload;
    let record = yield* select(requestOf(requestId));
    if (!record) throw new Error('No such request in the list');
    yield* call(savePhoneNumber, student, userPhoneNumber);
    const zovaz = ZoVAZ.getInstance();
    if (permissionType) {
      const answer = yield* callWithRetry(zovaz.updatePermissionRequest, {
        requestId,
        representantType: permissionType,
      });
      backendChanged = true;
      // The answer may lack the requester, which the screens read: the replaced record's stays.
      record = { ...(answer.data as PermissionRequest), requester: record.requester };
    }
    yield* callWithRetry(zovaz.removePermissionRequestAttachment, requestId);
    backendChanged = true;
    yield* call(attachProof, record, permissionAttachment);
    yield* put(R.updatePermissionRequest.success(record));
  } catch (error) {
    yield* put(R.updatePermissionRequest.failure(error));
    if (backendChanged) yield* put(reloadPermissionRequests());
  }
}

export function* deletePermissionRequestSaga({ payload }: RequestOf<'deletePermissionRequest'>) {
  try {
    yield* call(waitAndSelectAuth);
    yield* callWithRetry(ZoVAZ.getInstance().deletePermissionRequest, payload);
    yield* put(R.deletePermissionRequest.success(payload));
  } catch (error) {
    yield* put(R.deletePermissionRequest.failure(error));
  }
}

/** One status call per id, in order; the first failure ends the loop and the list stays as it was. */
type ReviewStatus = 'APPROVED' | 'REJECTED';

function* setStatuses(ids: string[], status: ReviewStatus) {
  yield* call(waitAndSelectAuth);
  const zovaz = ZoVAZ.getInstance();
  for (const requestId of ids) {
    yield* callWithRetry(zovaz.updateRequestPermissionStatus, { requestId, status });
  }
}

export function* approvePermissionRequestSaga({ payload }: RequestOf<'approvePermissionRequest'>) {
  try {
    yield* call(setStatuses, payload, 'APPROVED' as ReviewStatus);
    yield* put(R.approvePermissionRequest.success(payload));
  } catch (error) {
    yield* put(R.approvePermissionRequest.failure(error));
  }
}

export function* rejectPermissionRequestSaga({ payload }: RequestOf<'rejectPermissionRequest'>) {
  try {
    yield* call(setStatuses, payload, 'REJECTED' as ReviewStatus);
    yield* put(R.rejectPermissionRequest.success(payload));
  } catch (error) {
    yield* put(R.rejectPermissionRequest.failure(error));
  }
}
