/**
 * The real store against the real local backend over loopback: an own lesson's emptied description is
 * cleared on the backend (and stays empty after the next load), and a refused change ends with the
 * backend's reason while the backend keeps the lesson as it was.
 */
import type { KivoraStore } from '@/store/core';
import type { Action } from '@/store/core/types';
import {
  clientOverNodeHttp,
  closeLoopbackBackend,
  loopbackStore,
  startLoopbackBackend,
  until,
  type LoopbackServer,
} from '@/store/core/__tests__/loopbackHarness';
import type { Lesson, LessonsState } from '../types';

// A refused change may be tried three times, a second apart.
jest.setTimeout(30_000);

/**
 * Filled in beforeAll. The imports above bring in types alone, so the store modules are first
 * loaded there, once the local backend is listening.
 */
let server: LoopbackServer;
let origin: string;
let lessons: typeof import('../types');
let saveFailureMessage: typeof import('@/services/translations').saveFailureMessage;
let features: () => any[];

// User, subjects and timetable join the lessons because the lessons workflows wait for their data.
// The modules are made anew on each call of features, not shared between stores.
beforeAll(async () => {
  ({ server, origin } = await startLoopbackBackend());
  const modules = [
    require('@/store/user/module').getUserModule,
    require('@/store/subjects/module').getSubjectsModule,
    require('@/store/timetable/module').getTimeTableModule,
    require('../module').getLessonsModule,
  ];
  features = () => modules.map((make) => make());
  lessons = require('../types');
  ({ saveFailureMessage } = require('@/services/translations'));
  clientOverNodeHttp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterAll(() => closeLoopbackBackend(server));

const WAIT = 8000;
/**
 * Gathers the actions of the whole file and is not emptied between tests, so a wait compares with
 * a count taken beforehand unless it expects the first action of its type.
 */
const seen: Action[] = [];
const count = (type: string) => seen.filter((one) => one.type === type).length;
const last = (type: string) => seen.filter((one) => one.type === type).at(-1) as { payload?: unknown };
let store: KivoraStore;
const slice = () => (store.getState() as { lessons: LessonsState }).lessons;
const held = (id: string) => slice().lessons?.find((lesson) => lesson._id === id) as Lesson;
/**
 * Reads the backend's own data directly, past the store and the client, so it shows what was
 * really saved.
 */
const stored = (id: string) => server.db.lessons.find((lesson: Lesson) => lesson._id === id);
/**
 * The count is taken before the dispatch, since sign-in may already have brought a load of its
 * own.
 */
async function reload() {
  const before = count('lessons/GET_LESSONS_SUCCESS');
  store.dispatch(lessons.getLessons());
  await until(() => count('lessons/GET_LESSONS_SUCCESS') === before + 1, WAIT);
}

// Also creates the store and signs in, which the refusal cases below rely on, so it has to run
// first.
test('an emptied description is cleared on the backend and stays empty after a load', async () => {
  const signedIn = loopbackStore((action) => seen.push(action));
  store = signedIn.store;
  await signedIn.signIn(origin, features(), WAIT);
  await reload();
  const lesson = held('les-stu-demo-1');
  expect(lesson.description).toBeTruthy();

  store.dispatch(lessons.updateLesson({ ...lesson, _id: 'les-stu-demo-1', description: '' } as never));
  await until(() => count('lessons/UPDATE_LESSON_SUCCESS') === 1, WAIT);
  expect(stored('les-stu-demo-1').description).toBe('');
  await reload();
  // The field may be absent or empty after a load; either way no text is left.
  expect(held('les-stu-demo-1').description ?? '').toBe('');
});

test.each([
  ['a description past the bound', 'les-stu-demo-2', 'x'.repeat(5001), 'Ops qualcosa è andato storto'],
  ['a lesson that is no longer there', 'les-gone', 'Limiti', 'Questa lezione non esiste più.'],
])(
  '%s is refused with its reason; the spinner ends and the backend keeps the lesson',
  async (_case, id, description, message) => {
    // A deep copy, because the backend could change its record in place and a plain reference
    // would then equal itself. The second case sends this lesson's fields under another id, and
    // the record must stay untouched there too.
    const before = structuredClone(stored('les-stu-demo-2'));
    const fails = count('lessons/UPDATE_LESSON_FAIL');
    store.dispatch(lessons.updateLesson({ ...held('les-stu-demo-2'), _id: id, description } as never));
    await until(() => count('lessons/UPDATE_LESSON_FAIL') === fails + 1, 10_000);
    expect(slice().actionLoading).toBe(false);
    expect(saveFailureMessage(last('lessons/UPDATE_LESSON_FAIL').payload)).toBe(message);
    expect(stored('les-stu-demo-2')).toEqual(before);
  },
);
