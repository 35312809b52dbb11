import AsyncStorage from '@react-native-async-storage/async-storage';
import { all, call, put, select } from 'redux-saga/effects';
import { ZoVAZ } from '@/backend-client';
import { t } from '@/services/translations';
import { sanityCheck } from '@/store/checks/types';
import { codePushMetaSelector } from '@/store/codepush/selectors';
import { reloadActions } from '@/store/core/features';
import type { Action } from '@/store/core/types';
import {
  Cache,
  callWithRetry,
  requestToast,
  sagaConnectionHandler,
  waitAndSelectAuth,
  waitAndSelectNetwork,
  waitAndSelectUser,
  type NetworkStatus,
} from '@/store/kit';
import { setErError } from '@/store/root/types';
import { takeLatestGuarded } from '@/store/root/workflowHelpers';
import { identifyStudent } from './identities';
import { newestParentsInfo } from './parentsInfo';
import { connectRegister, dropRegisterAdapter } from './registerAdapter';
import {
  GRADES_AVERAGE_TARGET_KEY,
  LESSONS_START_TIME_KEY,
  USER_DATA_CACHE_KEY,
  UserActions,
  type AvatarFile,
  type ElectronicRegisterAnswer,
  type ParentsInfo,
  type RegisterConnectionForm,
  type Student,
  type UserData,
} from './types';

const A = UserActions;

function notifyNoInternet(): void {
  requestToast({ icon: 'world', description: t('labels.noInternetAction'), ctaText: 'ok' });
}

function* loadUserOnline(): Generator<any, void, any> {
  try {
    const zovaz = ZoVAZ.getInstance();
    const student: Student = yield callWithRetry(zovaz.getStudentInfo);
    const er: ElectronicRegisterAnswer = yield callWithRetry(zovaz.getElectronicRegisterConfig);
    const gradesAverage: string | null = yield call([AsyncStorage, AsyncStorage.getItem], GRADES_AVERAGE_TARGET_KEY);
    const record: UserData = { student, er, gradesAverage };
    const lessonStartTime: string | null = yield call([AsyncStorage, AsyncStorage.getItem], LESSONS_START_TIME_KEY);
    // The adapter is ready before the success releases the workflows that wait for the user.
    yield call(connectRegister, er, lessonStartTime);
    const meta = yield select(codePushMetaSelector);
    identifyStudent(student, { userId: zovaz.accountInfo?.userId, studentId: zovaz.accountInfo?.studentId }, meta?.label);
    yield call([Cache, Cache.setData], USER_DATA_CACHE_KEY, record);
    yield put({ type: A.GET_USER_DATA_SUCCESS, payload: record });
  } catch (error) {
    yield put({ type: A.GET_USER_DATA_FAIL, payload: error });
  }
}

function* loadUserOffline(): Generator<any, void, any> {
  const copy: UserData | undefined = yield call([Cache, Cache.getData], USER_DATA_CACHE_KEY);
  if (copy) yield put({ type: A.GET_USER_DATA_SUCCESS, payload: copy });
  else yield put({ type: A.GET_USER_DATA_FAIL, payload: new Error('No offline copy of the student') });
}

export function* getUserDataSaga(): Generator<any, void, any> {
  yield call(waitAndSelectAuth);
  yield call(sagaConnectionHandler, { internetAvailable: loadUserOnline, internetNotAvailable: loadUserOffline });
}

export function* updateUserInfo({ payload }: Action<Partial<Student>>): Generator<any, void, any> {
  yield call(waitAndSelectAuth);
  const network: NetworkStatus = yield call(waitAndSelectNetwork);
  if (network.isInternetReachable !== true) {
    notifyNoInternet();
    return;
  }
  try {
    const answer = yield callWithRetry(ZoVAZ.getInstance().updateStudentInfo, payload ?? {});
    yield put({ type: A.UPDATE_USER_INFO_SUCCESS, payload: answer?.data });
  } catch (error) {
    yield put({ type: A.UPDATE_USER_INFO_FAIL, payload: error });
  }
}

export function* updateUserAvatar({ payload }: Action<AvatarFile>): Generator<any, void, any> {
  yield call(waitAndSelectAuth);
  yield call(sagaConnectionHandler, {
    *internetAvailable(): Generator<any, void, any> {
      try {
        const answer = yield callWithRetry(ZoVAZ.getInstance().updateStudentAvatar, payload as AvatarFile);
        yield put({ type: A.UPDATE_USER_AVATAR_SUCCESS, payload: answer?.data?.avatar });
      } catch (error) {
        yield put({ type: A.UPDATE_USER_AVATAR_FAIL, payload: error });
      }
    },
    internetNotAvailable: notifyNoInternet,
  });
}

export function* deleteUserAvatar(): Generator<any, void, any> {
  yield call(waitAndSelectAuth);
  try {
    yield callWithRetry(ZoVAZ.getInstance().deleteStudentAvatar);
    yield put({ type: A.DELETE_USER_AVATAR_SUCCESS });
  } catch (error) {
    yield put({ type: A.DELETE_USER_AVATAR_FAIL, payload: error });
  }
}

export function* addElectronicRegisterSaga({ payload }: Action<RegisterConnectionForm>): Generator<any, void, any> {
  try {
    const record = yield callWithRetry(ZoVAZ.getInstance().addElectronicRegister, payload as RegisterConnectionForm);
    yield call(dropRegisterAdapter);
    yield put({ type: A.ADD_ELECTRONIC_REGISTER_SUCCESS, payload: record });
  } catch (error) {
    yield put({ type: A.ADD_ELECTRONIC_REGISTER_FAIL, payload: error });
  }
}

export function* removeElectronicRegisterSaga(): Generator<any, void, any> {
  let answer: unknown;
  try {
    answer = yield callWithRetry(ZoVAZ.getInstance().removeElectronicRegister);
  } catch (error) {
    yield put({ type: A.REMOVE_ELECTRONIC_REGISTER_FAIL, payload: error });
    return;
  }
  yield put({ type: A.REMOVE_ELECTRONIC_REGISTER_SUCCESS, payload: answer });
  yield call(dropRegisterAdapter);
}

export function* setGradesAverageTargetSaga({ payload }: Action<string>): Generator<any, void, any> {
  try {
    yield call([AsyncStorage, AsyncStorage.setItem], GRADES_AVERAGE_TARGET_KEY, String(payload));
    yield put({ type: A.SET_GRADES_AVERAGE_TARGET_SUCCESS, payload });
  } catch (error) {
    yield put({ type: A.SET_GRADES_AVERAGE_TARGET_FAIL, payload: error });
  }
}

export function* deleteUser({ payload }: Action<Record<string, unknown>>): Generator<any, void, any> {
  try {
    yield call(ZoVAZ.getInstance().deleteStudent, payload);
    yield put({ type: A.DELETE_USER_SUCCESS });
  } catch (error) {
    yield put({ type: A.DELETE_USER_FAIL, payload: error });
  }
}

export function* getParentsInfo(): Generator<any, void, any> {
  yield call(waitAndSelectAuth);
  yield call(waitAndSelectUser);
  try {
    const answer = yield call(ZoVAZ.getInstance().getParentsInfo);
    yield put({ type: A.GET_PARENTS_INFO_SUCCESS, payload: newestParentsInfo(answer?.data) });
  } catch (error) {
    yield put({ type: A.GET_PARENTS_INFO_FAIL, payload: error });
  }
}

export function* addParentsInfo({ payload }: Action<ParentsInfo>): Generator<any, void, any> {
  try {
    const answer = yield call(ZoVAZ.getInstance().addParentsInfo, payload as ParentsInfo);
    yield put({ type: A.ADD_PARENTS_INFO_SUCCESS, payload: answer?.data });
    yield put(sanityCheck());
  } catch (error) {
    yield put({ type: A.ADD_PARENTS_INFO_FAIL, payload: error });
  }
}

export function* setNofiticationDeviceId({ payload }: Action<string>): Generator<any, void, any> {
  try {
    yield call(ZoVAZ.getInstance().setNotificationDeviceId, payload as string);
    yield put({ type: A.SET_NOTIFICATION_DEVICE_ID_SUCCESS });
  } catch (error) {
    yield put({ type: A.SET_NOTIFICATION_DEVICE_ID_FAIL, payload: error });
  }
}

// Each feature contributes its own reload requests (see its feature.ts), in the features' reload order.
export function* forceGetAllData(): Generator<any, void, any> {
  yield put({ type: A.GET_USER_DATA });
  for (const action of reloadActions('all')) yield put(action);
  yield put(setErError());
}

export function* forceGetAllSubjectRelatedData(): Generator<any, void, any> {
  for (const action of reloadActions('subjectRelated')) yield put(action);
}

export function* userSaga(): Generator<any, void, any> {
  yield all([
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
