/*
 * Loads the notes slice in stores built from fixed auth and network slices, with the register
 * replaced by a mock, and checks the state left online, offline, after a failure and while the
 * student's load still runs. Loads are asynchronous, so the store tests wait on counts of action
 * types before they look at the slice. The register instance is static and so shared between
 * tests, which is why it is cleared before each one. The section grouping is checked directly,
 * without a store.
 */
import { ElectronicRegister, ElectronicRegisterError } from '@/registers';
import type { StoreModule } from '@/store/core/types';
import { resetWorld, settle, startStore, until } from '@/store/root/__tests__/storeHarness';
import { reducer as userReducer } from '@/store/user/reducer';
import { getDisciplinaryNotesModule } from '../module';
import { noteSections } from '../sections';
import type { DisciplinaryNote } from '../types';

/**
 * The reducer answers every action with the same state, so nothing dispatched in a test can change
 * this slice.
 */
const fixed = (id: string, state: unknown): StoreModule => ({ id, reducerMap: { [id]: () => state } });
const ONLINE = { isConnected: true, isInternetReachable: true };
const OFFLINE = { isConnected: false, isInternetReachable: false };

/**
 * A string becomes a Date read as local time, since it carries no offset; null stays null, and a
 * date left out becomes undefined.
 */
const note = (doneBy: string, dateTime?: string | null): DisciplinaryNote => ({
  doneBy,
  description: `Nota di ${doneBy}`,
  isNew: false,
  dateTime: dateTime ? new Date(dateTime) : dateTime === null ? null : undefined,
});
/**
 * Out of date order, with two notes on one day and January in two years, so ordering by day, by
 * time and by month name each shows in the result.
 */
const NOTES = [
  note('Alfa', '2024-01-15T09:00:00'),
  note('Beta', '2024-03-04T08:10:00'),
  note('Gamma'),
  note('Delta', '2024-03-04T11:30:00'),
  note('Epsilon', '2023-01-20T10:00:00'),
];

/**
 * The notes module brings its own initial request, so the tests using this store never dispatch
 * one.
 */
const notesStore = (network = ONLINE) =>
  startStore([fixed('auth', { isLogged: true }), fixed('network', network), getDisciplinaryNotesModule()]);
/**
 * The mock has this one method; `read` runs again on each call, so a retry gets a new promise.
 */
const withNotes = (read: () => Promise<unknown>) => {
  ElectronicRegister.instance = { getDisciplinaryNotes: jest.fn(read) } as never;
};

beforeEach(async () => {
  await resetWorld();
  ElectronicRegister.instance = undefined;
});

const shape = (notes: DisciplinaryNote[] | undefined) =>
  noteSections(notes).map(({ title, data }) => [title, data.map((entry) => entry.doneBy)]);

test('sections: undated first, then newest month first; a day keeps its newest time first; January of two years is one', () => {
  // Gamma has no date. Newest first, the rest run Delta 11:30, Beta 08:10, Alfa (2024), Epsilon
  // (2023); Epsilon joins the Gennaio section Alfa opened.
  expect(shape(NOTES)).toEqual([
    ['Senza data', ['Gamma']],
    ['Marzo', ['Delta', 'Beta']],
    ['Gennaio', ['Alfa', 'Epsilon']],
  ]);
  expect(noteSections(undefined)).toEqual([]);
});

test('offline after an online visit: the same notes, their dates the same instants', async () => {
  withNotes(async () => NOTES);
  const online = notesStore();
  // The saga calls `Cache.setData` before it puts success, so the copy for the second store is
  // written by now.
  await until(() => online.count('disciplinary_notes/GET_DISCIPLINARY_NOTES_SUCCESS') === 1);
  online.stop();

  ElectronicRegister.instance = undefined;
  const offline = notesStore(OFFLINE);
  await until(() => offline.count('disciplinary_notes/GET_DISCIPLINARY_NOTES_SUCCESS') === 1);
  const notes = offline.slice('disciplinary_notes').notes as DisciplinaryNote[];
  // Gamma's missing date comes back from the copy as null, so both sides turn undefined into null
  // before they are compared.
  expect(notes.map((entry) => entry.dateTime ?? null)).toEqual(NOTES.map((entry) => entry.dateTime ?? null));
  expect(shape(notes)).toEqual(shape(NOTES));
});

test.each([
  ['no register: at once', undefined, 'Electronic not initialized'],
  ['the register refuses', async () => Promise.reject(new ElectronicRegisterError('WRONG', 'ARGO')), 'WRONG'],
])('%s: the failure is kept and no notes show', async (_case, read, message) => {
  if (read) withNotes(read);
  const run = notesStore();
  // The longer limit leaves room for `callWithRetry` when the register refuses; a missing adapter
  // fails before that call is reached.
  await until(() => run.count('disciplinary_notes/GET_DISCIPLINARY_NOTES_FAIL') === 1, 5000);
  expect(run.slice('disciplinary_notes')).toMatchObject({ loading: false, error: { message } });
  expect(run.slice('disciplinary_notes').notes).toBeUndefined();
});

test('offline without a copy: no notes and no failure', async () => {
  const run = notesStore(OFFLINE);
  await until(() => run.count('disciplinary_notes/GET_DISCIPLINARY_NOTES_SUCCESS') === 1);
  expect(run.slice('disciplinary_notes')).toEqual({ loading: false, error: undefined, notes: undefined });
});

describe("a read put while the student's load runs (a reload on the notes' address)", () => {
  const loadingStudent = () => {
    const run = startStore([
      fixed('auth', { isLogged: true }),
      fixed('network', ONLINE),
      { id: 'user', reducerMap: { user: userReducer } },
    ]);
    // Dispatched before the notes module is added, so the notes request finds the student's load
    // already under way.
    run.store.dispatch({ type: 'user/GET_USER_DATA' });
    run.store.addModules([getDisciplinaryNotesModule()]);
    return run;
  };

  test('waits for the load that builds the adapter, then reads through it', async () => {
    const run = loadingStudent();
    await settle();
    // No failure yet, though no adapter exists: the read is waiting rather than giving up.
    expect(run.count('disciplinary_notes/GET_DISCIPLINARY_NOTES_FAIL')).toBe(0);
    // The adapter must be in place before the success below, because that action ends the wait.
    withNotes(async () => NOTES);
    run.store.dispatch({
      type: 'user/GET_USER_DATA_SUCCESS',
      payload: { student: { _id: 'stu-1' }, er: { electronic_register_connected: true } },
    });
    await until(() => run.count('disciplinary_notes/GET_DISCIPLINARY_NOTES_SUCCESS') === 1);
    expect(run.slice('disciplinary_notes').notes).toHaveLength(NOTES.length);
  });

  test('a failed load ends the wait: the read fails and the spinner stops', async () => {
    const run = loadingStudent();
    run.store.dispatch({ type: 'user/GET_USER_DATA_FAIL', payload: new Error('down'), error: true });
    await until(() => run.count('disciplinary_notes/GET_DISCIPLINARY_NOTES_FAIL') === 1);
    expect(run.slice('disciplinary_notes')).toMatchObject({ loading: false, error: { message: 'Electronic not initialized' } });
  });
});
