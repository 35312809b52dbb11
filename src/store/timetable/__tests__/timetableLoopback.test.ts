/**
 * The real store against the real local backend over loopback: the seeded week of the demo class loads with
 * its subjects, a slot added, moved and deleted is read back so by the next load, and a slot of a subject
 * of no class of the student is refused.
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
import type { TimetableEntry } from '../types';

// The refused add is tried three times, a second apart.
jest.setTimeout(20_000);

/**
 * These are assigned in `beforeAll`; `timetable` has only its type up here, so its action creators
 * can be used inside tests but not while the file loads.
 */
let server: LoopbackServer;
let origin: string;
let timetable: typeof import('../types');
let features: () => any[];

beforeAll(async () => {
  ({ server, origin } = await startLoopbackBackend());
  // The modules are required here and not imported at the top, so they load after the backend has
  // started.
  const modules = [
    require('@/store/user/module').getUserModule,
    require('@/store/subjects/module').getSubjectsModule,
    require('../module').getTimeTableModule,
  ];
  // Every call makes new module objects.
  features = () => modules.map((make) => make());
  timetable = require('../types');
  clientOverNodeHttp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterAll(() => closeLoopbackBackend(server));

const WAIT = 8000;
/**
 * This list and `store` are shared by the tests below and never reset. The first test signs in and
 * the others go on with its store, so they depend on their order, and the counts add up over the
 * whole run.
 */
const seen: Action[] = [];
const count = (type: string) => seen.filter((one) => one.type === type).length;
let store: KivoraStore;
/**
 * Undefined while a load is under way, because the request clears the list.
 */
const slots = () => (store.getState() as Record<string, any>).timetable.data as TimetableEntry[] | undefined;
const dispatch = (action: Action) => store.dispatch(action);
/**
 * The count is taken before the dispatch, since successes of earlier loads remain in `seen`: after
 * two of them, this waits for the third.
 */
async function reload() {
  const before = count('timetable/GET_TIMETABLE_SUCCESS');
  dispatch(timetable.getTimeTable());
  await until(() => count('timetable/GET_TIMETABLE_SUCCESS') === before + 1, WAIT);
}

test('signed in, the seeded week loads with its subjects, Monday first', async () => {
  const signedIn = loopbackStore((action) => seen.push(action));
  store = signedIn.store;
  await signedIn.signIn(origin, features(), WAIT);
  // No request is dispatched here: the load starts with the modules that the sign-in is given.
  await until(() => count('timetable/GET_TIMETABLE_SUCCESS') === 1, WAIT);
  const week = slots()!;
  expect(week[0]).toMatchObject({ _id: 'slot-0-1', day_of_week: 0, subjectData: { _id: 'sub-ita' } });
  expect(week.every((slot) => slot.subjectData?._id === slot.subject)).toBe(true);
  // `sort()` without a comparator compares as text, which for one-digit days gives the same order
  // as by number.
  expect(week.map((slot) => slot.day_of_week)).toEqual([...week.map((slot) => slot.day_of_week)].sort());
});

test('a slot added, moved and deleted is so after the next load', async () => {
  const start = new Date(2021, 0, 6, 14, 0);
  dispatch(
    timetable.addTimetableEntry({
      day_of_week: 2,
      subject: 'sub-mat',
      time_start: start.toISOString(),
      time_end: new Date(2021, 0, 6, 15, 0).toISOString(),
    }),
  );
  await until(() => count('timetable/ADD_TIMETABLE_ENTRY_SUCCESS') === 1, WAIT);
  await reload();
  // The backend assigns the id, so the new slot is found by its day and local hour; from here on
  // its id is used to follow it.
  const added = slots()!.find((slot) => slot.day_of_week === 2 && new Date(slot.time_start).getHours() === 14)!;
  expect(added).toMatchObject({ subject: 'sub-mat', source: 'MANUAL', subjectData: { name: 'Matematica' } });

  dispatch(timetable.editTimetableEntry({ ...added, day_of_week: 3 }));
  await until(() => count('timetable/EDIT_TIMETABLE_ENTRY_SUCCESS') === 1, WAIT);
  // Loading again replaces the list that the edit changed locally, so the day checked next is the
  // one the backend stored.
  await reload();
  expect(slots()!.find((slot) => slot._id === added._id)?.day_of_week).toBe(3);

  dispatch(timetable.deleteTimetableEntry({ _id: added._id }));
  await until(() => count('timetable/DELETE_TIMETABLE_ENTRY_SUCCESS') === 1, WAIT);
  await reload();
  expect(slots()!.some((slot) => slot._id === added._id)).toBe(false);
});

test('a slot of an unknown subject is refused and the list stays as it was', async () => {
  const before = slots();
  dispatch(
    timetable.addTimetableEntry({
      day_of_week: 1,
      subject: 'sub-nowhere',
      time_start: new Date(2021, 0, 5, 14).toISOString(),
      time_end: new Date(2021, 0, 5, 15).toISOString(),
    }),
  );
  // The failure is put only after the last try, so this limit is longer than `WAIT`.
  await until(() => count('timetable/ADD_TIMETABLE_ENTRY_FAIL') === 1, 10_000);
  // The same array and not merely an equal one: a refused add must leave `data` untouched.
  expect(slots()).toBe(before);
});
