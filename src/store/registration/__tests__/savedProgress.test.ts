/*
 * Checks that a registration's choices survive a page reload. A reload is played by starting a
 * second store over the same `tab` map: the first store's saga writes each choice there, and the
 * second store's saga reads the record once as it starts. Damaged records are put in as raw text
 * before the store starts. The tests share `tab`, so it is emptied before each one.
 */
import { authRequests } from '@/store/auth/types';
import { resetWorld, startStore } from '@/store/root/__tests__/storeHarness';
import { getRegistrationModule } from '../module';
import { forgetProgress, readProgress, saveProgress } from '../savedProgress';
import { setClassroom, setInviteData, setSchool, setSchoolType } from '../types';

jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));

const SCHOOL = { _id: 'pl-demo', name: 'Liceo Scientifico Demo', istituto: 'ist-demo' };
const CLASSROOM = { _id: 'cls-demo-3b', year: '3', section: 'B', plesso: 'pl-demo' };
const PLACES = { province: 'Milano', provinceInitials: 'MI', city: 'Milano', cityCode: 'F205', school: 'Liceo Scientifico Demo' };

// The browser tab's session storage, as the web build has it.
const tab = new Map<string, string>();
const sessionStorage = {
  // `getItem` gives null for a missing key, as the browser does; `readText` turns that into
  // undefined.
  getItem: (key: string) => tab.get(key) ?? null,
  setItem: (key: string, value: string) => void tab.set(key, value),
  removeItem: (key: string) => void tab.delete(key),
};
/**
 * The key must equal `KEY` in savedProgress, which is not exported. Writing past `saveProgress`
 * lets a test store text that it would never produce.
 */
const storeText = (text: string) => tab.set('registrationProgress', text);

// `sessionStore()` looks the global up on every call, so setting it after the imports is early
// enough. Without it the progress would go to the module's own variable, which `tab.clear()` does
// not empty.
beforeAll(() => Object.assign(globalThis, { sessionStorage }));
afterAll(() => delete (globalThis as { sessionStorage?: unknown }).sessionStorage);
beforeEach(async () => {
  await resetWorld();
  tab.clear();
});

/** A page reload: a new store over the same tab. */
const reload = () => startStore([getRegistrationModule()]);

describe('the progress of a registration over a reload', () => {
  it('comes back with the same choices; the invitation is not among them (its address keeps it)', () => {
    const before = reload();
    before.store.dispatch(setSchoolType('media'));
    before.store.dispatch(setSchool(SCHOOL));
    before.store.dispatch(setClassroom(CLASSROOM));
    before.store.dispatch(setInviteData({ username: 'luca', schoolName: '', schoolId: 'pl-x', classId: 'cls-x', className: '' }));
    saveProgress({ places: PLACES });

    const after = reload();
    expect(after.slice('registration')).toEqual({ loading: false, schoolType: 'media', school: SCHOOL, classroom: CLASSROOM });
    // Places never enter the store: `restoreSavedProgress` takes them out before its put, so they
    // are read from storage.
    expect(readProgress().places).toEqual(PLACES);
  });

  it('a later choice replaces the earlier one', () => {
    const before = reload();
    before.store.dispatch(setSchool(SCHOOL));
    before.store.dispatch(setSchool({ ...SCHOOL, _id: 'pl-other' }));
    expect(reload().slice('registration').school).toMatchObject({ _id: 'pl-other' });
  });

  it.each([
    ['a sign-in', () => reload().store.dispatch(authRequests.getToken.success({ user: 'usr-new' } as never))],
    ['leaving the registration', forgetProgress],
  ])('is gone after %s', (_case, end) => {
    // The school is written by the saga and the places directly, so the record to be forgotten has
    // both.
    reload().store.dispatch(setSchool(SCHOOL));
    saveProgress({ places: PLACES });
    end();
    expect(readProgress()).toEqual({});
    // Another new store is needed, as those already started still hold the school in their state.
    expect(reload().slice('registration')).toEqual({ loading: false });
  });

  it.each([
    ['not JSON', '{"school":'],
    ['not a record', '[1,2]'],
    ['records without ids and a kind of school that is none', '{"school":{"name":"X"},"classroom":"cls","schoolType":"università"}'],
    ['places with a number', '{"places":{"province":"Milano","provinceInitials":"MI","city":"Milano","cityCode":205,"school":""}}'],
  ])('kept as %s restores nothing, and the registration starts anew', (_case, text) => {
    storeText(text);
    const store = reload();
    expect(store.slice('registration')).toEqual({ loading: false });
    // An empty restore would leave an equal state, so the action itself is counted.
    expect(store.count('registration/RESTORE_PROGRESS')).toBe(0);
    expect(readProgress()).toEqual({});
  });

  it('keeps what holds of a partly damaged record', () => {
    // The class has no `_id`, so `withId` drops it alone.
    storeText(JSON.stringify({ school: SCHOOL, classroom: { year: 3 } }));
    expect(reload().slice('registration')).toEqual({ loading: false, school: SCHOOL });
  });
});
