import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { ZoVAZ } from '@/backend-client';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { setHelpDeskSink } from '@/platform/helpDesk';
import { createRecordingSink } from '@/platform/serviceSink';
import { ElectronicRegister } from '@/registers';
import { EventBus } from '@/base/EventBus';
import { Cache } from '@/store/kit';
import { setErError } from '@/store/root/types';
import { mockBackend, resetWorld, signInRecord, startStore, until } from '@/store/root/__tests__/storeHarness';
import { getStartModules } from '@/store/startModules';
import { getToken, logout, requestGrant } from '../types';

jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));

const backend = mockBackend();
const config = new MockAdapter(axios);
const record = signInRecord();
const bearer = () => ZoVAZ.getInstance().api.api.defaults.headers.common.Authorization;
const storedAuth = () => encryptedStorage.getItem('auth');

/** What the backend client holds at the moment an action goes by. */
function headerWhen(type: string) {
  const seen: unknown[] = [];
  const token = EventBus.subscribe(type, () => seen.push(bearer()));
  return { seen, stop: () => EventBus.unsubscribe(token) };
}

async function startSignedIn() {
  await encryptedStorage.setItem('auth', JSON.stringify(record));
  const run = startStore(getStartModules());
  await until(() => run.slice('auth').isLogged === true);
  return run;
}

beforeEach(async () => {
  await resetWorld();
  backend.reset();
  config.reset();
  config.onAny().reply(200, { data: {} });
  ElectronicRegister.instance = undefined;
});

describe('restoring the sign-in at start', () => {
  it('with nothing stored: signed out, nothing handed to the backend client', async () => {
    const handed = jest.spyOn(ZoVAZ.getInstance(), 'setAuthData');
    const run = startStore(getStartModules());
    await until(() => run.count('auth/RESTORE_AUTH_SUCCESS') === 1);
    expect(run.payloadOf('auth/RESTORE_AUTH_SUCCESS')).toBeNull();
    expect(run.slice('auth')).toMatchObject({ isLogged: false, userId: undefined });
    expect(handed).not.toHaveBeenCalled();
    handed.mockRestore();
  });

  it('with a record: the backend client holds it before the success is seen', async () => {
    const header = headerWhen('auth/RESTORE_AUTH_SUCCESS');
    const run = await startSignedIn();
    header.stop();
    expect(header.seen).toEqual([`Bearer ${record.access_token}`]);
    expect(run.slice('auth')).toMatchObject({ isLogged: true, userId: 'user-1' });
    expect(ZoVAZ.getInstance().accountInfo).toEqual({ userId: 'user-1', studentId: 'student-1', classroomId: 'class-1' });
  });

  it.each([
    ['text that is not JSON', `{"access_token":"${record.access_token}"`],
    ['a record whose token cannot be read', JSON.stringify({ ...record, access_token: 'not-a-token' })],
    ['JSON that is no sign-in record', '[1,2]'],
  ])('with %s: reported, removed, and the student counts as signed out', async (_case, text) => {
    await encryptedStorage.setItem('auth', text);
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const run = startStore(getStartModules());
    await until(() => run.slice('auth').isLogged === false);
    expect(run.types().filter((type) => type.startsWith('auth/RESTORE_AUTH_'))).toEqual([
      'auth/RESTORE_AUTH_FAIL',
      'auth/RESTORE_AUTH_SUCCESS',
    ]);
    expect(await storedAuth()).toBeNull();
    // The report never carries the stored tokens.
    expect(JSON.stringify(report.mock.calls.map((call) => String(call[0])))).not.toContain(record.access_token.split('.')[1]);
    report.mockRestore();
  });
});

describe('signing in with an e-mailed code', () => {
  it('asks for the code once', async () => {
    backend.onPost('auth/login').reply(200, { status: 'SUCCESS', code: 'GRANT_SENT', data: null });
    const run = startStore(getStartModules());
    run.store.dispatch(requestGrant({ email: 'ada@example.it' }));
    expect(run.slice('auth').loading).toBe(true);
    await until(() => run.count('auth/REQUEST_GRANT_SUCCESS') === 1);
    expect(JSON.parse(backend.history.post[0]!.data)).toEqual({ method: 'EMAIL', account_level: 'student', email: 'ada@example.it' });
    expect(run.slice('auth').loading).toBe(false);
  });

  it('exchanges it: client and storage first, then the success, then user, settings and sanity', async () => {
    backend.onPost('auth/oauth/token').reply(200, { status: 'SUCCESS', code: 'OK', data: record });
    const run = startStore(getStartModules());
    await until(() => run.slice('auth').isLogged === false);
    const header = headerWhen('auth/GET_TOKEN_SUCCESS');
    run.store.dispatch(getToken({ grant: '12345' }));
    await until(() => run.count('checks/SANITY_CHECK') === 2);
    header.stop();

    expect(JSON.parse(backend.history.post[0]!.data)).toEqual({ grant_type: 'authorization_code', grant: '12345' });
    expect(header.seen).toEqual([`Bearer ${record.access_token}`]);
    const after = run.types().slice(run.types().indexOf('auth/GET_TOKEN_SUCCESS'));
    expect(after.slice(0, 4)).toEqual([
      'auth/GET_TOKEN_SUCCESS',
      'user/GET_USER_DATA',
      'settings/GET_USER_SETTINGS',
      'checks/SANITY_CHECK',
    ]);
    expect(run.slice('auth')).toMatchObject({ isLogged: true, userId: 'user-1', loading: false });
    expect(JSON.parse((await storedAuth())!)).toEqual(record);
  });

  it('a refused code leaves the student signed out with the backend error', async () => {
    backend.onPost('auth/oauth/token').reply(400, { status: 'ERROR', code: 'AUTH_CODE_INVALID', data: null });
    const run = startStore(getStartModules());
    run.store.dispatch(getToken({ grant: '00000' }));
    await until(() => run.count('auth/GET_TOKEN_FAIL') === 1);
    expect(run.slice('auth')).toMatchObject({ isLogged: false, loading: false });
    expect(run.slice('auth').error.data.code).toBe('AUTH_CODE_INVALID');
  });
});

describe('leaving the session', () => {
  const adapter = () => ({ destroy: jest.fn() }) as unknown as NonNullable<typeof ElectronicRegister.instance>;

  it.each([
    ['with a register adapter', true],
    ['without one', false],
  ])('sign-out %s forgets the student on this device', async (_case, withAdapter) => {
    const sink = createRecordingSink();
    setHelpDeskSink(sink);
    const run = await startSignedIn();
    const held = withAdapter ? adapter() : undefined;
    ElectronicRegister.instance = held;
    await Cache.setData('@cached_userdata', { student: { _id: 's' } });
    run.store.dispatch(setErError({ name: 'ElectronicRegisterError', message: 'WRONG_CREDENTIALS', erType: 'ARGO' }));

    run.store.dispatch(logout());
    await until(() => run.count('auth/LOGOUT_SUCCESS') === 1);
    expect(run.slice('auth')).toMatchObject({ isLogged: false, loading: false, userId: 'user-1' });
    expect(await storedAuth()).toBeNull();
    expect(await AsyncStorage.getItem('@cached_userdata')).toBeNull();
    expect(bearer()).toBeUndefined();
    expect(ElectronicRegister.instance).toBeUndefined();
    if (held) expect(held.destroy).toHaveBeenCalled();
    expect(run.store.getState().erError).toBeUndefined();
    expect(sink.names()).toContain('logout');
  });

  it('a failure with an expired refresh token forces a new sign-in and drops the same things', async () => {
    const run = await startSignedIn();
    const held = adapter();
    ElectronicRegister.instance = held;
    await Cache.setData('@cached_userdata', { student: { _id: 's' } });
    run.store.dispatch(setErError({ name: 'ElectronicRegisterError', message: 'X', erType: 'ARGO' }));

    run.store.dispatch({ type: 'agenda/GET_AGENDA_FAIL', payload: { data: { code: 'REFRESH_TOKEN_EXPIRED' } } });
    expect(run.slice('auth').isLogged).toBe(false);
    await until(() => ElectronicRegister.instance === undefined);
    expect(await storedAuth()).toBeNull();
    expect(await AsyncStorage.getItem('@cached_userdata')).toBeNull();
    expect(bearer()).toBeUndefined();
    expect(run.count('auth/LOGOUT_SUCCESS')).toBe(0);
    expect(run.store.getState().erError).toBeDefined();

    // Again, with nothing left to remove: still quiet.
    run.store.dispatch({ type: 'user/GET_USER_DATA_FAIL', payload: { data: { code: 'REFRESH_TOKEN_EXPIRED' } } });
    await until(() => run.count('auth/FORCE_RE_LOGIN') === 2);
    expect(run.slice('auth').isLogged).toBe(false);
  });
});

