import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { asBoolean, remoteConfig, resetRemoteConfig } from '..';

const URL = 'http://127.0.0.1:8080/api/__config/remote';
const http = new MockAdapter(axios);

beforeEach(async () => {
  http.reset();
  resetRemoteConfig();
  await AsyncStorage.clear();
});

afterAll(() => http.restore());

describe('remote configuration', () => {
  it('overlays the defaults with the fetched values once activated', async () => {
    http.onGet(URL).reply(200, { status: 200, code: 'OK', data: { server_alive: 'TRUE', android_supported_build: 120 } });
    remoteConfig.setDefaults({ server_alive: 'FALSE', android_supported_build: '0', ios_supported_build: '0' });
    expect(remoteConfig.getAll().server_alive).toBe('FALSE');
    await remoteConfig.fetchAndActivate();
    expect(remoteConfig.getAll()).toEqual({ server_alive: 'TRUE', android_supported_build: '120', ios_supported_build: '0' });
  });

  it('asks the server at most once within the minimum interval, concurrent callers included', async () => {
    http.onGet(URL).reply(200, { data: { server_alive: 'TRUE' } });
    await Promise.all([remoteConfig.fetch(), remoteConfig.fetchAndActivate()]);
    await remoteConfig.fetchAndActivate();
    expect(http.history.get).toHaveLength(1);
  });

  it('keeps the last activated values for a later run that cannot fetch', async () => {
    http.onGet(URL).replyOnce(200, { data: { server_alive: 'TRUE' } });
    await remoteConfig.fetchAndActivate();
    resetRemoteConfig(); // a new run
    http.onGet(URL).networkError();
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow();
    expect(await remoteConfig.getLastActivated()).toEqual({ server_alive: 'TRUE' });
    expect(remoteConfig.getAll().server_alive).toBe('TRUE');
  });

  it.each([
    ['an answer without a record', { data: ['TRUE'] }],
    ['a server error', undefined],
  ])('fails on %s and activates nothing', async (_case, body) => {
    if (body) http.onGet(URL).reply(200, body);
    else http.onGet(URL).reply(500);
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow();
    expect(await remoteConfig.getLastActivated()).toBeUndefined();
  });
});

describe('asBoolean', () => {
  it.each([
    ['TRUE', true],
    ['true', true],
    ['1', true],
    ['yes', true],
    ['on', true],
    ['FALSE', false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['maybe', false],
  ])('%s reads as %s', (text, expected) => {
    expect(asBoolean(text)).toBe(expected);
  });
});
