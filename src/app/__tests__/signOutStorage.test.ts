/**
 * What a signed-in session leaves in key-value storage, and what sign-out and a forced re-login leave of it:
 * the whole signed-in store against the real local backend, the features' own writers run, then storage
 * read back key by key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KivoraStore } from '@/store/core';
import type { Action } from '@/store/core/types';
import {
  clientOverNodeHttp,
  closeLoopbackBackend,
  DEMO_EMAIL,
  loopbackStore,
  startLoopbackBackend,
  until,
  type LoopbackServer,
} from '@/store/core/__tests__/loopbackHarness';

// A loaded machine runs the backend and the whole signed-in store much slower.
jest.setTimeout(60_000);
const WAIT = 20_000;

let server: LoopbackServer;
let origin: string;
// The absences answer can be held back, to end a sign-out while the read is under way.
let holdAbsences: Promise<void> | undefined;
let heldAbsences = 0;

let app: {
  modules: () => any[];
  startModules: () => any[];
  resetConnectivity: () => void;
  isDeviceKey: (key: string) => boolean;
  actions: {
    logout: () => Action;
    setGradesAverageTarget: (target: string) => Action;
    setSelectedPeriod: (order: number) => Action;
    setAbsencesLimits: (limits: object) => Action;
    setSubjectsSettings: (setting: object) => Action;
    createForecast: (fields: object) => Action;
    setLocalSettings: (settings: object) => Action;
    getAbsences: () => Action;
  };
  deviceWriters: () => Promise<void>;
};

beforeAll(async () => {
  ({ server, origin } = await startLoopbackBackend((backend) =>
    backend.addHook('preHandler', async (request) => {
      if (holdAbsences && request.url.includes('/absences')) {
        heldAbsences += 1;
        await holdAbsences;
      }
    }),
  ));
  clientOverNodeHttp();
  // Registers every feature's store, as the signed-in tree does.
  require('@/app/storeFeatures');
  const features = require('@/store/core/features');
  const { THEME_SETTINGS_KEY, HOUR_FORMAT_KEY } = require('@/base/storageKeys');
  const { markTourDone, TOURS } = require('@/components/atomics/organisms/ScreenTour/tourKeys');
  app = {
    modules: () => features.mainTabModules(),
    startModules: require('@/store/startModules').getStartModules,
    resetConnectivity: require('@/platform/connectivity/testDouble').resetConnectivity,
    isDeviceKey: require('@/base/storageKeys').isDeviceKey,
    actions: {
      logout: require('@/store/auth/types').logout,
      setGradesAverageTarget: require('@/store/user/types').setGradesAverageTarget,
      setSelectedPeriod: require('@/store/school/types').setSelectedPeriod,
      setAbsencesLimits: require('@/store/absences/types').setAbsencesLimist,
      setSubjectsSettings: require('@/store/subjects/types').setSubjectsSettings,
      createForecast: require('@/store/subjects/types').createForecast,
      setLocalSettings: require('@/store/settings/types').setLocalSettings,
      getAbsences: require('@/store/absences/types').getAbsences,
    },
    // What the device keeps whoever signs in: the theme and hour format screens' choices, the tours' flags.
    async deviceWriters() {
      await AsyncStorage.setItem(THEME_SETTINGS_KEY, 'dark');
      await AsyncStorage.setItem(HOUR_FORMAT_KEY, 'h');
      await markTourDone(TOURS.desk);
    },
  };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => closeLoopbackBackend(server));

async function storedEntries(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs.map(([key, value]) => [key, value ?? '']));
}

/** Storage once only device keys are left in it, or as it is after a while. */
async function storedOnceSwept(): Promise<Record<string, string>> {
  const end = Date.now() + WAIT;
  let entries = await storedEntries();
  while (Object.keys(entries).some((key) => !app.isDeviceKey(key)) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    entries = await storedEntries();
  }
  return entries;
}

// The demo student as the stored texts would name her: ids, names, e-mail, class.
const HERS = ['stu-demo', 'usr-demo', 'Giulia', DEMO_EMAIL, 'cls-demo'];

/** The whole signed-in store of the demo student, loaded, with the student's own choices stored. */
async function signedInSession() {
  await AsyncStorage.clear();
  const seen: string[] = [];
  const session = loopbackStore((action) => seen.push(action.type));
  await session.signIn(origin, app.modules(), WAIT);
  const count = (type: string) => seen.filter((one) => one === type).length;
  await until(
    () =>
      [
        'absences/GET_ABSENCES_SUCCESS',
        'subjects/GET_SUBJECTS_SUCCESS',
        'classroom/GET_MY_CLASSMATES_SUCCESS',
        'classroom/GET_CLASSROOM_INFO_SUCCESS',
        'agenda/GET_AGENDA_SUCCESS',
      ].every((type) => count(type) > 0),
    WAIT,
  );
  const { store } = session;
  store.dispatch(app.actions.setGradesAverageTarget('8'));
  store.dispatch(app.actions.setSelectedPeriod(2));
  store.dispatch(
    app.actions.setAbsencesLimits({ absencesLimit: 20, lateEntriesLimit: 10, earlyExitsLimit: 10 }),
  );
  store.dispatch(app.actions.setSubjectsSettings({ key: 'hideGradesWithoutWeight', value: true }));
  store.dispatch(
    app.actions.createForecast({
      date: new Date().toISOString(),
      score_decimal: 7,
      type: 'ORALE',
      subject: 'sub-x',
    }),
  );
  store.dispatch(
    app.actions.setLocalSettings({
      notifications: {
        nextLesson: { enabled: true },
        timetable: { enabled: false },
        backpack: { enabled: true },
      },
    }),
  );
  // Keys the screens write (accepted partner terms, a dismissed card) and one a feature may add later.
  await AsyncStorage.multiSet([
    ['flowe_tos_accepted', 'true'],
    ['er_sync_card', 'false'],
    ['a_key_no_feature_has_yet', JSON.stringify({ student: 'stu-demo' })],
  ]);
  await app.deviceWriters();
  await until(
    () =>
      [
        'user/SET_GRADES_AVERAGE_TARGET_SUCCESS',
        'absences/SET_ABSENCES_LIMITS_SUCCESS',
        'subjects/SET_SETTINGS_SUCCESS',
        'subjects/CREATE_FORECAST_SUCCESS',
        'settings/SET_LOCAL_SETTINGS_SUCCESS',
      ].every((type) => count(type) > 0),
    WAIT,
  );
  // A new process for the next session: its start modules go too.
  const stop = () => {
    store.removeModules([...app.modules(), ...app.startModules()]);
    app.resetConnectivity();
  };
  return { store, count, stop };
}

function expectNothingOfHers(entries: Record<string, string>) {
  expect(Object.keys(entries).filter((key) => !app.isDeviceKey(key))).toEqual([]);
  for (const [key, value] of Object.entries(entries)) {
    for (const trace of HERS) expect(`${key}=${value}`).not.toContain(trace);
  }
}

let session: Awaited<ReturnType<typeof signedInSession>> | undefined;
afterEach(() => {
  session?.stop();
  session = undefined;
  holdAbsences = undefined;
});

const waitFor = (check: () => boolean) => until(check, WAIT);

describe('a session, then', () => {
  test.each([
    ['sign-out', (store: KivoraStore) => store.dispatch(app.actions.logout()), 'auth/LOGOUT_SUCCESS'],
    [
      'a forced re-login',
      (store: KivoraStore) =>
        store.dispatch({
          type: 'agenda/GET_AGENDA_FAIL',
          payload: { data: { code: 'REFRESH_TOKEN_EXPIRED' } },
          error: true,
        }),
      'auth/FORCE_RE_LOGIN',
    ],
  ])('%s leaves no key of the student, and the device keeps its own', async (_case, leave, done) => {
    session = await signedInSession();
    const during = await storedEntries();
    // The offline copies the issue names, the sign-in, and the student's own choices were all stored.
    expect(Object.keys(during)).toEqual(
      expect.arrayContaining([
        'auth',
        '@cached_userdata',
        '@cached_absences',
        '@cached_subjects',
        '@cached_students_list_cls-demo',
        '@cached_classroom_info_cls-demo',
        'user_gradesAverageTarget',
        'user_selectedPeriod',
        'absences_limits',
        'user_settings_hideGradesWithoutWeight',
        'forecasts_stu-demo',
        'local_settings_notification_next_lesson',
      ]),
    );
    const deviceKeys = Object.keys(during).filter(app.isDeviceKey).sort();
    expect(deviceKeys).toEqual(
      expect.arrayContaining(['themeSettings', 'timetable_hour_format', 'tutorial_desk_done']),
    );

    leave(session.store);
    await waitFor(() => session!.count(done) > 0);
    // A forced re-login tells nothing when it is done: storage is read until the student's keys are gone.
    const after = await storedOnceSwept();
    expectNothingOfHers(after);
    expect(Object.keys(after).sort()).toEqual(deviceKeys);
    expect(after.themeSettings).toBe('dark');
  });

  test('a read still under way at sign-out keeps no copy when it ends', async () => {
    session = await signedInSession();
    let release = () => undefined as void;
    holdAbsences = new Promise<void>((resolve) => (release = resolve));
    const loaded = session.count('absences/GET_ABSENCES_SUCCESS');
    heldAbsences = 0;
    session.store.dispatch(app.actions.getAbsences());
    await waitFor(() => heldAbsences === 1);
    session.store.dispatch(app.actions.logout());
    await waitFor(() => session!.count('auth/LOGOUT_SUCCESS') === 1);
    release();
    await waitFor(() => session!.count('absences/GET_ABSENCES_SUCCESS') > loaded);
    expectNothingOfHers(await storedEntries());
  });
});
