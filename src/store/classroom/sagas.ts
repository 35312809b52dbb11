/*
 * Carries out the classroom requests: each worker takes one request action, asks the backend and
 * ends with that request's success or failure action, which the reducer stores. Reads go through
 * `readKept`, which saves an online answer and falls back on the saved copy offline; joining and
 * creating go straight to the backend. Online answers are checked for their shape before they are
 * saved, so a malformed one ends as a failure. Joining and the reads made online wait for the auth
 * state first, while creating does not.
 */
import { all, call, put } from 'typed-redux-saga';
import { ZoVAZ } from '@/backend-client';
import { logger } from '@/platform/logger';
import { waitAndSelectAuth } from '@/store/auth/waits';
import { Cache, callWithRetry, sagaConnectionHandler } from '@/store/kit';
import { takeLatestGuarded } from '@/store/root/workflowHelpers';
import { getUserData } from '@/store/user/types';
import { waitAndSelectUser } from '@/store/user/waits';
import {
  CLASSMATE_PROFILE_CACHE_PREFIX,
  CLASSMATES_CACHE_PREFIX,
  CLASSROOM_INFO_CACHE_PREFIX,
  ClassroomActions as A,
  classmateProfileRequests,
  classroomInfoRequests,
  createClasseRequests,
  joinClassroomRequests,
  listStudentsRequests,
  myClassmatesRequests,
  type Classmate,
  type ClassroomInfo,
} from './types';

export const UNLOGGED_USER = 'Unlogged user';

/**
 * `typeof null` is also 'object', hence the separate null test. An id of any other type than
 * string fails, so a numeric `_id` is refused.
 */
const hasId = (value: unknown): value is { _id: string } =>
  typeof value === 'object' && value !== null && typeof (value as { _id?: unknown })._id === 'string';

/** Only records with an id: rows, participants and profiles are found by it. */
const studentsOf = (value: unknown): Classmate[] | undefined =>
  Array.isArray(value) ? value.filter(hasId) : undefined;
const recordOf = <T>(value: unknown): T | undefined => (hasId(value) ? (value as T) : undefined);

/**
 * An empty list is a valid answer; only a value that is not an array throws. Entries without an id
 * are dropped quietly: [{ _id: 'a' }, {}] gives one student.
 */
function studentsFromAnswer(data: unknown): Classmate[] {
  const students = studentsOf(data);
  if (!students) throw new Error('The class has no students list');
  return students;
}

/**
 * `what` only completes the error text. The check covers `_id` alone, so callers cannot count on
 * the other fields of T being present.
 */
function recordFromAnswer<T>(data: unknown, what: string): T {
  const record = recordOf<T>(data);
  if (!record) throw new Error(`The answer holds no ${what}`);
  return record;
}

/** The own class id: from the student record once signed in; none signed out. */
function* ownClassId() {
  // Auth comes first: signed out, the function returns here and does not wait for a student
  // record.
  const isLogged = yield* call(waitAndSelectAuth);
  if (!isLogged) return undefined;
  const student = yield* call(waitAndSelectUser);
  return typeof student?.classe === 'string' && student.classe ? student.classe : undefined;
}

/** Online: the read, kept under `key`; offline: the copy under `key`, absent when there is none. */
function* readKept<T>(key: string, read: () => Generator<unknown, T>, fromCopy: (copy: unknown) => T | undefined) {
  let result: T | undefined;
  yield* call(sagaConnectionHandler, {
    *internetAvailable() {
      result = yield* read();
      // Saved only after `read` has returned: a read that throws skips this line and leaves the
      // previous copy as it was.
      yield* call([Cache, Cache.setData], key, result);
    },
    *internetNotAvailable() {
      // The copy passes the same id checks as a fresh answer, but a bad or absent one gives
      // undefined instead of an error.
      result = fromCopy(yield* call([Cache, Cache.getData<unknown>], key));
    },
  });
  return result;
}

export function* getListStudentsSaga({ payload: classId }: ReturnType<typeof listStudentsRequests.request>) {
  try {
    const students = yield* readKept(
      `${CLASSMATES_CACHE_PREFIX}${classId}`,
      function* () {
        // The wait sits inside the online read because the offline copy needs only the class id.
        yield* call(waitAndSelectAuth);
        const answer = yield* callWithRetry(ZoVAZ.getInstance().getListStudents, classId);
        return studentsFromAnswer(answer?.data);
      },
      studentsOf,
    );
    yield* put(listStudentsRequests.success(students));
  } catch (error) {
    logger.warn('getListStudents error', error);
    yield* put(listStudentsRequests.failure(error));
  }
}

export function* getMyClassmatesSaga() {
  try {
    const classId = yield* ownClassId();
    // A signed-in student whose record names no class ends here too, with the same error as
    // someone signed out.
    if (!classId) throw new Error(UNLOGGED_USER);
    // The key is the one `getListStudentsSaga` builds, so for the same class a list saved by
    // either request serves both offline.
    const students = yield* readKept(
      `${CLASSMATES_CACHE_PREFIX}${classId}`,
      function* () {
        const answer = yield* callWithRetry(ZoVAZ.getInstance().getListStudents, classId);
        return studentsFromAnswer(answer?.data);
      },
      studentsOf,
    );
    yield* put(myClassmatesRequests.success(students));
  } catch (error) {
    logger.warn('getMyClassmates error', error);
    yield* put(myClassmatesRequests.failure(error));
  }
}

export function* getClassroomInfoSaga() {
  try {
    const classId = yield* ownClassId();
    if (!classId) throw new Error(UNLOGGED_USER);
    const classroom = yield* readKept(
      `${CLASSROOM_INFO_CACHE_PREFIX}${classId}`,
      function* () {
        const answer = yield* callWithRetry(ZoVAZ.getInstance().getClassroomInfo, classId);
        return recordFromAnswer<ClassroomInfo>(answer?.data, 'class');
      },
      (copy) => recordOf<ClassroomInfo>(copy),
    );
    // Offline without a copy the payload is undefined, and the reducer then empties `classroom`
    // rather than keeping the earlier value.
    yield* put(classroomInfoRequests.success(classroom));
  } catch (error) {
    logger.warn('getClassroomInfo error', error);
    yield* put(classroomInfoRequests.failure(error));
  }
}

export function* joinClassroomSaga({ payload: classId }: ReturnType<typeof joinClassroomRequests.request>) {
  try {
    yield* call(waitAndSelectAuth);
    // The record itself is not used; the join just does not start before it is available.
    yield* call(waitAndSelectUser);
    const zovaz = ZoVAZ.getInstance();
    const answer = yield* call(zovaz.joinClassroom, classId);
    // The sign-in's claims name the class the requests go to: renewed, they name the new one.
    yield* call([zovaz, zovaz.renewSession]);
    yield* put(joinClassroomRequests.success(answer?.data));
    // The student's record now names the new class.
    yield* put(getUserData());
  } catch (error) {
    logger.warn('joinClassroom error', error);
    yield* put(joinClassroomRequests.failure(error));
  }
}

// No wait for a sign-in: registration creates classes before the student exists. Sent once: a retry after
// a lost answer would meet the class just made and report it as a duplicate.
export function* createClasseSaga({ payload }: ReturnType<typeof createClasseRequests.request>) {
  try {
    // The client gets a shallow copy, so replacing a field there cannot change the dispatched
    // action.
    const answer = yield* call(ZoVAZ.getInstance().createClasse, { ...payload });
    yield* put(createClasseRequests.success(recordFromAnswer<ClassroomInfo>(answer?.data, 'class')));
  } catch (error) {
    logger.warn('createClasse error', error);
    yield* put(createClasseRequests.failure(error));
  }
}

export function* getClassmateProfileSaga({ payload: studentId }: ReturnType<typeof classmateProfileRequests.request>) {
  try {
    yield* call(waitAndSelectAuth);
    const profile = yield* readKept(
      `${CLASSMATE_PROFILE_CACHE_PREFIX}${studentId}`,
      function* () {
        // Here the answer is itself the record, unlike the class calls, whose result sits under
        // `data`.
        const record = yield* call(ZoVAZ.getInstance().getStudentInfo, studentId);
        return recordFromAnswer<Classmate>(record, 'student');
      },
      (copy) => recordOf<Classmate>(copy),
    );
    yield* put(classmateProfileRequests.success(profile));
  } catch (error) {
    logger.warn('getClassmateProfile error', error);
    yield* put(classmateProfileRequests.failure(error));
  }
}

/**
 * One watcher per request type, so requests of different types can run at the same time.
 */
export function* classroomSaga() {
  yield* all([
    takeLatestGuarded(A.GET_LIST_STUDENTS, getListStudentsSaga),
    takeLatestGuarded(A.CREATE_CLASSE, createClasseSaga),
    takeLatestGuarded(A.GET_MY_CLASSMATES, getMyClassmatesSaga),
    takeLatestGuarded(A.GET_CLASSROOM_INFO, getClassroomInfoSaga),
    takeLatestGuarded(A.JOIN_CLASSROOM, joinClassroomSaga),
    takeLatestGuarded(A.GET_CLASSMATE_PROFILE, getClassmateProfileSaga),
  ]);
}
