/*
 * Runs the real start modules over a mocked backend, storage and file system, and checks that
 * three holders of a sign-in stay in step: the stored "auth" record, the bearer header of the
 * shared backend client, and the auth slice. A test usually stores a record or queues backend
 * answers, starts a store, dispatches an action and waits for the resulting action before it looks
 * at all three. The client, the register instance and the storage are shared by the whole process,
 * so what one test leaves there is reset before the next. Overrides of the environment have to be
 * in place before the step they are meant to disturb, and often only after the setup that would
 * use them up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { ZoVAZ } from '@/backend-client';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { setFileSystem } from '@/platform/files';
import { createTestFileSystem } from '@/platform/files/testDouble';
import { setHelpDeskSink } from '@/platform/helpDesk';
import { createRecordingSink } from '@/platform/serviceSink';
import { ElectronicRegister } from '@/registers';
import { EventBus } from '@/base/EventBus';
import { scheduledLocalNotifications, scheduleLocalNotification } from '@/platform/localNotifications/index.web';
import { Cache } from '@/store/kit';
import { setErError } from '@/store/root/types';
import { mockBackend, resetWorld, settle, signInRecord, startStore, until } from '@/store/root/__tests__/storeHarness';
import { getStartModules } from '@/store/startModules';
import { getToken, logout, requestGrant } from '../types';

jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));
// The browser's schedule of reminders, which a test can read.
jest.mock('@/platform/localNotifications', () => jest.requireActual('@/platform/localNotifications/index.web'));
// The key store can be put out of reach; otherwise it is the real one.
const mockKeyStore = { reachable: true };
// Jest lifts this call above the imports and accepts an outer variable in the factory only when
// its name starts with "mock". The flag is read inside getTextCipher, at the time of the call, so
// a test can switch the key store off and on while the module stays loaded.
jest.mock('@/platform/encryptedStorage/cipher', () => {
  const actual = jest.requireActual('@/platform/encryptedStorage/cipher');
  return {
    getTextCipher: () => (mockKeyStore.reachable ? actual.getTextCipher() : Promise.reject(new Error('key store locked'))),
  };
});

const backend = mockBackend();
/**
 * Takes over the default axios instance, so what is sent through it gets the catch-all answer set
 * before each test and never reaches a network.
 */
const config = new MockAdapter(axios);
const record = signInRecord();
/**
 * Undefined once the client holds no sign-in, which is how the tests below recognise a signed-out
 * client.
 */
const bearer = () => ZoVAZ.getInstance().api.api.defaults.headers.common.Authorization;
/**
 * Gives the opened text, or null when the entry is gone. Tests that care about the sealed bytes
 * read AsyncStorage directly instead.
 */
const storedAuth = () => encryptedStorage.getItem('auth');

/** What the backend client holds at the moment an action goes by. */
function headerWhen(type: string) {
  // One entry per passing action, so comparing with a one-element list also proves that the action
  // went by exactly once.
  const seen: unknown[] = [];
  // The header is read while the action passes. Reading it after the run would show the final
  // value and prove nothing about which came first.
  const token = EventBus.subscribe(type, () => seen.push(bearer()));
  return { seen, stop: () => EventBus.unsubscribe(token) };
}

/**
 * The record has to be stored before the store starts, because the restore reads it during the
 * start. On return the slice says signed in and "auth" has been written once, which matters to
 * tests that count or replace writes.
 */
async function startSignedIn() {
  await encryptedStorage.setItem('auth', JSON.stringify(record));
  const run = startStore(getStartModules());
  await until(() => run.slice('auth').isLogged === true);
  return run;
}

// The mock adapter's reset also drops its handlers, so the catch-all answer is registered again
// after it. The register instance is a static field and would otherwise carry an adapter from one
// test into the next.
beforeEach(async () => {
  await resetWorld();
  backend.reset();
  config.reset();
  config.onAny().reply(200, { data: {} });
  ElectronicRegister.instance = undefined;
});

// The storage mock's own functions; a test may take over its next call for "auth".
const storageCall = (method: 'getItem' | 'setItem') => AsyncStorage[method] as unknown as jest.Mock;
/**
 * Taken while the file loads, before a test has replaced anything, so these are the
 * implementations to go back to.
 */
const realStorage = {
  getItem: storageCall('getItem').getMockImplementation()!,
  setItem: storageCall('setItem').getMockImplementation()!,
};
function onNextAuthCall(method: 'getItem' | 'setItem', instead: (key: string, ...rest: any[]) => Promise<unknown>) {
  storageCall(method).mockImplementation((key: string, ...rest: unknown[]) => {
    if (key !== 'auth') return realStorage[method](key, ...rest);
    // Put back before the replacement runs, so that storage calls made while it is still pending
    // already meet the real function.
    storageCall(method).mockImplementation(realStorage[method]);
    return instead(key, ...rest);
  });
}

// A test whose expected "auth" call never came would leave its override waiting for the next test.
// The overrides sit on the storage mock's own functions and not on spies, so they are put back by
// hand after the spies are restored.
afterEach(() => {
  jest.restoreAllMocks();
  storageCall('getItem').mockImplementation(realStorage.getItem);
  storageCall('setItem').mockImplementation(realStorage.setItem);
});

describe('restoring the sign-in at start', () => {
  it('with nothing stored: signed out, nothing handed to the backend client', async () => {
    // The spy goes in before the start, because the restore runs as part of it.
    const handed = jest.spyOn(ZoVAZ.getInstance(), 'setAuthData');
    const run = startStore(getStartModules());
    // The success action also ends a restore that found nothing; its null payload is what tells
    // the two outcomes apart.
    await until(() => run.count('auth/RESTORE_AUTH_SUCCESS') === 1);
    expect(run.payloadOf('auth/RESTORE_AUTH_SUCCESS')).toBeNull();
    expect(run.slice('auth')).toMatchObject({ isLogged: false, userId: undefined });
    expect(handed).not.toHaveBeenCalled();
    handed.mockRestore();
  });

  it('with a record: the backend client holds it before the success is seen', async () => {
    // Subscribed before the start, since the restore's success passes while startSignedIn is still
    // waiting.
    const header = headerWhen('auth/RESTORE_AUTH_SUCCESS');
    const run = await startSignedIn();
    header.stop();
    expect(header.seen).toEqual([`Bearer ${record.access_token}`]);
    expect(run.slice('auth')).toMatchObject({ isLogged: true, userId: 'user-1' });
    expect(ZoVAZ.getInstance().accountInfo).toEqual({ userId: 'user-1', studentId: 'student-1', classroomId: 'class-1' });
  });

  // Returns a function instead of writing at once: the table is built while tests are being
  // collected, and a write made then would be wiped by the reset before each test.
  const store = (text: string) => () => encryptedStorage.setItem('auth', text);

  // The cases break at different depths: the JSON is cut short, the token inside valid JSON is
  // unreadable, the JSON has the wrong shape, or the sealed text does not open at all. Each must
  // end in the same clean-up.
  it.each([
    ['text that is not JSON', store(`{"access_token":"${record.access_token}"`)],
    ['a record whose token cannot be read', store(JSON.stringify({ ...record, access_token: 'not-a-token' }))],
    ['JSON that is no sign-in record', store('[1,2]')],
    ['a record sealed under another key', async () => {
      // Sealed properly, but for another entry; the raw text is then copied to "auth". The text is
      // undamaged, so this case passes only if a sealed value is tied to the entry it was written
      // for.
      await encryptedStorage.setItem('elsewhere', JSON.stringify(record));
      await AsyncStorage.setItem('auth', (await AsyncStorage.getItem('elsewhere'))!);
    }],
    ['a value that cannot be opened', () => AsyncStorage.setItem('auth', 'kv2:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA')],
  ])('with %s: reported, removed with the offline user copy, and the student counts as signed out', async (_case, arrange) => {
    await arrange();
    await Cache.setData('@cached_userdata', { student: { _id: 's' } });
    // Keeps the expected report out of the test output and holds it for the check on its text
    // below.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const run = startStore(getStartModules());
    await until(() => run.slice('auth').isLogged === false);
    // The failure comes first and the success after it. The second action is still needed, because
    // it settles isLogged to false; without it the app would stay undecided.
    expect(run.types().filter((type) => type.startsWith('auth/RESTORE_AUTH_'))).toEqual([
      'auth/RESTORE_AUTH_FAIL',
      'auth/RESTORE_AUTH_SUCCESS',
    ]);
    // Read raw, so that null means the entry is really gone and not merely unreadable.
    expect(await AsyncStorage.getItem('auth')).toBeNull();
    expect(await AsyncStorage.getItem('@cached_userdata')).toBeNull();
    // The report never carries the stored tokens.
    expect(JSON.stringify(report.mock.calls.map((call) => String(call[0])))).not.toContain(record.access_token.split('.')[1]);
    report.mockRestore();
  });
});

// The counterpart of the damaged records above: the same two actions are seen, but here the record
// may be perfectly good, so removing it would sign the student out for no reason.
describe('restoring while the storage is out of reach', () => {
  // The flag belongs to the whole file, so it is put back even when a test fails halfway.
  afterEach(() => {
    mockKeyStore.reachable = true;
  });

  it.each([
    ['the key store cannot be reached', () => void (mockKeyStore.reachable = false)],
    ['the storage cannot be read', () => onNextAuthCall('getItem', () => Promise.reject(new Error('busy')))],
  ])('when %s: signed out for this run, nothing removed, restored on the next start', async (_case, breakStorage) => {
    await encryptedStorage.setItem('auth', JSON.stringify(record));
    await Cache.setData('@cached_userdata', { student: { _id: 's' } });
    // The sealed text, not the opened one, is kept for comparison: an equal value later shows that
    // the record was neither removed nor written anew.
    const sealed = await AsyncStorage.getItem('auth');
    const copy = await AsyncStorage.getItem('@cached_userdata');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only after the setup, because storing the record needs the key store as well, and the
    // override of getItem would be used up by the raw read above.
    breakStorage();

    const run = startStore(getStartModules());
    await until(() => run.slice('auth').isLogged === false);
    expect(run.types().filter((type) => type.startsWith('auth/RESTORE_AUTH_'))).toEqual([
      'auth/RESTORE_AUTH_FAIL',
      'auth/RESTORE_AUTH_SUCCESS',
    ]);
    // Gives a late removal the time to happen; checking at once could pass simply because it had
    // not run yet.
    await settle();
    expect(await AsyncStorage.getItem('auth')).toBe(sealed);
    expect(await AsyncStorage.getItem('@cached_userdata')).toBe(copy);
    // The first store is stopped so that it does not react alongside the second one.
    run.stop();

    // Matters to the key store case only; the failing read was good for one call and has already
    // undone itself.
    mockKeyStore.reachable = true;
    const next = startStore(getStartModules());
    // Waits for a decision either way, so a failed restore shows up in the next line as a wrong
    // value and not as a timeout.
    await until(() => next.slice('auth').isLogged !== undefined);
    expect(next.slice('auth')).toMatchObject({ isLogged: true, userId: 'user-1' });
  });
});

describe('the token refresh, kept by the session', () => {
  const GRADES = 'students/student-1/grades';
  const RENEWED = { access_token: `${record.access_token}-renewed`, refresh_token: 'refresh-2' };
  // The refresh answers with the two tokens alone. The other fields of the record have to survive
  // from the old one, so storing the bare answer would fail the comparison.
  const merged = { ...record, ...RENEWED };
  // Turns a rejection into a value, so tests can inspect the error and a group of calls can be
  // awaited together although each one fails.
  const getGrades = () => ZoVAZ.getInstance().getGrades().catch((error: unknown) => error);

  it('stores the renewed record before the client sends it', async () => {
    await startSignedIn();
    backend.onGet(GRADES).replyOnce(401, { code: 'UNAUTHORIZED' });
    backend.onPost('auth/oauth/token').reply(200, { data: RENEWED });
    // The refresh succeeded, yet the request that met the 401 still reports its own failure. The
    // new token is there for the requests after it.
    expect(await getGrades()).toMatchObject({ message: 'ERR_GET_GRADES', data: { code: 'UNAUTHORIZED' } });
    expect(JSON.parse((await storedAuth())!)).toEqual(merged);
    expect(bearer()).toBe(`Bearer ${RENEWED.access_token}`);
  });

  it('a renewed record that cannot be stored fails the refresh; record, header and storage stay, and the root workflow forces a new sign-in', async () => {
    const run = await startSignedIn();
    backend.onGet(GRADES).reply(401, { code: 'UNAUTHORIZED' });
    backend.onPost('auth/oauth/token').reply(200, { data: RENEWED });
    // Set after the sign-in, whose own write of "auth" would otherwise consume it.
    onNextAuthCall('setItem', () => Promise.reject(new Error('disk full')));

    const failure = await getGrades();
    // The code differs from the plain 401 case: a renewal that cannot be kept is reported as an
    // expired refresh token, and that is the code the root workflow reacts to.
    expect(failure).toMatchObject({ message: 'ERR_GET_GRADES', data: { code: 'REFRESH_TOKEN_EXPIRED' } });
    expect(bearer()).toBe(`Bearer ${record.access_token}`);
    expect(ZoVAZ.getInstance().authData).toEqual(record);
    expect(JSON.parse((await storedAuth())!)).toEqual(record);

    // The client was called directly, so no workflow has reported the failure. The test dispatches
    // the action by hand to let the root workflow see it.
    run.store.dispatch({ type: 'grades/GET_GRADES_FAIL', payload: failure, error: true });
    await until(() => run.count('auth/FORCE_RE_LOGIN') === 1);
    expect(run.slice('auth').isLogged).toBe(false);
    // The slice changes before the clean-up is through, so the header needs a wait of its own.
    await until(() => bearer() === undefined);
    expect(await storedAuth()).toBeNull();
  });

  it.each([10, 50])('%i requests answered 401 at once share one refresh and one stored record', async (count) => {
    await startSignedIn();
    backend.onGet(GRADES).reply(401, { code: 'UNAUTHORIZED' });
    // The delay keeps the refresh out while the other requests collect their 401s; an instant
    // answer could be over before they overlap.
    backend.onPost('auth/oauth/token').reply(() => settle(20).then(() => [200, { data: RENEWED }]));
    // Forgets the write made by startSignedIn, so that the count of one below belongs to the
    // refresh. Clearing keeps the implementation.
    storageCall('setItem').mockClear();
    await Promise.all(Array.from({ length: count }, getGrades));
    expect(backend.history.post.filter((sent) => sent.url === 'auth/oauth/token')).toHaveLength(1);
    expect(storageCall('setItem').mock.calls.filter(([key]) => key === 'auth')).toHaveLength(1);
    expect(JSON.parse((await storedAuth())!)).toEqual(merged);
  });

  describe('a refresh still out when the student signs out', () => {
    const OTHER = signInRecord('student-2', 'class-2', 'user-2');
    let release: () => void;
    // A fresh promise for each test, with its resolver handed out as release, lets the test decide
    // when the refresh is answered.
    beforeEach(() => {
      const answered = new Promise<void>((resolve) => (release = resolve));
      backend.onGet(GRADES).reply(401, { code: 'UNAUTHORIZED' });
      // The refresh waits for the test; a new sign-in is answered at once.
      backend.onPost('auth/oauth/token').reply(({ data }) =>
        JSON.parse(data).grant_type === 'refresh_token' ? answered.then(() => [200, { data: RENEWED }]) : [200, { data: OTHER }],
      );
    });

    async function signOut(run: Awaited<ReturnType<typeof startSignedIn>>) {
      run.store.dispatch(logout());
      await until(() => run.count('auth/LOGOUT_SUCCESS') === 1);
    }
    // The code exchange goes to the same address as the refresh but with another grant type, so it
    // is answered while the refresh is still held back.
    async function signInAgain(run: Awaited<ReturnType<typeof startSignedIn>>) {
      await signOut(run);
      run.store.dispatch(getToken({ grant: '12345' }));
      await until(() => run.count('auth/GET_TOKEN_SUCCESS') === 1);
    }

    it.each([
      ['answered after the sign-out', signOut, null],
      ['answered after a sign-out and a new sign-in', signInAgain, OTHER],
    ])('%s is dropped: it neither writes "auth" back nor restores the bearer header', async (_case, between, kept) => {
      const run = await startSignedIn();
      const failure = getGrades();
      // The sign-out must not start before the refresh is really on its way, or there would be no
      // late answer to drop.
      await until(() => backend.history.post.some((sent) => sent.url === 'auth/oauth/token'));
      await between(run);
      release();
      // The caller sees the original 401 and not an expired refresh token, a code that would force
      // a new sign-in on whoever is signed in by now.
      expect(await failure).toMatchObject({ message: 'ERR_GET_GRADES', data: { code: 'UNAUTHORIZED' } });
      await settle();
      // A missing entry is read as the JSON text null, so one comparison serves both rows: null
      // after a sign-out, the other student's record after a new sign-in.
      expect(JSON.parse((await storedAuth()) ?? 'null')).toEqual(kept);
      expect(bearer()).toBe(kept ? `Bearer ${kept.access_token}` : undefined);
    });

    it('while its renewed record is being stored: the sign-out still wins', async () => {
      const run = await startSignedIn();
      // Puts the sign-out in the middle of the write: it is dispatched first, and the renewed
      // record reaches the storage only after a pause. The stored entry must be gone all the same.
      onNextAuthCall('setItem', async (key, value) => {
        run.store.dispatch(logout());
        await settle(20);
        return realStorage.setItem(key, value);
      });
      // Released in advance, so the refresh is answered as soon as it is sent; the write is the
      // only step held up here.
      release();
      await getGrades();
      await until(() => run.count('auth/LOGOUT_SUCCESS') === 1);
      expect(await storedAuth()).toBeNull();
      expect(bearer()).toBeUndefined();
      expect(ZoVAZ.getInstance().authData).toBeUndefined();
    });
  });
});

describe('signing in with an e-mailed code', () => {
  it('asks for the code once', async () => {
    backend.onPost('auth/login').reply(200, { status: 'SUCCESS', code: 'GRANT_SENT', data: null });
    const run = startStore(getStartModules());
    run.store.dispatch(requestGrant({ email: 'ada@example.it' }));
    // Read right after the dispatch without waiting, so loading has to be set by the reducer on
    // the request itself.
    expect(run.slice('auth').loading).toBe(true);
    await until(() => run.count('auth/REQUEST_GRANT_SUCCESS') === 1);
    expect(JSON.parse(backend.history.post[0]!.data)).toEqual({ method: 'EMAIL', account_level: 'student', email: 'ada@example.it' });
    expect(run.slice('auth').loading).toBe(false);
  });

  it('exchanges it: client and storage first, then the success, then user, settings and sanity', async () => {
    backend.onPost('auth/oauth/token').reply(200, { status: 'SUCCESS', code: 'OK', data: record });
    const run = startStore(getStartModules());
    // Lets the restore finish first, so that its signed-out result cannot land on top of the new
    // sign-in.
    await until(() => run.slice('auth').isLogged === false);
    const header = headerWhen('auth/GET_TOKEN_SUCCESS');
    run.store.dispatch(getToken({ grant: '12345', email: 'ada@example.it' }));
    await until(() => run.count('checks/SANITY_CHECK') === 2);
    header.stop();

    expect(JSON.parse(backend.history.post[0]!.data)).toEqual({ grant_type: 'authorization_code', grant: '12345', email: 'ada@example.it' });
    expect(header.seen).toEqual([`Bearer ${record.access_token}`]);
    // Cut at the success, because the start has already sent actions of its own that would blur
    // the order.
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
  // A timetable reminder names the student's lesson.
  const REMINDER = { channelId: 'kv-timetable-channel', date: new Date(2030, 0, 7, 8), title: 'Matematica', message: '08:00' };
  // Only destroy is provided, as the one method these tests expect to be called on the adapter.
  const adapter = () => ({ destroy: jest.fn() }) as unknown as NonNullable<typeof ElectronicRegister.instance>;
  // A downloaded attachment of hers, and one still coming.
  let fileSystem: ReturnType<typeof createTestFileSystem>;
  let restoreFiles: () => void;
  // Leaves one finished file on the device before each test and keeps the function that puts the
  // former file system back.
  beforeEach(async () => {
    fileSystem = createTestFileSystem(() => ({ body: 'compito', chunks: 4 }));
    restoreFiles = setFileSystem(fileSystem);
    await fileSystem.download({ fromUrl: 'https://files.example.org/a', toFile: '/documents/n1_compito.pdf' }).promise;
  });
  afterEach(() => restoreFiles());
  // The rejection is handled as soon as the download starts, so a stopped one yields "stopped" and
  // not an unhandled rejection.
  const downloadStillComing = () =>
    fileSystem.download({ fromUrl: 'https://files.example.org/b', toFile: '/documents/n2_verifica.pdf' }).promise.catch(() => 'stopped');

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
    await scheduleLocalNotification(REMINDER);
    run.store.dispatch(setErError({ name: 'ElectronicRegisterError', message: 'WRONG_CREDENTIALS', erType: 'ARGO' }));
    // Started but not awaited, so the sign-out meets a download in progress and has to stop it as
    // well as remove the finished file.
    const coming = downloadStillComing();

    run.store.dispatch(logout());
    await until(() => run.count('auth/LOGOUT_SUCCESS') === 1);
    expect(await coming).toBe('stopped');
    expect(fileSystem.storedPaths()).toEqual([]);
    // The user id stays in the slice after a sign-out; isLogged alone tells whether someone is
    // signed in.
    expect(run.slice('auth')).toMatchObject({ isLogged: false, loading: false, userId: 'user-1' });
    expect(await storedAuth()).toBeNull();
    expect(await AsyncStorage.getItem('@cached_userdata')).toBeNull();
    expect(scheduledLocalNotifications()).toEqual([]);
    expect(bearer()).toBeUndefined();
    expect(ElectronicRegister.instance).toBeUndefined();
    if (held) expect(held.destroy).toHaveBeenCalled();
    expect(run.store.getState().erError).toBeUndefined();
    expect(sink.names()).toContain('logout');
  });

  // The revoke is best-effort: a backend without the route, one that fails, or no answer at all.
  it.each([
    ['is taken', 200, 1],
    ['is unknown to the backend (404)', 404, 1],
    ['fails on the server, and is tried again', 500, 3],
  ])('the sign-in is ended on the backend too; a revoke that %s ends nothing on the device', async (_case, status, tries) => {
    const run = await startSignedIn();
    backend.onPost('auth/oauth/revoke').reply(status, { status, code: status === 200 ? 'OK' : 'NOT_FOUND', data: null });
    run.store.dispatch(logout());
    await until(() => run.count('auth/LOGOUT_SUCCESS') === 1);
    // The sign-out is already complete here, and the revoke goes on behind it. The longer limit
    // leaves room for the repeats: a 500 is sent three times in all, a 404 once.
    await until(() => backend.history.post.length === tries, 5000);
    for (const sent of backend.history.post) {
      expect(sent.url).toBe('auth/oauth/revoke');
      expect(JSON.parse(sent.data)).toEqual({ token: record.refresh_token });
      // The device has already forgotten the session: the refresh token alone names it.
      expect(sent.headers?.Authorization).toBeUndefined();
    }
    expect(run.count('auth/LOGOUT_FAIL')).toBe(0);
    expect(run.slice('auth').isLogged).toBe(false);
  });

  it('a revoke that gets no answer does not hold the sign-out back', async () => {
    const run = await startSignedIn();
    // A promise that never settles stands for a backend that stays silent; a sign-out waiting for
    // it would time out on the next wait.
    backend.onPost('auth/oauth/revoke').reply(() => new Promise(() => undefined));
    run.store.dispatch(logout());
    await until(() => run.count('auth/LOGOUT_SUCCESS') === 1);
    expect(backend.history.post).toHaveLength(1);
    expect(await storedAuth()).toBeNull();
  });

  it('files that cannot be removed never stop a sign-out', async () => {
    // Replaced on the very object installed before the test, so the running app meets the failure.
    fileSystem.removeAll = () => Promise.reject(new Error('storage busy'));
    const run = await startSignedIn();
    run.store.dispatch(logout());
    await until(() => run.count('auth/LOGOUT_SUCCESS') === 1);
    expect(await storedAuth()).toBeNull();
  });

  it('a failure with an expired refresh token forces a new sign-in and drops the same things', async () => {
    const run = await startSignedIn();
    const held = adapter();
    ElectronicRegister.instance = held;
    await Cache.setData('@cached_userdata', { student: { _id: 's' } });
    await scheduleLocalNotification(REMINDER);
    run.store.dispatch(setErError({ name: 'ElectronicRegisterError', message: 'X', erType: 'ARGO' }));

    // The code in the payload counts, not the module: grades, agenda and user failures lead to the
    // same forced sign-in.
    run.store.dispatch({ type: 'agenda/GET_AGENDA_FAIL', payload: { data: { code: 'REFRESH_TOKEN_EXPIRED' } }, error: true });
    // Checked without a wait, since the slice changes within the dispatch; the removals that
    // follow take time and are awaited.
    expect(run.slice('auth').isLogged).toBe(false);
    await until(() => scheduledLocalNotifications().length === 0);
    await until(() => fileSystem.storedPaths().length === 0);
    expect(ElectronicRegister.instance).toBeUndefined();
    expect(await storedAuth()).toBeNull();
    expect(await AsyncStorage.getItem('@cached_userdata')).toBeNull();
    expect(bearer()).toBeUndefined();
    // This path does not pass through the ordinary sign-out. One visible difference is that the
    // register error survives it, whereas a sign-out clears it.
    expect(run.count('auth/LOGOUT_SUCCESS')).toBe(0);
    expect(run.store.getState().erError).toBeDefined();

    // Again, with nothing left to remove: still quiet.
    run.store.dispatch({ type: 'user/GET_USER_DATA_FAIL', payload: { data: { code: 'REFRESH_TOKEN_EXPIRED' } }, error: true });
    // Counts to two because the first forced sign-in of this run is still in the list.
    await until(() => run.count('auth/FORCE_RE_LOGIN') === 2);
    expect(run.slice('auth').isLogged).toBe(false);
  });
});

