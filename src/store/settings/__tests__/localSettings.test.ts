import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetWorld, startStore, until } from '@/store/root/__tests__/storeHarness';
import { getSettingsModule } from '../module';
import { readPart } from '../sagas';
import { defaultLocalSettings, getLocalSettings, LOCAL_SETTINGS_KEYS, setLocalSettings, type LocalSettings } from '../types';

jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));

const start = () => startStore([{ ...getSettingsModule(), initialActions: [] }]);
type Run = ReturnType<typeof start>;
const localOf = (run: Run) => run.slice('settings').localSettings as LocalSettings;

beforeEach(() => resetWorld());

describe('local settings', () => {
  it('start from the defaults: all on, the backpack at 18:00 UTC', () => {
    const run = start();
    expect(localOf(run)).toBe(defaultLocalSettings);
    run.stop();
  });

  it('store each part under its key, and read them back after a restart, the time as a date', async () => {
    const chosen: LocalSettings = {
      notifications: {
        nextLesson: { enabled: false },
        timetable: { enabled: true },
        backpack: { enabled: true, time: new Date('2021-01-01T17:15:00.000Z') },
      },
    };
    const first = start();
    first.store.dispatch(setLocalSettings(chosen));
    await until(() => first.count('settings/SET_LOCAL_SETTINGS_SUCCESS') === 1);
    expect(localOf(first)).toEqual(chosen);
    expect(await AsyncStorage.getItem(LOCAL_SETTINGS_KEYS.backpack)).toBe(
      '{"enabled":true,"time":"2021-01-01T17:15:00.000Z"}',
    );
    first.stop();

    const second = start();
    second.store.dispatch(getLocalSettings());
    await until(() => second.count('settings/GET_LOCAL_SETTINGS_SUCCESS') === 1);
    expect(localOf(second)).toEqual(chosen);
    expect(localOf(second).notifications.backpack.time).toBeInstanceOf(Date);
    second.stop();
  });

  it('keep the defaults of the parts never stored', async () => {
    await AsyncStorage.setItem(LOCAL_SETTINGS_KEYS.timetable, '{"enabled":false}');
    const run = start();
    run.store.dispatch(getLocalSettings());
    await until(() => run.count('settings/GET_LOCAL_SETTINGS_SUCCESS') === 1);
    expect(localOf(run).notifications).toEqual({ ...defaultLocalSettings.notifications, timetable: { enabled: false } });
    run.stop();
  });

  test.each([
    ['not JSON', '{enabled'],
    ['no switch', '{"time":"2021-01-01T17:00:00.000Z"}'],
    ['a switch as text', '{"enabled":"false"}'],
    ['a list', '[true]'],
  ])('read a damaged part (%s) as its default', (_case, text) => {
    expect(readPart('backpack', text)).toBe(defaultLocalSettings.notifications.backpack);
  });

  it('drop an unreadable backpack time but keep its switch', () => {
    expect(readPart('backpack', '{"enabled":false,"time":"soon"}')).toEqual({ enabled: false });
  });
});
