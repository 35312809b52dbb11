/*
 * Runs the network module in a real store against a test double of the connectivity monitor, then
 * reads back the actions and the slice. A test starts the store with the session and network
 * modules, dispatches the restored session to let the workflow past its wait, and waits for one
 * listener before it emits. That order matters: a status emitted with no listener is lost. The
 * selectors are also checked on a state without the slice.
 */
import {
  connectivityListenerCount,
  emitConnectivity,
  failConnectivitySubscription,
  OFFLINE,
  ONLINE,
} from '@/platform/connectivity/testDouble';
import { reducer as authReducer } from '@/store/auth/reducer';
import type { RootState } from '@/store/core/rootState';
import { resetWorld, startStore, until } from '@/store/root/__tests__/storeHarness';
import { getNetworkModule } from '../module';
import networkSelector, { isInternetReachableSelector } from '../selectors';

// The factory requires the double itself because Jest hoists this call above the imports, where
// outer names are not yet set.
jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));

// The session slice alone: the test decides when the sign-in state becomes known.
const authSlice = { id: 'auth', reducerMap: { auth: authReducer } };
/**
 * Even a null payload makes the state known, which is all the workflow waits for.
 */
const restored = { type: 'auth/RESTORE_AUTH_SUCCESS', payload: null };

beforeEach(resetWorld);

describe('network workflow', () => {
  it('listens only once the sign-in state is known', async () => {
    const run = startStore([authSlice, getNetworkModule()]);
    emitConnectivity(ONLINE);
    expect(connectivityListenerCount()).toBe(0);
    expect(run.slice('network')).toEqual({});

    run.store.dispatch(restored);
    await until(() => connectivityListenerCount() === 1);
    emitConnectivity(OFFLINE);
    await until(() => run.count('network/NETWORK_STATUS_CHANGE') === 1);
    expect(run.slice('network')).toMatchObject({ isConnected: false, isInternetReachable: false, type: 'none' });
  });

  it('drops statuses whose reachability is not yet determined, keeping the order of the rest', async () => {
    const run = startStore([authSlice, getNetworkModule()]);
    run.store.dispatch(restored);
    await until(() => connectivityListenerCount() === 1);
    // Of the four statuses, the two with a null reachability are dropped; a false one counts as
    // determined, so 'wifi' and then 'cellular' remain.
    emitConnectivity({ isConnected: true, isInternetReachable: null });
    emitConnectivity({ isConnected: true, isInternetReachable: false, type: 'wifi' });
    emitConnectivity({ isConnected: true, isInternetReachable: null });
    emitConnectivity({ isConnected: true, isInternetReachable: true, type: 'cellular' });
    await until(() => run.count('network/NETWORK_STATUS_CHANGE') === 2);
    const reported = run.actions.filter((a) => a.type === 'network/NETWORK_STATUS_CHANGE').map((a: any) => a.payload.type);
    expect(reported).toEqual(['wifi', 'cellular']);
    expect(isInternetReachableSelector(run.store.getState())).toBe(true);
  });

  it('reports a subscription that fails, and no status follows', async () => {
    const failure = new Error('monitor unavailable');
    // Set before the store starts, so the workflow's first subscription is the one that fails.
    failConnectivitySubscription(failure);
    const run = startStore([authSlice, getNetworkModule()]);
    run.store.dispatch(restored);
    await until(() => run.count('network/GET_NETWORK_STATUS_FAIL') === 1);
    expect(run.payloadOf('network/GET_NETWORK_STATUS_FAIL')).toEqual({ error: failure });
    expect(run.slice('network')).toEqual({});
  });
});

describe('network selectors', () => {
  it('answer neutral values without the network slice', () => {
    expect(isInternetReachableSelector({} as RootState)).toBe(false);
    expect(networkSelector({} as RootState)).toEqual({ isConnected: undefined, type: undefined });
  });

  it('replace all five fields on each status; a field missing from it becomes absent', async () => {
    const run = startStore([authSlice, getNetworkModule()]);
    run.store.dispatch(restored);
    await until(() => connectivityListenerCount() === 1);
    emitConnectivity({ ...ONLINE, isWifiEnabled: true, details: { ssid: 'school' } });
    emitConnectivity({ isConnected: true, isInternetReachable: true, type: 'cellular', details: null });
    await until(() => run.count('network/NETWORK_STATUS_CHANGE') === 2);
    // Nothing carries over from the first status: its `isWifiEnabled` true and its details are
    // gone. `toEqual` takes an undefined field and a missing one as equal.
    expect(run.slice('network')).toEqual({
      isConnected: true,
      isInternetReachable: true,
      isWifiEnabled: undefined,
      type: 'cellular',
      details: null,
    });
  });
});
