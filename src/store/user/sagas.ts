/*
 * Carries out the user requests against the backend and the device's storage, and settles them
 * with success or failure actions. userSaga ties action types to their workers. The central path
 * is the load of the student: it waits for sign-in, then goes online or falls back on the cached
 * record. Online, it renews a session whose class is out of date, builds the register adapter and
 * caches the record before it reports success, since other workflows wait for that action. Adding
 * or removing a register leads back to a full reload through its success action.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { all, call, put, select } from 'typed-redux-saga';
import { ZoVAZ } from '@/backend-client';
import { logger } from '@/platform/logger';
import { loadTranslations, NO_CONNECTION_ERROR, t, translationsLoaded } from '@/services/translations';
import { sanityCheck } from '@/store/checks/types';
import { codePushMetaSelector } from '@/store/codepush/selectors';
import type { ActionOf } from '@/store/core/actions';
import { reloadActions } from '@/store/core/features';
import { waitAndSelectAuth } from '@/store/auth/waits';
import { Cache, callWithRetry, requestToast, sagaConnectionHandler } from '@/store/kit';
import { waitAndSelectNetwork } from '@/store/network/waits';
import { setErError } from '@/store/root/types';
import { takeLatestGuarded } from '@/store/root/workflowHelpers';
import { identifyStudent } from './identities';
import { newestParentsInfo } from './parentsInfo';
import { connectRegister, dropRegisterAdapter } from './registerAdapter';
import { waitAndSelectUser } from './waits';
import {
  getUserData as getUserDataAction,
  GRADES_AVERAGE_TARGET_KEY,
  LESSONS_START_TIME_KEY,
  USER_DATA_CACHE_KEY,
  UserActions,
  userRequests as R,
  type ElectronicRegisterAnswer,
  type ElectronicRegisterConfig,
  type ParentsInfo,
  type Student,
  type UserData,
} from './types';

const A = UserActions;

/** The request action of a user request, named as in `userRequests`. */
type RequestOf<K extends keyof typeof R> = ActionOf<(typeof R)[K]['request']>;

function notifyNoInternet(): void {
  requestToast({ icon: 'world', description: t('labels.noInternetAction'), ctaText: 'ok' });
}

/** What a request refused for want of a connection fails with, so that whoever waits for its result stops. */
const noConnection = () => new Error(NO_CONNECTION_ERROR);

// The backend's records are data of its own shape; these name the fields the workflows read.
function* loadUserOnline() {
  // One try spans the whole load, so a failed storage read or cache write ends it as a failure
  // even when both backend answers arrived. A failed session renewal or adapter login does not,
  // because followJoinedClass and connectRegister catch those themselves.
  try {
    const zovaz = ZoVAZ.getInstance();
    // Neither answer needs the other: both asked at once, as every workflow that needs the student waits.
    const [studentAnswer, erAnswer] = yield* all([
      callWithRetry(zovaz.getStudentInfo),
      callWithRetry(zovaz.getElectronicRegisterConfig),
    ]);
    // The casts check nothing at run time, which is why the steps below still read the student and
    // the register answer as if they could be absent.
    const student = studentAnswer as Student;
    const er = erAnswer as unknown as ElectronicRegisterAnswer;
    yield* call(followJoinedClass, zovaz, student);
    // getItem gives null when no target was ever stored. The value stays text here: a target saved
    // as 8 comes back as '8'.
    const gradesAverage = yield* call([AsyncStorage, AsyncStorage.getItem], GRADES_AVERAGE_TARGET_KEY);
    const record: UserData = { student, er, gradesAverage };
    // Null when nothing is stored; connectRegister then uses 08:00.
    const lessonStartTime = yield* call([AsyncStorage, AsyncStorage.getItem], LESSONS_START_TIME_KEY);
    // The adapter is ready before the success releases the workflows that wait for the user.
    yield* call(connectRegister, er, lessonStartTime);
    const meta = yield* select(codePushMetaSelector);
    identifyStudent(student, { userId: zovaz.accountInfo?.userId, studentId: zovaz.accountInfo?.studentId }, meta?.label);
    // Stores the same record the success carries, so an offline start can replay it through the
    // same action.
    yield* call([Cache, Cache.setData], USER_DATA_CACHE_KEY, record);
    yield* put(R.getUserData.success(record));
  } catch (error) {
    yield* put(R.getUserData.failure(error));
  }
}

/**
 * A class joined just before the app was closed or reloaded leaves a sign-in whose claims name the class
 * left, and the request paths read the class from them: renewed before the success releases the class's
 * readers. A renewal that fails leaves the claims as they were, and the load goes on.
 */
function* followJoinedClass(zovaz: ZoVAZ, student: Student | undefined) {
  // Renews only when both sides are known and differ: a claim of 1A against a student in 2B
  // renews, 2B against 2B does not. A student without a class, or a sign-in without the claim,
  // gives nothing to compare.
  const claimed = zovaz.accountInfo?.classroomId;
  if (typeof student?.classe !== 'string' || claimed === undefined || claimed === student.classe) return;
  try {
    yield* call([zovaz, zovaz.renewSession]);
  } catch (error) {
    logger.warn('renewSession after a class change error', error);
  }
}

/**
 * Replays the record of the last online load that got as far as caching it. No adapter is built on
 * this path. Without a copy it must still report a failure, because waitForRegisterAdapter stops
 * waiting only on a success or a failure.
 */
function* loadUserOffline() {
  const copy = yield* call([Cache, Cache.getData<UserData>], USER_DATA_CACHE_KEY);
  if (copy) yield* put(R.getUserData.success(copy));
  else yield* put(R.getUserData.failure(new Error('No offline copy of the student')));
}

/**
 * Has no try of its own for the load: the two handlers each end in a success or failure action.
 */
export function* getUserDataSaga() {
  yield* call(waitAndSelectAuth);
  yield* call(sagaConnectionHandler, { internetAvailable: loadUserOnline, internetNotAvailable: loadUserOffline });
}

export function* updateUserInfo({ payload }: RequestOf<'updateUserInfo'>) {
  yield* call(waitAndSelectAuth);
  const network = yield* call(waitAndSelectNetwork);
  // Anything but a definite true counts as offline, so a reachability that is still null or
  // undefined refuses the change too.
  if (network.isInternetReachable !== true) {
    // The toast's text needs the table, which the browser may still be fetching.
    if (!translationsLoaded()) yield* call(loadTranslations);
    notifyNoInternet();
    yield* put(R.updateUserInfo.failure(noConnection()));
    return;
  }
  try {
    // A request without a payload is sent as an empty change, which by the rule of StudentChange
    // leaves the fields as they are.
    const answer = yield* callWithRetry(ZoVAZ.getInstance().updateStudentInfo, payload ?? {});
    yield* put(R.updateUserInfo.success(answer?.data as Student));
  } catch (error) {
    yield* put(R.updateUserInfo.failure(error));
  }
}

/**
 * The handlers are written inline because they need the payload, which sagaConnectionHandler is
 * not given.
 */
export function* updateUserAvatar({ payload }: RequestOf<'updateUserAvatar'>) {
  yield* call(waitAndSelectAuth);
  yield* call(sagaConnectionHandler, {
    *internetAvailable() {
      try {
        const answer = yield* callWithRetry(ZoVAZ.getInstance().updateStudentAvatar, payload);
        // Passes on the avatar alone, not the student's record; it is undefined when the answer
        // has no data.
        yield* put(R.updateUserAvatar.success(answer?.data?.avatar));
      } catch (error) {
        yield* put(R.updateUserAvatar.failure(error));
      }
    },
    *internetNotAvailable() {
      notifyNoInternet();
      yield* put(R.updateUserAvatar.failure(noConnection()));
    },
  });
}

/**
 * Unlike the two updates above, this asks for no network state and shows no toast: an error thrown
 * by the call reaches the user's side only as the failure action.
 */
export function* deleteUserAvatar() {
  yield* call(waitAndSelectAuth);
  try {
    yield* callWithRetry(ZoVAZ.getInstance().deleteStudentAvatar);
    yield* put(R.deleteUserAvatar.success());
  } catch (error) {
    yield* put(R.deleteUserAvatar.failure(error));
  }
}

export function* addElectronicRegisterSaga({ payload }: RequestOf<'addElectronicRegister'>) {
  try {
    const record = yield* callWithRetry(ZoVAZ.getInstance().addElectronicRegister, payload);
    // The old adapter goes before the success is sent, because that success starts
    // forceGetAllData, whose load builds the new one. Dropped afterwards, the adapter destroyed
    // could be the new one.
    yield* call(dropRegisterAdapter);
    yield* put(R.addElectronicRegister.success(record as ElectronicRegisterConfig));
  } catch (error) {
    yield* put(R.addElectronicRegister.failure(error));
  }
}

export function* removeElectronicRegisterSaga() {
  let answer: unknown;
  try {
    // Only the backend call stands inside the try, so an error while dropping the adapter cannot
    // send a failure after the success.
    answer = yield* callWithRetry(ZoVAZ.getInstance().removeElectronicRegister);
  } catch (error) {
    yield* put(R.removeElectronicRegister.failure(error));
    return;
  }
  yield* put(R.removeElectronicRegister.success(answer));
  yield* call(dropRegisterAdapter);
}

/**
 * The target lives on the device and no backend call is made; the next online load reads it back
 * under the same key.
 */
export function* setGradesAverageTargetSaga({ payload }: RequestOf<'setGradesAverageTarget'>) {
  try {
    yield* call([AsyncStorage, AsyncStorage.setItem], GRADES_AVERAGE_TARGET_KEY, String(payload));
    yield* put(R.setGradesAverageTarget.success(payload));
  } catch (error) {
    yield* put(R.setGradesAverageTarget.failure(error));
  }
}

export function* deleteUser({ payload }: RequestOf<'deleteUser'>) {
  try {
    // Called directly rather than through callWithRetry, as are the parents' and notification
    // requests below.
    yield* call(ZoVAZ.getInstance().deleteStudent, payload);
    yield* put(R.deleteUser.success());
  } catch (error) {
    yield* put(R.deleteUser.failure(error));
  }
}

export function* getParentsInfo() {
  yield* call(waitAndSelectAuth);
  yield* call(waitAndSelectUser);
  try {
    const answer = yield* call(ZoVAZ.getInstance().getParentsInfo);
    // The slice holds a single contact, so the answer is reduced to the newest one, or undefined
    // when there is none.
    yield* put(R.getParentsInfo.success(newestParentsInfo(answer?.data)));
  } catch (error) {
    yield* put(R.getParentsInfo.failure(error));
  }
}

export function* addParentsInfo({ payload }: RequestOf<'addParentsInfo'>) {
  try {
    const answer = yield* call(ZoVAZ.getInstance().addParentsInfo, payload);
    yield* put(R.addParentsInfo.success(answer?.data as ParentsInfo));
    // Sent after the success, so the reducers have already handled the new contact when the check
    // starts.
    yield* put(sanityCheck());
  } catch (error) {
    yield* put(R.addParentsInfo.failure(error));
  }
}

export function* setNofiticationDeviceId({ payload }: RequestOf<'setNotificationDeviceId'>) {
  try {
    yield* call(ZoVAZ.getInstance().setNotificationDeviceId, payload);
    yield* put(R.setNotificationDeviceId.success());
  } catch (error) {
    yield* put(R.setNotificationDeviceId.failure(error));
  }
}

// Each feature contributes its own reload requests (see its feature.ts), in the features' reload order.
export function* forceGetAllData() {
  // put waits for the dispatch, not for the load, so the features' requests go out while the
  // student may still be loading.
  yield* put(getUserDataAction());
  for (const action of reloadActions('all')) yield* put(action);
  yield* put(setErError());
}

export function* forceGetAllSubjectRelatedData() {
  for (const action of reloadActions('subjectRelated')) yield* put(action);
}

/**
 * Success actions are watched beside the requests. Adding a register runs
 * addElectronicRegisterSaga, its ADD_ELECTRONIC_REGISTER_SUCCESS runs forceGetAllData, and that
 * requests GET_USER_DATA, whose online load builds the adapter.
 */
export function* userSaga() {
  yield* all([
    takeLatestGuarded(A.GET_USER_DATA, getUserDataSaga),
    takeLatestGuarded(A.UPDATE_USER_INFO, updateUserInfo),
    takeLatestGuarded(A.UPDATE_USER_AVATAR, updateUserAvatar),
    takeLatestGuarded(A.DELETE_USER_AVATAR, deleteUserAvatar),
    takeLatestGuarded(A.REMOVE_ELECTRONIC_REGISTER, removeElectronicRegisterSaga),
    takeLatestGuarded(A.ADD_ELECTRONIC_REGISTER, addElectronicRegisterSaga),
    takeLatestGuarded(A.SET_GRADES_AVERAGE_TARGET, setGradesAverageTargetSaga),
    takeLatestGuarded(A.DELETE_USER, deleteUser),
    takeLatestGuarded(A.GET_PARENTS_INFO, getParentsInfo),
    takeLatestGuarded(A.ADD_PARENTS_INFO, addParentsInfo),
    takeLatestGuarded(A.SET_NOTIFICATION_DEVICE_ID, setNofiticationDeviceId),
    takeLatestGuarded(A.FORCE_GET_ALL_DATA, forceGetAllData),
    takeLatestGuarded(A.ADD_ELECTRONIC_REGISTER_SUCCESS, forceGetAllData),
    takeLatestGuarded(A.REMOVE_ELECTRONIC_REGISTER_SUCCESS, forceGetAllData),
    takeLatestGuarded(A.FORCE_GET_ALL_SUBJECT_RELATED_DATA, forceGetAllSubjectRelatedData),
  ]);
}
