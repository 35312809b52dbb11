/*
 * Carries out the timetable's load, add, edit and delete against the backend and reports the
 * outcome to the reducer as a success or failure action. A load first waits for sign-in, user,
 * register state and subjects, then fetches the slots; if there are none and a register is
 * connected, it sends the register's slots to the backend and fetches again. Slots reach the store
 * with their subject joined from the loaded subjects, while requests carry the plain fields. An
 * error thrown on the way is caught in the workflow that met it and becomes its failure action.
 */
import { all, call, put, select } from 'typed-redux-saga';
import { ZoVAZ, type ZoVazOperations } from '@/backend-client';
import { dateIsValid, formatDate } from '@/base/dates';
import type { RegisterTimetableItem } from '@/registers/core/records';
import { getErSubjectIdFromKvSubject, getSubjectIdFromErSubject } from '@/registers/core/subjectIds';
import { loadedRegisterHolder } from '@/registers/registerHolder';
import { waitAndSelectAuth } from '@/store/auth/waits';
import type { RootState } from '@/store/core/rootState';
import { callWithRetry } from '@/store/kit';
import { logWorkflow, takeEveryGuarded, takeLatestGuarded } from '@/store/root/workflowHelpers';
import type { Subject } from '@/store/subjects/types';
import { waitAndSelectSubjects } from '@/store/subjects/waits';
import { waitAndSelectEr, waitAndSelectUser } from '@/store/user/waits';
import { sortTimetableEntries } from './sort';
import {
  TimeTableActions as A,
  type TimetableEntry,
  type TimetableEntryFields,
} from './types';
import { isRecord } from '@/base/isRecord';

type Zovaz = ZoVazOperations;
const zovaz = (): Zovaz => ZoVAZ.getInstance();

const failure = (type: string, error: unknown) => ({ type, payload: error, error: true });

/**
 * An empty array is a valid answer and is what lets getTimeTable try the import. A missing or
 * non-array `data` throws instead, so a malformed answer is not mistaken for an empty week. Items
 * without a text `_id` are dropped, since the reducer finds slots by it.
 */
function slotsOf(answer: { data?: unknown } | undefined): TimetableEntry[] {
  const data = answer?.data;
  if (!Array.isArray(data)) throw new Error('The backend answered no timetable');
  return data.filter((slot): slot is TimetableEntry => isRecord(slot) && typeof slot._id === 'string');
}

/**
 * A single slot without a text `_id` cannot be dropped as in slotsOf, so it throws and the add or
 * edit ends as a failure. The other fields pass unchecked through the cast.
 */
function slotOf(answer: { data?: unknown } | undefined): TimetableEntry {
  const data = answer?.data;
  if (!isRecord(data) || typeof data._id !== 'string') throw new Error('The backend answered no timetable slot');
  return data as unknown as TimetableEntry;
}

/**
 * An existing `subjectData` is taken off first, so a slot never keeps the record of a subject it
 * no longer points to. When the id is not found, or no subjects are loaded, the slot goes on
 * without the key.
 */
const withSubject = (slot: TimetableEntry, subjects: readonly Subject[] | undefined): TimetableEntry => {
  const subjectData = subjects?.find((subject) => subject._id === slot.subject);
  const { subjectData: _old, ...rest } = slot;
  return subjectData ? { ...rest, subjectData } : rest;
};

/** The loaded subject a register slot is about: the one whose register id is the slot subject's. */
function matchingSubject(item: RegisterTimetableItem, subjects: readonly Subject[]): Subject | undefined {
  if (!item.subject) return undefined;
  const registerId = getSubjectIdFromErSubject(item.subject);
  if (registerId === undefined) return undefined;
  return subjects.find((subject) => {
    // With both sides turned into text, a register's 12 finds a stored "12"; a subject without a
    // register id is passed over.
    const own = getErSubjectIdFromKvSubject({ _id: subject._id, electronic_register_extra: subject.electronic_register_extra });
    // Registers give numbers where the stored extra may hold their text.
    return own !== undefined && String(own) === String(registerId);
  });
}

const isRegisterDay = (day: unknown): day is number => Number.isInteger(day) && (day as number) >= 0 && (day as number) <= 7;

/** Sends the register's slots one after the other; items without a known subject, valid times or day are skipped. */
function* importFromRegister(subjects: readonly Subject[]) {
  const adapter = loadedRegisterHolder()?.instance;
  // False tells getTimeTable that no register was asked, so it skips the second fetch; true comes
  // back even if every item was skipped.
  if (!adapter) return false;
  const items = yield* call(() => adapter.getTimetable());
  for (const item of items) {
    const subject = matchingSubject(item, subjects);
    if (!subject || !dateIsValid(item.startDate) || !dateIsValid(item.endDate) || !isRegisterDay(item.day_of_week))
      continue;
    yield* callWithRetry(zovaz().addEntryTimetable, {
      day_of_week: item.day_of_week,
      time_start: formatDate(item.startDate),
      time_end: formatDate(item.endDate),
      subject: subject._id,
    });
  }
  return true;
}

function* getTimeTable() {
  try {
    // A wait that gives up ends the load as a failure, so that whoever waits on the timetable goes on.
    yield* waitAndSelectAuth();
    yield* waitAndSelectUser();
    const er = yield* waitAndSelectEr();
    const subjects = yield* waitAndSelectSubjects();
    let slots = slotsOf(yield* callWithRetry(zovaz().getTimetable));
    if (slots.length === 0 && er.electronic_register_connected) {
      const imported = yield* call(importFromRegister, subjects);
      // The import discards the answers to its adds, so the slots are read back here to get their
      // ids.
      if (imported) slots = slotsOf(yield* callWithRetry(zovaz().getTimetable));
    }
    // The reducer stores this list as it comes, so the ordering has to be done before the put.
    const joined = slots.map((slot) => withSubject(slot, subjects)).sort(sortTimetableEntries);
    yield* put({ type: A.GET_TIMETABLE_SUCCESS, payload: joined });
  } catch (error) {
    logWorkflow('GET_TIMETABLE failed', error);
    yield* put(failure(A.GET_TIMETABLE_FAIL, error));
  }
}

const subjectsNow = (state: RootState) => state.subjects?.data;

/** Only the slot's own fields travel: the joined subject stays in the app. */
const bodyOf = ({ day_of_week, time_start, time_end, subject, source }: TimetableEntryFields & { source?: string }) => ({
  day_of_week,
  time_start,
  time_end,
  subject,
  ...(source !== undefined && { source }),
});

function* addEntry({ payload }: { type: string; payload: TimetableEntryFields }) {
  try {
    yield* waitAndSelectAuth();
    // Read without waiting, unlike in the load: if the subjects are not in the store yet, the add
    // still goes through and its slot is stored without `subjectData`.
    const subjects = yield* select(subjectsNow);
    const answer = yield* callWithRetry(zovaz().addEntryTimetable, bodyOf(payload));
    const data = withSubject(slotOf(answer), subjects);
    // The joined slot replaces the answer's own `data`, keeping the one-level wrapping that the
    // reducer unwraps for adds and edits.
    yield* put({ type: A.ADD_TIMETABLE_ENTRY_SUCCESS, payload: { ...answer, data } });
  } catch (error) {
    logWorkflow('ADD_TIMETABLE_ENTRY failed', error);
    yield* put(failure(A.ADD_TIMETABLE_ENTRY_FAIL, error));
  }
}

function* editEntry({ payload }: { type: string; payload: TimetableEntry }) {
  try {
    yield* waitAndSelectAuth();
    const subjects = yield* select(subjectsNow);
    // The id is set apart because bodyOf leaves it out, together with the joined subject.
    const answer = yield* callWithRetry(zovaz().editEntryTimetable, { _id: payload._id, ...bodyOf(payload) });
    const data = withSubject(slotOf(answer), subjects);
    yield* put({ type: A.EDIT_TIMETABLE_ENTRY_SUCCESS, payload: { ...answer, data } });
  } catch (error) {
    logWorkflow('EDIT_TIMETABLE_ENTRY failed', error);
    yield* put(failure(A.EDIT_TIMETABLE_ENTRY_FAIL, error));
  }
}

function* deleteEntry({ payload }: { type: string; payload: { _id: string } }) {
  try {
    yield* waitAndSelectAuth();
    yield* callWithRetry(zovaz().deleteEntryTimetable, payload._id);
    // The id comes from the request, as the backend's answer is not read; the reducer filters the
    // slot out by it.
    yield* put({ type: A.DELETE_TIMETABLE_ENTRY_SUCCESS, payload: payload._id });
  } catch (error) {
    logWorkflow('DELETE_TIMETABLE_ENTRY failed', error);
    yield* put(failure(A.DELETE_TIMETABLE_ENTRY_FAIL, error));
  }
}

/** Loads are latest-wins; every add, edit and delete runs to its end, so no result the backend carried out is lost. */
export function* timetableSaga() {
  yield* all([
    takeLatestGuarded(A.GET_TIMETABLE, getTimeTable),
    takeEveryGuarded(A.ADD_TIMETABLE_ENTRY, addEntry),
    takeEveryGuarded(A.EDIT_TIMETABLE_ENTRY, editEntry),
    takeEveryGuarded(A.DELETE_TIMETABLE_ENTRY, deleteEntry),
  ]);
}
