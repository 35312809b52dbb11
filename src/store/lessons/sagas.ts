import { all, call, put } from 'typed-redux-saga';
import { ZoVAZ, type ZoVazOperations } from '@/backend-client';
import { dateIsValid, formatDate, validDate } from '@/base/dates';
import { logger } from '@/platform/logger';
// The two modules, not the core's index: the index brings the adapters' base and its hashing with it.
import {
  getErSubjectIdFromKvSubject,
  getSubjectIdFromErSubject,
  type KvSubjectLike,
} from '@/registers/core/subjectIds';
import type { RegisterLesson, RegisterSubject } from '@/registers/core/records';
import type { ElectronicRegisterType } from '@/registers/core/ElectronicRegisterTypes';
import { loadedRegisterHolder } from '@/registers/registerHolder';
import { waitAndSelectAuth } from '@/store/auth/waits';
import { Cache, callWithRetry, sagaConnectionHandler } from '@/store/kit';
import { takeEveryGuarded, takeLatestGuarded } from '@/store/root/workflowHelpers';
import type { Subject } from '@/store/subjects/types';
import { waitAndSelectSubjects } from '@/store/subjects/waits';
import type { TimetableEntry } from '@/store/timetable/types';
import { waitAndSelectEr, waitAndSelectUser } from '@/store/user/waits';
import {
  LESSONS_CACHE_KEY,
  LessonsActions as A,
  lessonsRequests as R,
  type Lesson,
  type LessonChange,
  type LessonFields,
} from './types';
import { waitAndSelectTimetable } from './waits';
import { isRecord } from '@/base/isRecord';

type Zovaz = ZoVazOperations;
type Request<P> = { type: string; payload?: P };

const zovaz = (): Zovaz => ZoVAZ.getInstance();

/**
 * The start and end with the hours of a slot: a present start takes the local hour and minute of the slot's
 * start, a present end those of its end; the rest of each date stays. Without a slot both come back as they are.
 */
export function getTimeFromTimetableEntry(
  slot: TimetableEntry | undefined,
  start: Date | undefined,
  end: Date | undefined,
): { start: Date | undefined; end: Date | undefined } {
  if (!slot) return { start, end };
  const withTimeOf = (date: Date | undefined, time: string) => {
    const source = new Date(time);
    if (!date || !dateIsValid(source)) return date;
    const moved = new Date(date);
    moved.setHours(source.getHours(), source.getMinutes());
    return moved;
  };
  return { start: withTimeOf(start, slot.time_start), end: withTimeOf(end, slot.time_end) };
}

/** The fields of a subject the register matching reads; a list of teachers is read as one text. */
function kvSubjectOf(subject: Subject): KvSubjectLike {
  const { teacher } = subject;
  return {
    _id: subject._id,
    name: subject.name,
    teacher: Array.isArray(teacher) ? teacher.join(',') : (teacher ?? undefined),
    electronic_register_extra: subject.electronic_register_extra,
  };
}

/** The loaded subject a register lesson is about. Ids are compared as text: registers give numbers or texts. */
function matchSubject(
  subjects: readonly Subject[],
  erSubject: RegisterSubject | undefined,
  kind: ElectronicRegisterType | undefined,
): Subject | undefined {
  if (!erSubject) return undefined;
  return subjects.find((subject) => {
    const kv = kvSubjectOf(subject);
    const answered = getSubjectIdFromErSubject(erSubject, kv, kind);
    if ((kind === 'ARGO' || kind === 'AXIOS') && answered === subject._id) return true;
    // A class subject that took the register subject's grades holds its register id.
    const registerId = getErSubjectIdFromKvSubject(kv);
    return registerId !== undefined && answered !== undefined && String(registerId) === String(answered);
  });
}

/** 1 Monday … 7 Sunday. */
const isoWeekday = (date: Date) => date.getDay() || 7;

/** The slot of a lesson's weekday and subject; a slot imported from a register keeps its Sunday as 7. */
function slotOf(slots: readonly TimetableEntry[], subject: Subject, start: Date | undefined) {
  if (!start) return undefined;
  const weekday = isoWeekday(start);
  return slots.find(
    (slot) =>
      (slot.day_of_week + 1 === weekday || (slot.day_of_week === 7 && weekday === 7)) &&
      slot.subject === subject._id,
  );
}

const dateText = (date: Date | undefined) => (date ? formatDate(date) : undefined);

/** The register's lessons whose subject the student has; Argo lessons get the hours of their slot. */
export function registerLessonsOf(
  read: readonly RegisterLesson[],
  subjects: readonly Subject[],
  slots: readonly TimetableEntry[],
  kind: ElectronicRegisterType | undefined,
): Lesson[] {
  const lessons: Lesson[] = [];
  for (const lesson of read) {
    if (!isRecord(lesson)) continue;
    const subject = matchSubject(subjects, lesson.subject, kind);
    if (!subject) continue;
    let start = validDate(lesson.startDate);
    let end = validDate(lesson.endDate);
    // Argo lessons carry the day alone.
    if (kind === 'ARGO') ({ start, end } = getTimeFromTimetableEntry(slotOf(slots, subject, start), start, end));
    lessons.push({
      description: lesson.description,
      subject: subject._id,
      date_start: dateText(start),
      date_end: dateText(end),
      subjectData: subject,
      source: 'ER',
    });
  }
  return lessons;
}

/** Latest first by the start's text, stable; lessons without a start lead. */
export function orderedLessons(lessons: readonly Lesson[]): Lesson[] {
  return [...lessons].sort((one, other) => {
    if (one.date_start === other.date_start) return 0;
    if (one.date_start === undefined) return -1;
    if (other.date_start === undefined) return 1;
    return one.date_start < other.date_start ? 1 : -1;
  });
}

const subjectById = (subjects: readonly Subject[], id: unknown) => subjects.find((subject) => subject._id === id);

function backendLessonsOf(data: unknown): Lesson[] {
  if (!Array.isArray(data)) throw new Error('The backend answered no list of lessons');
  return data.filter(isRecord).map((lesson) => ({ ...(lesson as unknown as Lesson), source: 'KV' }));
}

function* readRegisterLessons(subjects: readonly Subject[], slots: readonly TimetableEntry[], kind?: string) {
  const adapter = loadedRegisterHolder()?.instance;
  if (!adapter) return [];
  const answer = yield* call([adapter, adapter.getLessons]);
  logger.debug('erLessonsResp', answer);
  return registerLessonsOf(
    Array.isArray(answer) ? answer : [],
    subjects,
    slots,
    kind as ElectronicRegisterType | undefined,
  );
}

export function* getLessonsSaga() {
  yield* call(sagaConnectionHandler, {
    *internetAvailable() {
      try {
        yield* call(waitAndSelectAuth);
        yield* call(waitAndSelectUser);
        const subjects = yield* call(waitAndSelectSubjects);
        const slots = yield* call(waitAndSelectTimetable);
        const er = yield* call(waitAndSelectEr);
        const registerLessons = er.electronic_register_connected
          ? yield* call(readRegisterLessons, subjects, slots, er.type)
          : [];
        const answer = yield* callWithRetry(zovaz().getLessons);
        const lessons = orderedLessons([...registerLessons, ...backendLessonsOf(answer?.data)]).map((lesson) =>
          lesson.subjectData ? lesson : { ...lesson, subjectData: subjectById(subjects, lesson.subject) },
        );
        yield* call([Cache, Cache.setData], LESSONS_CACHE_KEY, lessons);
        yield* put(R.getLessons.success(lessons));
      } catch (error) {
        yield* put(R.getLessons.failure(error));
      }
    },
    *internetNotAvailable() {
      try {
        const copy = yield* call([Cache, Cache.getData<unknown>], LESSONS_CACHE_KEY);
        yield* put(R.getLessons.success(Array.isArray(copy) ? (copy as Lesson[]) : undefined));
      } catch (error) {
        yield* put(R.getLessons.failure(error));
      }
    },
  });
}

/** The lesson an answer carries, with its subject and its source; anything else is a failure. */
function ownLessonOf(data: unknown, subjects: readonly Subject[]): Lesson {
  if (!isRecord(data) || typeof data._id !== 'string') throw new Error('The backend answered no lesson');
  const lesson = data as unknown as Lesson;
  return { ...lesson, subjectData: subjectById(subjects, lesson.subject), source: 'KV' };
}

/** A new lesson's empty description is not sent. */
function withoutEmptyDescription<T extends { description?: string }>(fields: T): T {
  const { description, ...rest } = fields;
  return (description ? { ...rest, description } : rest) as T;
}

/**
 * A change always sends its description: an emptied one goes as "" (the backend's schema takes text only),
 * so the backend clears it; left out, the backend would keep the old text while the sheet says it is saved.
 */
function withDescription<T extends LessonChange>(change: T): T {
  return { ...change, description: change.description ?? '' };
}

function* signedInWithSubjects() {
  yield* call(waitAndSelectAuth);
  yield* call(waitAndSelectUser);
  return yield* call(waitAndSelectSubjects);
}

export function* createLessonSaga({ payload }: Request<LessonFields>) {
  try {
    const subjects = yield* call(signedInWithSubjects);
    if (!isRecord(payload)) throw new Error('A new lesson comes without its fields');
    const { subject, date_start, date_end, description } = payload;
    const answer = yield* callWithRetry(
      zovaz().createLesson,
      withoutEmptyDescription({ description, subject, date_start, date_end }),
    );
    yield* put(R.createLesson.success(ownLessonOf(answer?.data, subjects)));
  } catch (error) {
    yield* put(R.createLesson.failure(error));
  }
}

export function* updateLessonSaga({ payload }: Request<LessonChange>) {
  try {
    const subjects = yield* call(signedInWithSubjects);
    if (!isRecord(payload) || typeof payload._id !== 'string') throw new Error('A lesson change needs its id');
    const answer = yield* callWithRetry(zovaz().updateLesson, withDescription(payload));
    yield* put(R.updateLesson.success(ownLessonOf(answer?.data, subjects)));
  } catch (error) {
    yield* put(R.updateLesson.failure(error));
  }
}

export function* deleteLessonSaga({ payload: id }: Request<string>) {
  try {
    yield* call(waitAndSelectAuth);
    yield* call(waitAndSelectUser);
    if (typeof id !== 'string') throw new Error('A lesson to delete needs its id');
    yield* callWithRetry(zovaz().deleteLesson, id);
    yield* put(R.deleteLesson.success(id));
  } catch (error) {
    yield* put(R.deleteLesson.failure(error));
  }
}

/**
 * Loads are latest wins. Every create, update and delete runs to its end, so a change the backend carried
 * out is never left out of the list.
 */
export function* lessonsSaga() {
  yield* all([
    takeLatestGuarded(A.GET_LESSONS, getLessonsSaga),
    takeEveryGuarded(A.CREATE_LESSON, createLessonSaga),
    takeEveryGuarded(A.UPDATE_LESSON, updateLessonSaga),
    takeEveryGuarded(A.DELETE_LESSON, deleteLessonSaga),
  ]);
}
