import AsyncStorage from '@react-native-async-storage/async-storage';
import { buffers } from 'redux-saga';
import { removedById, replacedById, upsertedById } from '@/base/idLists';
import { randomUuid } from '@/platform/random';
import { actionChannel, all, call, put, select, take } from 'typed-redux-saga';
import { ZoVAZ } from '@/backend-client';
import { loadedRegisterHolder } from '@/registers/registerHolder';
import { waitAndSelectAuth } from '@/store/auth/waits';
import type { ActionOf } from '@/store/core/actions';
import type { RootState } from '@/store/core/rootState';
import {
  Cache,
  callWithRetry,
  callWithRetryUnderKey,
  handleErrorRemote,
  sagaConnectionHandler,
} from '@/store/kit';
import { draftKeyOf, draftWriteKey } from '@/store/kit/draftKeys';
import { takeEveryGuarded, takeLatestGuarded } from '@/store/root/workflowHelpers';
import { NO_CONNECTION_ERROR } from '@/services/translations';
import { waitAndSelectUser } from '@/store/user/waits';
import { forecastFieldsOf, readForecasts, writeForecasts } from './forecastStorage';
import { toLiteral } from './gradeArithmetic';
import { subjectRecord } from './subjectRecords';
import {
  GRADES_CACHE_KEY,
  SETTINGS_KEY_PREFIX,
  SUBJECTS_CACHE_KEY,
  SubjectsActions as A,
  subjectsRequests as R,
  type Forecast,
  type Grade,
  type Subject,
  type SubjectsSettingKey,
} from './types';

type RequestOf<K extends keyof typeof R> = ActionOf<(typeof R)[K]['request']>;

const SETTING_KEYS: readonly SubjectsSettingKey[] = ['viewSubjectsWithoutGrades', 'hideGradesWithoutWeight'];

const subjectDataOf = (id: unknown) => (state: RootState) =>
  state.subjects?.data?.find((subject) => subject._id === id);

/** A list the backend answered, or a failure: the slice never takes anything else as a list. */
function listOf<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`The backend answered no list of ${what}`);
  return value as T[];
}

function* signedInStudent() {
  yield* call(waitAndSelectAuth);
  const student = yield* call(waitAndSelectUser);
  // Only a deleted account leaves the user slice without a student.
  if (!student) throw new Error('No signed-in student');
  return student;
}

export function* getSubjectSettingsSaga() {
  try {
    const stored: Partial<Record<SubjectsSettingKey, boolean>> = {};
    for (const key of SETTING_KEYS) {
      const text = yield* call([AsyncStorage, AsyncStorage.getItem], `${SETTINGS_KEY_PREFIX}${key}`);
      if (text !== null) stored[key] = text === 'true';
    }
    yield* put(R.getSettings.success(stored));
  } catch (error) {
    // The slice keeps the settings it has.
    yield* put(R.getSettings.failure(error));
  }
}

export function* setSubjectSettingsSaga({ payload }: RequestOf<'setSettings'>) {
  try {
    const { key, value } = payload;
    if (!SETTING_KEYS.includes(key) || typeof value !== 'boolean')
      throw new Error('Unknown grade list setting');
    yield* call(
      [AsyncStorage, AsyncStorage.setItem],
      `${SETTINGS_KEY_PREFIX}${key}`,
      value ? 'true' : 'false',
    );
    yield* put(R.setSettings.success({ [key]: value }));
  } catch (error) {
    yield* put(R.setSettings.failure(error));
  }
}

/**
 * The student's grades: synchronised through the backend from the connected register, else (and whenever
 * the register or the synchronisation fails, silently) the backend's own list.
 */
function* fetchGrades() {
  const zovaz = ZoVAZ.getInstance();
  const adapter = loadedRegisterHolder()?.instance;
  if (adapter) {
    try {
      const raw = yield* call([adapter, adapter.getRawGrades]);
      if (raw !== null && typeof raw === 'object') {
        const answer = yield* callWithRetry(zovaz.syncGrades, raw);
        const synced = (answer?.data as { grades?: unknown } | null | undefined)?.grades;
        if (Array.isArray(synced)) return synced as Grade[];
      }
    } catch {
      // Falls back below; a register failure here is no register error to show.
    }
  }
  return listOf<Grade>(yield* callWithRetry(zovaz.getGrades), 'grades');
}

/** Stored forecasts for the grades load: whatever happens to them, the grades still load. */
function* forecastsForLoad(studentId: string) {
  try {
    return yield* call(readForecasts, studentId);
  } catch (error) {
    handleErrorRemote(error);
    return [] as Forecast[];
  }
}

/** The grades of the last online load; offline without one, the load fails and the screens say why. */
function* copiedGrades() {
  const copy = yield* call([Cache, Cache.getData<unknown>], GRADES_CACHE_KEY);
  if (!Array.isArray(copy)) throw new Error(NO_CONNECTION_ERROR);
  return copy as Grade[];
}

/** The backend's grades, kept for offline use; offline, the copy of the last online load. */
export function* getGradesSaga() {
  const student = yield* call(signedInStudent);
  try {
    let grades: Grade[] = [];
    yield* call(sagaConnectionHandler, {
      *internetAvailable() {
        grades = yield* call(fetchGrades);
        yield* call([Cache, Cache.setData], GRADES_CACHE_KEY, grades);
      },
      *internetNotAvailable() {
        grades = yield* call(copiedGrades);
      },
    });
    const forecasts = yield* call(forecastsForLoad, student._id);
    yield* put(R.getGrades.success([...grades, ...forecasts]));
  } catch (error) {
    yield* put(R.getGrades.failure(error));
  }
}

/**
 * The subjects: online once a grades load that is running has ended, either way, so the subjects' success
 * joins every grade; offline from the copy of the last online load.
 */
function* getSubjectsSaga(gradesLoads: { running: number }) {
  yield* call(sagaConnectionHandler, {
    *internetAvailable() {
      yield* call(signedInStudent);
      if (gradesLoads.running > 0) yield* take([A.GET_GRADES_SUCCESS, A.GET_GRADES_FAIL]);
      try {
        const answer = yield* callWithRetry(ZoVAZ.getInstance().getSubjects);
        const subjects = listOf<Subject>(answer?.data, 'subjects');
        yield* call([Cache, Cache.setData], SUBJECTS_CACHE_KEY, subjects);
        yield* put(R.getSubjects.success(subjects));
      } catch (error) {
        yield* put(R.getSubjects.failure(error));
      }
    },
    *internetNotAvailable() {
      const copy = yield* call([Cache, Cache.getData<unknown>], SUBJECTS_CACHE_KEY);
      yield* put(R.getSubjects.success(Array.isArray(copy) ? (copy as Subject[]) : undefined));
    },
  });
}

/**
 * A write's answer laid on an offline copy as on the slice, so that a start offline shows the student's own
 * changes. No copy yet (never loaded online) stays none: a list of the changes alone would pass for the whole.
 */
function* changeCopy<T>(key: string, change: (held: T[]) => T[]) {
  yield* call([Cache, Cache.updateData], key, (held: unknown) =>
    Array.isArray(held) ? change(held as T[]) : undefined,
  );
}

/** A form's next confirm of the same fields gets what its lost answers stored; changed fields are new. */
function* createKeyOf(action: { payload?: unknown }) {
  return yield* call(draftWriteKey, draftKeyOf(action), action.payload);
}

export function* createGradeSaga(action: RequestOf<'createGrade'>) {
  const { payload } = action;
  yield* call(signedInStudent);
  const subjectData = yield* select(subjectDataOf(payload?.subject));
  try {
    const key = yield* call(createKeyOf, action);
    const grade = (yield* callWithRetryUnderKey(
      key,
      ZoVAZ.getInstance().createGrade,
      payload,
    )) as unknown as Grade;
    yield* changeCopy<Grade>(GRADES_CACHE_KEY, (held) => upsertedById(held, grade));
    yield* put(R.createGrade.success({ ...grade, subjectData }));
  } catch (error) {
    yield* put(R.createGrade.failure(error));
  }
}

export function* editGradeSaga({ payload }: RequestOf<'editGrade'>) {
  yield* call(signedInStudent);
  const subjectData = yield* select(subjectDataOf(payload?.data?.subject));
  try {
    const { gradeId, data } = payload;
    const grade = (yield* callWithRetry(ZoVAZ.getInstance().editGrade, {
      gradeId,
      data: { ...data },
    })) as Grade;
    yield* changeCopy<Grade>(GRADES_CACHE_KEY, (held) => replacedById(held, grade));
    yield* put(R.editGrade.success({ ...grade, subjectData }));
  } catch (error) {
    yield* put(R.editGrade.failure(error));
  }
}

/** Every delete runs to its end: a second one does not cancel the first one's result. */
export function* deleteGradeSaga({ payload }: RequestOf<'deleteGrade'>) {
  yield* call(signedInStudent);
  try {
    yield* callWithRetry(ZoVAZ.getInstance().deleteGrade, payload);
    yield* changeCopy<Grade>(GRADES_CACHE_KEY, (held) => removedById(held, payload));
    yield* put(R.deleteGrade.success(payload));
  } catch (error) {
    yield* put(R.deleteGrade.failure(error));
  }
}

export function* createSubjectSaga(action: RequestOf<'createSubject'>) {
  yield* call(signedInStudent);
  try {
    const key = yield* call(createKeyOf, action);
    const answer = yield* callWithRetryUnderKey(key, ZoVAZ.getInstance().addSubject, action.payload);
    const created = subjectRecord(answer?.data);
    if (created) yield* changeCopy<Subject>(SUBJECTS_CACHE_KEY, (held) => upsertedById(held, created));
    yield* put(R.createSubject.success(answer?.data as Subject));
  } catch (error) {
    yield* put(R.createSubject.failure(error));
  }
}

export function* editSubjectSaga({ payload }: RequestOf<'editSubject'>) {
  yield* call(signedInStudent);
  try {
    const { subjectId, data } = payload;
    const answer = yield* callWithRetry(ZoVAZ.getInstance().editSubject, { subjectId, data: { ...data } });
    const edited = subjectRecord(answer?.data);
    if (edited) yield* changeCopy<Subject>(SUBJECTS_CACHE_KEY, (held) => replacedById(held, edited));
    yield* put(R.editSubject.success(answer?.data as Subject));
  } catch (error) {
    yield* put(R.editSubject.failure(error));
  }
}

export function* deleteSubjectSaga({ payload }: RequestOf<'deleteSubject'>) {
  yield* call(signedInStudent);
  try {
    const { subjectId, replaceWith } = payload;
    yield* callWithRetry(ZoVAZ.getInstance().deleteSubject, { subjectId, replaceWith });
    yield* changeCopy<Subject>(SUBJECTS_CACHE_KEY, (held) => removedById(held, subjectId));
    // The backend moved the subject's grades to the one that replaces it.
    if (replaceWith)
      yield* changeCopy<Grade>(GRADES_CACHE_KEY, (held) =>
        held.map((grade) => (grade.subject === subjectId ? { ...grade, subject: replaceWith } : grade)),
      );
    yield* put(R.deleteSubject.success({ subjectId, replaced: Boolean(replaceWith) }));
  } catch (error) {
    yield* put(R.deleteSubject.failure(error));
  }
}

const invalidForecast = () => new Error('A forecast needs a value from 0 to 10, a subject and a date');

function* createForecastSaga(studentId: string, { payload }: RequestOf<'createForecast'>) {
  const subjectData = yield* select(subjectDataOf(payload?.subject));
  try {
    const fields = forecastFieldsOf(payload);
    if (!fields) throw invalidForecast();
    const stored = yield* call(readForecasts, studentId);
    const typed = typeof fields.score_literal === 'string' && fields.score_literal.trim() !== '';
    const forecast: Forecast = {
      ...fields,
      score_literal: typed ? fields.score_literal : toLiteral(fields.score_decimal),
      _id: randomUuid(),
      has_weight: false,
      isForecast: true,
    };
    yield* call(writeForecasts, studentId, [...stored, forecast]);
    yield* put(R.createForecast.success({ ...forecast, subjectData }));
  } catch (error) {
    yield* put(R.createForecast.failure(error));
  }
}

function* editForecastSaga(studentId: string, { payload }: RequestOf<'editForecast'>) {
  const subjectData = yield* select(subjectDataOf(payload?.data?.subject));
  try {
    const fields = forecastFieldsOf(payload?.data);
    if (!fields) throw invalidForecast();
    const stored = yield* call(readForecasts, studentId);
    const at = stored.findIndex((forecast) => forecast._id === payload.forecastId);
    if (at < 0) throw new Error('No stored forecast has this id');
    // The literal always follows the value on an edit, whatever was typed.
    const changed: Forecast = { ...stored[at]!, ...fields, score_literal: toLiteral(fields.score_decimal) };
    yield* call(
      writeForecasts,
      studentId,
      stored.map((forecast, index) => (index === at ? changed : forecast)),
    );
    yield* put(R.editForecast.success({ ...changed, subjectData }));
  } catch (error) {
    yield* put(R.editForecast.failure(error));
  }
}

function* deleteForecastSaga(studentId: string, { payload }: RequestOf<'deleteForecast'>) {
  try {
    const stored = yield* call(readForecasts, studentId);
    yield* call(
      writeForecasts,
      studentId,
      stored.filter((forecast) => forecast._id !== payload),
    );
    yield* put(R.deleteForecast.success(payload));
  } catch (error) {
    yield* put(R.deleteForecast.failure(error));
  }
}

type ForecastWrite = RequestOf<'createForecast'> | RequestOf<'editForecast'> | RequestOf<'deleteForecast'>;

function* forecastWrite(action: ForecastWrite) {
  const student = yield* call(signedInStudent);
  switch (action.type) {
    case A.CREATE_FORECAST:
      return yield* call(createForecastSaga, student._id, action);
    case A.EDIT_FORECAST:
      return yield* call(editForecastSaga, student._id, action);
    default:
      return yield* call(deleteForecastSaga, student._id, action);
  }
}

/** Forecast writes one at a time, each reading the list the one before wrote: none overwrites another. */
function* forecastWrites() {
  const writes = yield* actionChannel<ForecastWrite>(
    [A.CREATE_FORECAST, A.EDIT_FORECAST, A.DELETE_FORECAST],
    buffers.expanding(8),
  );
  while (true) {
    const action = yield* take(writes);
    try {
      yield* call(forecastWrite, action);
    } catch (error) {
      handleErrorRemote(error);
    }
  }
}

export function* mySaga() {
  // Grades loads under way, which the subjects' online load waits for.
  const gradesLoads = { running: 0 };
  function* trackedGradesLoad() {
    gradesLoads.running += 1;
    try {
      yield* call(getGradesSaga);
    } finally {
      gradesLoads.running -= 1;
    }
  }
  yield* all([
    takeLatestGuarded(A.GET_SETTINGS, getSubjectSettingsSaga),
    takeLatestGuarded(A.SET_SETTINGS, setSubjectSettingsSaga),
    takeLatestGuarded(A.GET_SUBJECTS, () => getSubjectsSaga(gradesLoads)),
    takeLatestGuarded(A.GET_GRADES, trackedGradesLoad),
    takeLatestGuarded(A.EDIT_GRADE, editGradeSaga),
    takeLatestGuarded(A.CREATE_GRADE, createGradeSaga),
    takeLatestGuarded(A.CREATE_SUBJECT, createSubjectSaga),
    takeLatestGuarded(A.EDIT_SUBJECT, editSubjectSaga),
    takeLatestGuarded(A.DELETE_SUBJECT, deleteSubjectSaga),
    takeEveryGuarded(A.DELETE_GRADE, deleteGradeSaga),
    call(forecastWrites),
  ]);
}
