/*
 * Runs the real start modules in a store and checks which verdicts land in the `checks` slice for
 * each mix of sign-in, network and server replies. A run begins with `start`, which seeds the
 * sign-in, waits for it to be known and then reports the network; the test then polls the slice
 * with `until` before it asserts. Backend requests and configuration reads go to separate mock
 * adapters, so their histories don't mix. The last block needs no store and feeds hand-made states
 * to the selectors.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { emitConnectivity, OFFLINE, ONLINE } from '@/platform/connectivity/testDouble';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { mockBackend, resetWorld, signInRecord, startStore, until } from '@/store/root/__tests__/storeHarness';
import type { RootState } from '@/store/core/rootState';
import { getStartModules } from '@/store/startModules';
import { allChecksPassedSelector, remoteConfigsChecksPassedSelector, sanityCheckPassedSelector } from '../selectors';

// Jest lifts this call above the imports, so the factory has to `require` the double itself. It is
// the same module the test imports, which is how `emitConnectivity` reaches the code under test.
jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));
// Build 145 on android is what the configuration is judged against: a supported build of 100
// passes, 146 does not.
jest.mock('@/platform/appInfo', () => ({
  getAppVersion: () => '3.2.0',
  getBuildNumber: () => '145',
  getPlatformName: () => 'android',
}));

const CONFIG_URL = 'http://127.0.0.1:8080/api/__config/remote';
const SANITY_PATH = 'utils/sanity-of/student/student-1';
const config = new MockAdapter(axios);
const backend = mockBackend();
const liveConfig = { server_alive: 'TRUE', android_supported_build: '100' };

async function start({ signedIn, network }: { signedIn: boolean; network: typeof ONLINE }) {
  // The record has to be in storage before the store starts, since the run takes its sign-in from
  // there.
  if (signedIn) await encryptedStorage.setItem('auth', JSON.stringify(signInRecord()));
  const run = startStore(getStartModules());
  // The network is reported after the sign-in is settled, signed in or out, because the offline
  // verdict depends on both.
  await until(() => run.slice('auth').isLogged !== undefined);
  emitConnectivity(network);
  return run;
}

const checks = (run: ReturnType<typeof startStore>) => run.slice('checks');

beforeEach(async () => {
  await resetWorld();
  // A reset drops the handlers and the request history, so the history lengths asserted below
  // count from zero in each test.
  config.reset();
  backend.reset();
  config.onGet(CONFIG_URL).reply(200, { data: liveConfig });
});

describe('start checks', () => {
  it('offline and signed in: verdict "OK" without asking, and nobody is missing', async () => {
    const run = await start({ signedIn: true, network: OFFLINE });
    // Waits for both fields, as either may be set first.
    await until(() => checks(run).sanity !== undefined && checks(run).missingAuthWithoutConnection !== undefined);
    expect(checks(run)).toMatchObject({ sanity: 'OK', missingAuthWithoutConnection: false });
    expect(backend.history.get).toHaveLength(0);
  });

  it('offline and signed out: the device counts as missing a sign-in', async () => {
    const run = await start({ signedIn: false, network: OFFLINE });
    await until(() => checks(run).missingAuthWithoutConnection !== undefined);
    expect(checks(run).missingAuthWithoutConnection).toBe(true);
    // Coming back online does not recompute it.
    emitConnectivity(ONLINE);
    // The verdict is expected to stay the same, so the state gives nothing to wait for. The action
    // count does: one from `start`, the second from the line above.
    await until(() => run.count('network/NETWORK_STATUS_CHANGE') === 2);
    expect(checks(run).missingAuthWithoutConnection).toBe(true);
  });

  it('online and signed out: no sanity request, the verdict stays absent', async () => {
    const run = await start({ signedIn: false, network: ONLINE });
    // Waiting for the other two verdicts first gives a wrongly sent sanity request time to show up
    // in the history.
    await until(() => checks(run).missingAuthWithoutConnection === false && checks(run).remoteConfigs !== undefined);
    expect(checks(run).sanity).toBeUndefined();
    expect(backend.history.get).toHaveLength(0);
    // False rather than undefined: the configuration has answered, and an absent sanity verdict
    // doesn't pass.
    expect(allChecksPassedSelector(run.store.getState())).toBe(false);
  });

  it("online and signed in: the backend's verdict for the student", async () => {
    // The verdict is the inner `data.status`; the outer `status` and `code` describe the request
    // itself.
    backend.onGet(SANITY_PATH).reply(200, { status: 'SUCCESS', code: 'OK', data: { status: 'MISSING_PARENT' } });
    const run = await start({ signedIn: true, network: ONLINE });
    await until(() => checks(run).sanity !== undefined);
    expect(checks(run).sanity).toBe('MISSING_PARENT');
    expect(backend.history.get[0]?.headers?.Authorization).toBe(`Bearer ${signInRecord().access_token}`);
  });

  it('a sanity request that keeps failing is made three times and clears the verdict', async () => {
    backend.onGet(SANITY_PATH).reply(500, { code: 'BOOM' });
    const run = await start({ signedIn: true, network: ONLINE });
    // The longer limit leaves room for all three tries, which end in a single fail action.
    await until(() => run.count('checks/SANITY_CHECK_FAIL') === 1, 4000);
    expect(backend.history.get).toHaveLength(3);
    expect(checks(run).sanity).toBeUndefined();
  });

  it('derives the server and build verdicts from the configuration', async () => {
    // A handler for the same address replaces the one from `beforeEach`, so no reset is needed.
    config.onGet(CONFIG_URL).reply(200, { data: { server_alive: 'TRUE', android_supported_build: '146' } });
    const run = await start({ signedIn: false, network: ONLINE });
    await until(() => checks(run).remoteConfigs !== undefined);
    expect(checks(run).remoteConfigs).toEqual({ isServerAlive: true, isAppBuildSupported: false });
  });
});

describe('remote configuration that cannot be read', () => {
  it('unblocks everyone, then reads again on the next reconnect', async () => {
    config.reset();
    config.onGet(CONFIG_URL).networkError();
    // Keeps the expected failure out of the test output until `mockRestore`.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const run = await start({ signedIn: false, network: OFFLINE });
    await until(() => checks(run).remoteConfigs !== undefined);
    expect(checks(run).remoteConfigs).toEqual({ isServerAlive: true, isAppBuildSupported: true });
    // Asks merely for an answer: undefined would mean that the configuration is still awaited.
    expect(allChecksPassedSelector(run.store.getState())).toBeDefined();

    config.reset();
    config.onGet(CONFIG_URL).reply(200, { data: { server_alive: 'FALSE' } });
    emitConnectivity(ONLINE);
    await until(() => checks(run).remoteConfigs?.isServerAlive === false);
    // Two, because the failed read also ended in the success action, carrying the unblocking
    // verdicts.
    expect(run.count('checks/GET_REMOTE_CONFIGS_SUCCESS')).toBe(2);
    error.mockRestore();
  });

  it('falls back to the values activated by an earlier run', async () => {
    const first = await start({ signedIn: false, network: ONLINE });
    await until(() => checks(first).remoteConfigs !== undefined);
    // Ends the first run so that the second store alone reacts from here on.
    first.stop();
    // The next run: the values stay on the device, the configuration server is gone.
    jest.requireActual('@/platform/remoteConfig').resetRemoteConfig();
    config.reset();
    config.onGet(CONFIG_URL).reply(503);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const run = startStore(getStartModules());
    await until(() => checks(run).remoteConfigs !== undefined);
    // The kept values give true twice: the server is "TRUE", and build 145 is not below 100.
    expect(checks(run).remoteConfigs).toEqual({ isServerAlive: true, isAppBuildSupported: true });
    error.mockRestore();
  });
});

describe('start-check selectors', () => {
  it('give neutral answers without the slice', () => {
    expect(sanityCheckPassedSelector({} as RootState)).toBe(false);
    expect(remoteConfigsChecksPassedSelector({} as RootState)).toBe(false);
  });

  it('stay absent until the configuration has answered', () => {
    // Here the slice exists but has no `remoteConfigs`, which gives undefined, "not known yet";
    // without the slice the answer is a plain false.
    const state = { checks: { sanity: 'OK' } } as RootState;
    expect(remoteConfigsChecksPassedSelector(state)).toBeUndefined();
    expect(allChecksPassedSelector(state)).toBeUndefined();
    expect(allChecksPassedSelector({ checks: { sanity: 'OK', remoteConfigs: { isServerAlive: true, isAppBuildSupported: true } } } as RootState)).toBe(true);
  });
});
