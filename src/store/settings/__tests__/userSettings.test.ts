import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import {
  mockBackend,
  ok,
  resetWorld,
  settle,
  startSignedIn,
  until,
} from '@/store/root/__tests__/storeHarness';
import { getStartModules } from '@/store/startModules';
import { getUserModule } from '@/store/user/module';
import { getSettingsModule } from '../module';
import {
  getUserSettings,
  NOTIFICATION_FLAGS,
  PRIVACY_FLAGS,
  setNotificationsSettingsState,
  setPrivacySettingsState,
  updateNotificationsSettings,
  updatePrivacySettings,
  type UserSettings,
} from '../types';

jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));

const backend = mockBackend();
const config = new MockAdapter(axios);

const SETTINGS = 'students/student-1/settings';
const NOTIFICATIONS = 'students/student-1/settings/notifications';

const record = (
  privacy: Partial<UserSettings> = {},
  notifications: Record<string, boolean> = {},
): UserSettings => ({
  ...Object.fromEntries(PRIVACY_FLAGS.map((flag) => [flag, false])),
  show_bio: true,
  ...privacy,
  notifications: { ...Object.fromEntries(NOTIFICATION_FLAGS.map((flag) => [flag, true])), ...notifications },
});

/** The backend's answers to the settings load, one per call, each released by the test. */
function heldLoads() {
  const releases: ((answer: UserSettings) => void)[] = [];
  backend
    .onGet(SETTINGS)
    .reply(
      () => new Promise((resolve) => releases.push((answer) => resolve(ok(answer) as [number, unknown]))),
    );
  return {
    count: () => releases.length,
    release: (index: number, answer: UserSettings) => releases[index]!(answer),
  };
}

let started: Awaited<ReturnType<typeof startSignedIn>>[] = [];
async function start() {
  const run = await startSignedIn(getStartModules(), { started });
  run.store.addModules([getUserModule(), getSettingsModule()]);
  return run;
}
type Run = Awaited<ReturnType<typeof start>>;
const settingsOf = (run: Run) => run.slice('settings').settings as UserSettings;
const patches = () => backend.history.patch!.map(({ url, data }) => ({ url, body: JSON.parse(data) }));

async function loadedWith(answer: UserSettings) {
  backend.onGet(SETTINGS).replyOnce(...ok(answer));
  const run = await start();
  await until(() => run.count('settings/GET_USER_SETTINGS_SUCCESS') === 1, 4000);
  return run;
}

beforeEach(async () => {
  await resetWorld();
  backend.reset();
  backend.resetHistory();
  config.reset();
  config.onAny().reply(200, { data: { server_alive: 'TRUE' } });
  backend
    .onGet('students/student-1')
    .reply(...ok({ _id: 'student-1', first_name: 'Ada', classe: 'class-1' }));
  backend
    .onGet('students/student-1/electronic-register')
    .reply(...ok({ electronic_register: null, electronic_register_connected: false }));
  backend.onGet(/utils\/sanity-of/).reply(...ok({ status: 'OK' }));
  backend.onGet(/\/parents$/).reply(...ok([]));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  for (const run of started) run.stop();
  started = [];
  jest.restoreAllMocks();
  await settle(20);
});

describe('before the backend answered the load', () => {
  test('switches change nothing and no save leaves: the all-false start never overwrites the backend', async () => {
    const loads = heldLoads();
    const run = await start();
    await until(() => loads.count() === 1);
    const before = settingsOf(run);

    run.store.dispatch(setPrivacySettingsState({ item: 'show_phone', value: true }));
    run.store.dispatch(setNotificationsSettingsState({ item: 'grades', value: false }));
    run.store.dispatch(updatePrivacySettings());
    run.store.dispatch(updateNotificationsSettings());
    await settle();
    expect(backend.history.patch).toHaveLength(0);
    expect(run.slice('settings').loaded).toBe(false);
    expect(settingsOf(run)).toBe(before);

    loads.release(0, record());
    await until(() => run.count('settings/GET_USER_SETTINGS_SUCCESS') === 1);
    expect(run.slice('settings')).toMatchObject({ loaded: true, loading: false, settings: record() });
  });
});

describe('saving', () => {
  test.each([
    [
      'privacy: the whole record, notifications inside',
      updatePrivacySettings,
      SETTINGS,
      () => record({ show_phone: true }),
    ],
    [
      'notifications: their record alone',
      updateNotificationsSettings,
      NOTIFICATIONS,
      () => record({ show_phone: true }).notifications,
    ],
  ])('%s', async (_case, update, url, body) => {
    const run = await loadedWith(record());
    backend.onPatch(url).reply(...ok(null));
    run.store.dispatch(setPrivacySettingsState({ item: 'show_phone', value: true }));
    run.store.dispatch(update());
    await until(() => patches().length === 1);
    expect(patches()).toEqual([{ url, body: body() }]);
  });

  test.each([
    [
      'privacy',
      SETTINGS,
      updatePrivacySettings,
      'UPDATE_PRIVACY_SETTINGS',
      'ERR_UPDATE_USER_PRIVACY_SETTINGS',
      () => setPrivacySettingsState({ item: 'show_bio', value: false }),
    ],
    [
      'notification',
      NOTIFICATIONS,
      updateNotificationsSettings,
      'UPDATE_NOTIFICATIONS_SETTINGS',
      'ERR_UPDATE_USER_NOTIFICATION_SETTINGS',
      () => setNotificationsSettingsState({ item: 'grades', value: false }),
    ],
  ] as const)(
    "a failed %s save: the failure, then a reload within the same run restores the backend's flags",
    async (_kind, url, update, type, kind, change) => {
      const run = await loadedWith(record());
      backend.onPatch(url).reply(500, { code: 'INTERNAL' });
      backend.onGet(SETTINGS).replyOnce(...ok(record()));
      run.store.dispatch(change());
      expect(settingsOf(run)).not.toEqual(record());

      run.store.dispatch(update());
      await until(() => run.count('settings/GET_USER_SETTINGS_SUCCESS') === 2);
      const after = run.types().slice(run.types().indexOf(`settings/${type}`));
      // No load action: the reload is part of the save's run.
      expect(after).toEqual([
        `settings/${type}`,
        `settings/${type}_FAIL`,
        'settings/GET_USER_SETTINGS_SUCCESS',
      ]);
      expect(run.payloadOf(`settings/${type}_FAIL`)).toMatchObject({ message: kind });
      expect(run.slice('settings')).toMatchObject({ loading: false, settings: record() });
    },
  );
});

describe('a load that answers while a change waits for its save', () => {
  test("keeps the changed flag until its save answers; after that the backend's record rules again", async () => {
    const run = await loadedWith(record());
    run.store.dispatch(setPrivacySettingsState({ item: 'show_phone', value: true }));
    run.store.dispatch(setNotificationsSettingsState({ item: 'tests', value: false }));

    // The settings screen shown again: its load answers the backend's old values.
    backend.onGet(SETTINGS).replyOnce(...ok(record()));
    run.store.dispatch(getUserSettings());
    await until(() => run.count('settings/GET_USER_SETTINGS_SUCCESS') === 2);
    expect(settingsOf(run)).toEqual(record({ show_phone: true }, { tests: false }));

    backend.onPatch(SETTINGS).replyOnce(...ok(null));
    run.store.dispatch(updatePrivacySettings());
    await until(() => run.count('settings/UPDATE_PRIVACY_SETTINGS_SUCCESS') === 1);

    // Both were saved inside the whole record: a later load's values apply as they are.
    backend.onGet(SETTINGS).replyOnce(...ok(record({ show_phone: false }, { tests: true })));
    run.store.dispatch(getUserSettings());
    await until(() => run.count('settings/GET_USER_SETTINGS_SUCCESS') === 3);
    expect(settingsOf(run)).toEqual(record({ show_phone: false }, { tests: true }));
  });

  test('a flag changed again while its save is on the way stays changed over the next load', async () => {
    const run = await loadedWith(record());
    let answerSave: () => void = () => undefined;
    backend
      .onPatch(SETTINGS)
      .replyOnce(() => new Promise((resolve) => (answerSave = () => resolve(ok(null) as [number, unknown]))));
    run.store.dispatch(setPrivacySettingsState({ item: 'show_phone', value: true }));
    run.store.dispatch(updatePrivacySettings());
    await until(() => patches().length === 1);
    run.store.dispatch(setPrivacySettingsState({ item: 'show_phone', value: false }));
    answerSave();
    await until(() => run.count('settings/UPDATE_PRIVACY_SETTINGS_SUCCESS') === 1);

    backend.onGet(SETTINGS).replyOnce(...ok(record({ show_phone: true })));
    run.store.dispatch(getUserSettings());
    await until(() => run.count('settings/GET_USER_SETTINGS_SUCCESS') === 2);
    expect(settingsOf(run).show_phone).toBe(false);
  });
});

describe('what a load takes', () => {
  test('the record whole: a flag the backend left out has no value, an unknown field is kept', async () => {
    const { show_dob: _left, ...answer } = record({ extra: 'kept' });
    const run = await loadedWith(answer);
    expect(settingsOf(run)).toEqual(answer);
    expect('show_dob' in settingsOf(run)).toBe(false);
  });

  test('three failed calls: the failure with the last error, and the all-false start stays', async () => {
    backend.onGet(SETTINGS).reply(503);
    const run = await start();
    const start_ = settingsOf(run);
    await until(() => run.count('settings/GET_USER_SETTINGS_FAIL') === 1, 5000);
    expect(backend.history.get!.filter(({ url }) => url === SETTINGS)).toHaveLength(3);
    expect(run.slice('settings')).toMatchObject({
      loading: false,
      loaded: false,
      error: { message: 'ERR_GET_USER_SETTINGS' },
    });
    expect(settingsOf(run)).toBe(start_);
  }, 10000);
});
