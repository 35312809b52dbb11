import AsyncStorage from '@react-native-async-storage/async-storage';
import { all, call, put, select } from 'typed-redux-saga';
import { ZoVAZ } from '@/backend-client';
import { ElectronicRegisterError } from '@/registers/core/ElectronicRegisterError';
import type { RegisterPeriod } from '@/registers/core/records';
import { loadedRegisterHolder } from '@/registers/registerHolder';
import { waitAndSelectAuth } from '@/store/auth/waits';
import type { ActionOf } from '@/store/core/actions';
import type { RootState } from '@/store/core/rootState';
import { callWithRetry, handleErrorRemote } from '@/store/kit';
import { takeEveryGuarded, takeLatestGuarded } from '@/store/root/workflowHelpers';
import { waitAndSelectEr, waitAndSelectUser } from '@/store/user/waits';
import {
  approvePermissionRequestSaga,
  createPermissionRequestSaga,
  deletePermissionRequestSaga,
  getPermissionRequestsSaga,
  rejectPermissionRequestSaga,
  updatePermissionRequestSaga,
} from './permissionRequestSagas';
import { isPeriodList, readStoredPeriods, readStoredSelection, withoutPeriod } from './periods';
import {
  PERIODS_KEY,
  SchoolActions,
  schoolRequests as R,
  SELECTED_PERIOD_KEY,
  setSelectedPeriod,
  type AllRepresentants,
  type Plesso,
  type RepresentativeEntry,
  type SchoolPeriod,
} from './types';

const A = SchoolActions;

type RequestOf<K extends keyof typeof R> = ActionOf<(typeof R)[K]['request']>;

const periodsOf = (state: RootState) => state.school?.periods ?? [];

/** The institute of the request, or the student's own. */
function* instituteOf(payload: string | undefined) {
  yield* call(waitAndSelectAuth);
  const student = yield* call(waitAndSelectUser);
  return payload || (student?.istituto as string | undefined);
}

export function* getAllRepresentants({ payload }: RequestOf<'getAllRepresentants'>) {
  try {
    const istituto = yield* call(instituteOf, payload);
    if (!istituto) throw new Error('No institute to list the representatives of');
    const zovaz = ZoVAZ.getInstance();
    // One after the other: a failure leaves the later lists unasked.
    const consulta = yield* callWithRetry(zovaz.getListRepresentantsConsulta, istituto);
    const istitutoList = yield* callWithRetry(zovaz.getListRepresentantsIstituto, istituto);
    const classes = yield* callWithRetry(zovaz.getListRepresentantsClasses, istituto);
    const lists: AllRepresentants = {
      representantsConsulta: consulta.data as RepresentativeEntry[],
      representantsIstituto: istitutoList.data as RepresentativeEntry[],
      representantsClasses: classes.data as AllRepresentants['representantsClasses'],
    };
    yield* put(R.getAllRepresentants.success(lists));
  } catch (error) {
    yield* put(R.getAllRepresentants.failure(error));
  }
}

export function* getListRepresentantsIstituto({ payload }: RequestOf<'getListRepresentantsIstituto'>) {
  try {
    const istituto = yield* call(instituteOf, payload);
    if (!istituto) throw new Error('No institute to list the representatives of');
    const answer = yield* callWithRetry(ZoVAZ.getInstance().getListRepresentantsIstituto, istituto);
    yield* put(R.getListRepresentantsIstituto.success(answer.data as RepresentativeEntry[]));
  } catch (error) {
    yield* put(R.getListRepresentantsIstituto.failure(error));
  }
}

export function* fetchSchool({ payload }: RequestOf<'fetchSchool'>) {
  try {
    yield* call(waitAndSelectAuth);
    const student = yield* call(waitAndSelectUser);
    const plesso = payload || (student?.plesso as string | undefined);
    // Without a school there is nothing to ask; the failure ends the loading the request began.
    if (!plesso) throw new Error('No school to fetch');
    const answer = yield* call(ZoVAZ.getInstance().getSchool, plesso);
    yield* put(R.fetchSchool.success(answer.data as Plesso));
  } catch (error) {
    yield* put(R.fetchSchool.failure(error));
  }
}

function* registerPeriods() {
  const adapter = loadedRegisterHolder()?.instance;
  if (!adapter) throw new ElectronicRegisterError('Electronic not initialized');
  return (yield* call([adapter, adapter.getPeriods])) as RegisterPeriod[];
}

/** The stored periods; an unreadable copy keeps the current ones and is reported. */
function* storedPeriods(current: SchoolPeriod[]) {
  const text = yield* call([AsyncStorage, AsyncStorage.getItem], PERIODS_KEY);
  if (text === null) return current;
  const periods = readStoredPeriods(text);
  if (periods) return periods;
  handleErrorRemote(new Error(`Unreadable ${PERIODS_KEY}: the current periods stay`));
  return current;
}

export function* getPeriodsSaga({ payload }: RequestOf<'getPeriods'>) {
  try {
    yield* call(waitAndSelectAuth);
    const student = yield* call(waitAndSelectUser);
    const er = yield* call(waitAndSelectEr);
    // Nothing to load for nobody; the failure gives back the selection the request cleared.
    if (!student) throw new Error('No student to load the periods of');
    const current = yield* select(periodsOf);
    const periods =
      payload?.checkEr && er?.electronic_register_connected
        ? yield* call(registerPeriods)
        : yield* call(storedPeriods, current);
    const selection = yield* call([AsyncStorage, AsyncStorage.getItem], SELECTED_PERIOD_KEY);
    yield* put(
      R.getPeriods.success({ periods, selectedPeriod: readStoredSelection(selection, periods.length) }),
    );
  } catch (error) {
    yield* put(R.getPeriods.failure(error));
  }
}

export function* setSelectedPeriodSaga({ payload }: ReturnType<typeof setSelectedPeriod>) {
  try {
    yield* call([AsyncStorage, AsyncStorage.setItem], SELECTED_PERIOD_KEY, String(payload));
  } catch (error) {
    handleErrorRemote(error);
  }
}

function* storePeriods(periods: SchoolPeriod[]) {
  yield* call([AsyncStorage, AsyncStorage.setItem], PERIODS_KEY, JSON.stringify(periods));
}

export function* setPeriodsSaga({ payload }: RequestOf<'setPeriods'>) {
  try {
    if (!isPeriodList(payload)) throw new Error('Not a list of periods');
    yield* call(storePeriods, payload);
    yield* put(R.setPeriods.success(payload));
  } catch (error) {
    yield* put(R.setPeriods.failure(error));
  }
}

export function* addPeriodSaga({ payload }: RequestOf<'addPeriod'>) {
  try {
    const periods = [...(yield* select(periodsOf)), payload];
    if (!isPeriodList(periods)) throw new Error('Not a period');
    yield* call(storePeriods, periods);
    yield* put(R.addPeriod.success(periods));
  } catch (error) {
    yield* put(R.addPeriod.failure(error));
  }
}

export function* deletePeriodSaga({ payload }: RequestOf<'deletePeriod'>) {
  try {
    const current = yield* select(periodsOf);
    const periods = withoutPeriod(current, payload);
    // The only period stays: a school year without periods has no grades to show.
    if (periods.length === 0) {
      yield* put(R.deletePeriod.success(current));
      return;
    }
    yield* call(storePeriods, periods);
    yield* put(R.deletePeriod.success(periods));
  } catch (error) {
    yield* put(R.deletePeriod.failure(error));
  }
}

export function* editPeriodSaga({ payload }: RequestOf<'editPeriod'>) {
  try {
    const periods = (yield* select(periodsOf)).map((period) =>
      period.order === payload?.order ? payload : period,
    );
    yield* call(storePeriods, periods);
    yield* put(R.editPeriod.success(periods));
  } catch (error) {
    yield* put(R.editPeriod.failure(error));
  }
}

export function* mySaga() {
  yield* all([
    takeLatestGuarded(A.GET_LIST_REPRESENTANTS_ISTITUTO, getListRepresentantsIstituto),
    takeLatestGuarded(A.GET_ALL_REPRESENTANTS, getAllRepresentants),
    takeLatestGuarded(A.GET_PERMISSION_REQUESTS, getPermissionRequestsSaga),
    takeLatestGuarded(A.APPROVE_PERMISSION_REQUEST, approvePermissionRequestSaga),
    takeLatestGuarded(A.REJECT_PERMISSION_REQUEST, rejectPermissionRequestSaga),
    takeLatestGuarded(A.CREATE_PERMISSION_REQUEST, createPermissionRequestSaga),
    takeLatestGuarded(A.UPDATE_PERMISSION_REQUEST, updatePermissionRequestSaga),
    takeEveryGuarded(A.DELETE_PERMISSION_REQUEST, deletePermissionRequestSaga),
    takeEveryGuarded(A.GET_PERIODS, getPeriodsSaga),
    takeEveryGuarded(A.DELETE_PERIOD, deletePeriodSaga),
    takeEveryGuarded(A.ADD_PERIOD, addPeriodSaga),
    takeEveryGuarded(A.SET_PERIODS, setPeriodsSaga),
    takeEveryGuarded(A.EDIT_PERIOD, editPeriodSaga),
    takeLatestGuarded(A.FETCH_SCHOOL, fetchSchool),
    takeLatestGuarded(A.SET_SELECTED_PERIOD, setSelectedPeriodSaga),
  ]);
}
