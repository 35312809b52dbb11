/*
 * Carries out the absences actions: calls the backend client or the device storage, then reports
 * the outcome as a success or failure action. A load waits for the sign-in and reads the stored
 * limits before it branches on the connection. Offline it answers from the cached copy; online it
 * fetches the list from the start date, brings it in line with a connected register and stores the
 * result as the new cached copy. The sagas for single records leave that copy alone, so it changes
 * with the next online load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { all, call, put, select } from 'typed-redux-saga';
import { ZoVAZ, type ZoVazOperations } from '@/backend-client';
import { formatDate, startOfDay, validDate } from '@/base/dates';
import { ElectronicRegisterError } from '@/registers/core/ElectronicRegisterError';
import type { RegisterAbsence } from '@/registers/core/records';
import { loadedRegisterHolder } from '@/registers/registerHolder';
import { waitAndSelectAuth } from '@/store/auth/waits';
import type { RootState } from '@/store/core/rootState';
import { Cache, callWithRetry, handleErrorRemote, sagaConnectionHandler } from '@/store/kit';
import { takeEveryGuarded, takeLatestGuarded } from '@/store/root/workflowHelpers';
import { getSchoolStartYear } from '@/store/school/schoolYear';
import { waitAndSelectEr } from '@/store/user/waits';
import { formLimits, limitsRecord, readStoredLimits } from './limits';
import { mergeSynced, planSync } from './sync';
import {
  ABSENCES_CACHE_KEY,
  ABSENCES_LIMITS_KEY,
  AbsencesActions as A,
  absencesRequests as R,
  type Absence,
} from './types';
import { isRecord } from '@/base/isRecord';

type Zovaz = ZoVazOperations;
type Request<P> = { type: string; payload: P };

const zovaz = (): Zovaz => ZoVAZ.getInstance();
const NOT_INITIALIZED = 'Electronic not initialized';

/**
 * Checks just the `_id`; the other fields pass through as sent. The throw lands in the calling
 * saga's catch, so an answer without a record becomes a failure action.
 */
function recordOf(answer: { data?: unknown } | undefined): Absence {
  const record = answer?.data;
  if (!isRecord(record) || typeof record._id !== 'string') throw new Error('The backend answered no absence');
  return record as Absence;
}

/**
 * A payload that is no array fails the load, while a bad element is merely dropped: `[{ _id: 'a'
 * }, null, { _id: 5 }]` gives the first record alone.
 */
function listOf(answer: { data?: unknown } | undefined): Absence[] {
  if (!Array.isArray(answer?.data)) throw new Error('The backend answered no list of absences');
  return answer.data.filter((record): record is Absence => isRecord(record) && typeof record._id === 'string');
}

/**
 * The first day of the first school period, else 1 September of the school year; from midnight, whatever
 * time of day the period's start carries (the default periods keep the hour they were made at).
 */
export function syncStartDate(state: RootState, now: Date = new Date()): Date {
  const first = state.school?.periods?.find((period) => period.order === 1)?.startDate;
  const date = validDate(first);
  // The backend is asked for its records from this instant and register items before it are skipped, so
  // both sides cover the same days: a start at the hour of a load would leave that morning's records unread
  // and their items created again.
  if (date) return startOfDay(date);
  // Months count from 0, so 8 is September: a school start year of 2024 gives 1 September 2024,
  // 00:00 local time.
  return new Date(getSchoolStartYear(now), 8, 1);
}

/** The stored limits; an unreadable record is reported and read as the defaults. */
function* storedLimits() {
  // Stays null when the read throws, so a failed read and a key never written go the same way
  // through `readStoredLimits`.
  let text: string | null = null;
  try {
    text = yield* call([AsyncStorage, AsyncStorage.getItem], ABSENCES_LIMITS_KEY);
  } catch (error) {
    handleErrorRemote(error);
  }
  const { limits, unreadable } = readStoredLimits(text);
  if (unreadable) handleErrorRemote(new Error(`Unreadable ${ABSENCES_LIMITS_KEY}: the defaults are used`));
  return limits;
}

/** Brings the backend list in line with the register: the writes one after another, in the register's order. */
export function* syncWithRegister(records: Absence[], start: Date) {
  // Checked before the register is read or a write is sent; the throw ends the load in its failure
  // action.
  const adapter = loadedRegisterHolder()?.instance;
  if (!adapter) throw new ElectronicRegisterError(NOT_INITIALIZED);
  // The arrow function keeps the adapter as `this` of the call.
  const items = (yield* callWithRetry(() => adapter.getAbsences())) as RegisterAbsence[];
  const created: Absence[] = [];
  const updated: Absence[] = [];
  // The plan is complete before the first write, so every item is compared with the list as it was
  // read. An answer that is no array counts as no items and writes nothing. A write that throws
  // ends the loop; the writes before it have already been sent.
  for (const write of planSync(records, Array.isArray(items) ? items : [], start)) {
    if (write.kind === 'create') created.push(recordOf(yield* callWithRetry(zovaz().createAbsence, write.fields)));
    else updated.push(recordOf(yield* callWithRetry(zovaz().updateAbsence, write.fields)));
  }
  // With records [a, b], an answer for a and a new record c, the result is [a from the answer, b,
  // c].
  return mergeSynced(records, updated, created);
}

export function* getAbsencesSaga() {
  yield* call(waitAndSelectAuth);
  // Read ahead of the branch because both success actions carry the limits.
  const limits = yield* call(storedLimits);
  yield* call(sagaConnectionHandler, {
    *internetNotAvailable() {
      try {
        const absences = yield* call([Cache, Cache.getData<Absence[]>], ABSENCES_CACHE_KEY);
        // Anything but an array is passed on as undefined, not as [], which keeps "no offline
        // copy" apart from "no absences".
        yield* put(R.getAbsences.success({ absences: Array.isArray(absences) ? absences : undefined, limits }));
      } catch (error) {
        yield* put(R.getAbsences.failure(error));
      }
    },
    *internetAvailable() {
      try {
        const er = yield* call(waitAndSelectEr);
        // `select` passes the state alone, so `now` takes its default, the current time.
        const start = yield* select(syncStartDate);
        const records = listOf(yield* callWithRetry(zovaz().getAbsences, { dateStart: formatDate(start) }));
        const absences =
          er?.electronic_register_connected === true ? yield* call(syncWithRegister, records, start) : records;
        // Stored after the sync, so the offline copy already holds the created and updated
        // records.
        yield* call([Cache, Cache.setData], ABSENCES_CACHE_KEY, absences);
        yield* put(R.getAbsences.success({ absences, limits }));
      } catch (error) {
        yield* put(R.getAbsences.failure(error));
      }
    },
  });
}

export function* createAbsenceSaga({ payload }: Request<Parameters<Zovaz['createAbsence']>[0]>) {
  try {
    yield* call(waitAndSelectAuth);
    yield* put(R.createAbsence.success(recordOf(yield* callWithRetry(zovaz().createAbsence, payload))));
  } catch (error) {
    yield* put(R.createAbsence.failure(error));
  }
}

export function* updateAbsenceSaga({ payload }: Request<Parameters<Zovaz['updateAbsence']>[0]>) {
  try {
    yield* call(waitAndSelectAuth);
    yield* put(R.updateAbsence.success(recordOf(yield* callWithRetry(zovaz().updateAbsence, payload))));
  } catch (error) {
    yield* put(R.updateAbsence.failure(error));
  }
}

export function* deleteAbsenceSaga({ payload }: Request<string>) {
  try {
    yield* call(waitAndSelectAuth);
    yield* callWithRetry(zovaz().deleteAbsence, payload);
    // The backend's answer isn't read; success carries the requested id.
    yield* put(R.deleteAbsence.success(payload));
  } catch (error) {
    yield* put(R.deleteAbsence.failure(error));
  }
}

/** Needs neither the sign-in nor the network: the limits live on the device. */
export function* setAbsencesLimitsSaga({ payload }: ReturnType<typeof R.setAbsencesLimits.request>) {
  try {
    const limits = formLimits(payload);
    yield* call([AsyncStorage, AsyncStorage.setItem], ABSENCES_LIMITS_KEY, JSON.stringify(limitsRecord(limits)));
    // Put after the write has finished, and with the parsed limits rather than the form's texts.
    yield* put(R.setAbsencesLimits.success(limits));
  } catch (error) {
    yield* put(R.setAbsencesLimits.failure(error));
  }
}

/**
 * Loads and limit changes follow the latest request, while creates, updates and deletes each run
 * to their own end: two quick creates must both reach the backend.
 */
export function* mySaga() {
  yield* all([
    takeLatestGuarded(A.GET_ABSENCES, getAbsencesSaga),
    takeLatestGuarded(A.SET_ABSENCES_LIMITS, setAbsencesLimitsSaga),
    takeEveryGuarded(A.CREATE_ABSENCE, createAbsenceSaga),
    takeEveryGuarded(A.UPDATE_ABSENCE, updateAbsenceSaga),
    takeEveryGuarded(A.DELETE_ABSENCE, deleteAbsenceSaga),
  ]);
}
