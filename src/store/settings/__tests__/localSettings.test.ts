import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetWorld, startStore, until } from '@/store/root/__tests__/storeHarness';
import { getSettingsModule } from '../module';
import {
  defaultLocalSettings,
  getLocalSettings,
  LOCAL_SETTINGS_KEYS,
  setLocalSettings,
  type LocalSettings,
} from '../types';

jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));

const start = () => startStore([{ ...getSettingsModule(), initialActions: [] }]);
type Run = ReturnType<typeof start>;
const localOf = (run: Run) => run.slice('settings').localSettings as LocalSettings;
const { nextLesson, timetable, backpack } = defaultLocalSettings.notifications;

// Jest cannot move the process's zone: local readings are taken in Europe/Rome, where the phone would be.
const romeTime = (date: Date) =>
  new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Rome', hour: '2-digit', minute: '2-digit' }).format(
    date,
  );

async function readStored(stored: Partial<Record<keyof typeof LOCAL_SETTINGS_KEYS, string>>) {
  for (const [part, text] of Object.entries(stored))
    await AsyncStorage.setItem(LOCAL_SETTINGS_KEYS[part as keyof typeof LOCAL_SETTINGS_KEYS], text);
  const run = start();
  run.store.dispatch(getLocalSettings());
  await until(
    () =>
      run.count('settings/GET_LOCAL_SETTINGS_SUCCESS') + run.count('settings/GET_LOCAL_SETTINGS_FAIL') === 1,
  );
  return run;
}

beforeEach(() => resetWorld());

describe('reading the device record', () => {
  test.each([
    ['nothing stored: the defaults, the backpack at 18:00 UTC', {}, defaultLocalSettings.notifications],
    [
      'only the timetable: it applies, the others keep their defaults',
      { timetable: '{"enabled":false}' },
      { nextLesson, timetable: { enabled: false }, backpack },
    ],
    [
      'a disabled backpack without time: no time at all, not the default one',
      { backpack: '{"enabled":false}' },
      { nextLesson, timetable, backpack: { enabled: false } },
    ],
    [
      'a backpack at 07:45 of summer time, stored as 05:45 UTC',
      { backpack: '{"enabled":true,"time":"2021-07-01T05:45:00.000Z"}' },
      { nextLesson, timetable, backpack: { enabled: true, time: new Date('2021-07-01T05:45:00.000Z') } },
    ],
  ])('%s', async (_case, stored, notifications) => {
    const run = await readStored(stored);
    expect(run.types()).toEqual(['settings/GET_LOCAL_SETTINGS', 'settings/GET_LOCAL_SETTINGS_SUCCESS']);
    expect(localOf(run).notifications).toEqual(notifications);
    expect(run.slice('settings').loading).toBe(false);
    run.stop();
  });

  test('the summer backpack time reads back as 07:45 on the phone, a Date', async () => {
    const run = await readStored({ backpack: '{"enabled":true,"time":"2021-07-01T05:45:00.000Z"}' });
    const time = localOf(run).notifications.backpack.time;
    expect(time).toBeInstanceOf(Date);
    expect(romeTime(time!)).toBe('07:45');
    run.stop();
  });

  test.each([
    ['not JSON', 'backpack', '{enabled'],
    ['no switch', 'nextLesson', '{"time":"2021-01-01T17:00:00.000Z"}'],
    ['a switch as text', 'timetable', '{"enabled":"false"}'],
    ['a list', 'nextLesson', '[true]'],
    ['an unreadable time', 'backpack', '{"enabled":true,"time":"soon"}'],
  ] as const)(
    'an unreadable part (%s): the defaults, the failure, and loading ends',
    async (_case, part, text) => {
      const run = await readStored({ timetable: '{"enabled":false}', [part]: text });
      expect(run.types()).toEqual(['settings/GET_LOCAL_SETTINGS', 'settings/GET_LOCAL_SETTINGS_FAIL']);
      expect(run.slice('settings')).toMatchObject({ loading: false, localSettings: defaultLocalSettings });
      run.stop();
    },
  );
});

describe('writing the device record', () => {
  test('each part under its key, the time in UTC; read back after a restart', async () => {
    const chosen: LocalSettings = {
      notifications: {
        nextLesson: { enabled: false },
        timetable: { enabled: true },
        // 07:45 on a phone in Italian summer time.
        backpack: { enabled: true, time: new Date('2021-07-01T07:45:00+02:00') },
      },
    };
    const first = start();
    first.store.dispatch(setLocalSettings(chosen));
    await until(() => first.count('settings/SET_LOCAL_SETTINGS_SUCCESS') === 1);
    expect(first.slice('settings')).toMatchObject({ loading: false, localSettings: chosen });
    expect(await AsyncStorage.multiGet(Object.values(LOCAL_SETTINGS_KEYS))).toEqual([
      [LOCAL_SETTINGS_KEYS.nextLesson, '{"enabled":false}'],
      [LOCAL_SETTINGS_KEYS.timetable, '{"enabled":true}'],
      [LOCAL_SETTINGS_KEYS.backpack, '{"enabled":true,"time":"2021-07-01T05:45:00.000Z"}'],
    ]);
    first.stop();

    const second = await readStored({});
    expect(localOf(second)).toEqual(chosen);
    second.stop();
  });

  test('a failed write: the failure, loading ends, and the record held stays', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const run = start();
    run.store.dispatch(
      setLocalSettings({ notifications: { nextLesson, timetable, backpack: { enabled: false } } }),
    );
    await until(() => run.count('settings/SET_LOCAL_SETTINGS_FAIL') === 1);
    expect(run.slice('settings')).toMatchObject({ loading: false, localSettings: defaultLocalSettings });
    expect(run.count('settings/SET_LOCAL_SETTINGS_SUCCESS')).toBe(0);
    run.stop();
  });
});
