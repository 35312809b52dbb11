import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';
import { ZoVAZ, type AuthData } from '@/backend-client';
import { emitConnectivity, ONLINE, resetConnectivity } from '@/platform/connectivity/testDouble';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { resetRemoteConfig } from '@/platform/remoteConfig';
import { createKivoraStore, type KivoraStore } from '@/store/core';
import type { Action, StoreModule } from '@/store/core/types';

/**
 * A store built like the app's, with a probe that sees every action in dispatch order. Workflow tests
 * mock the connectivity layer with its test double and answer HTTP through axios-mock-adapter.
 */
export function startStore(modules: StoreModule[]) {
  const actions: Action[] = [];
  const probe: StoreModule = {
    id: 'probe',
    reducerMap: {
      probe: (state: null = null, action: Action) => {
        if (!action.type.startsWith('@@')) actions.push(action);
        return state;
      },
    },
  };
  const store: KivoraStore = createKivoraStore([probe]);
  store.addModules(modules);
  const types = () => actions.map((action) => action.type);
  return {
    store,
    actions,
    types,
    count: (type: string) => types().filter((seen) => seen === type).length,
    payloadOf: (type: string) => actions.find((action) => action.type === type)?.payload,
    slice: <T = any>(key: string) => (store.getState() as unknown as Record<string, unknown>)[key] as T,
    stop: () => store.removeModules(modules),
  };
}

/** Waits (real time) until `check` holds; fails after `timeout` ms. */
export async function until(check: () => boolean, timeout = 3000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('Timed out waiting for the store');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Lets pending promises and saga steps run for a while, for "nothing more happens" checks. */
export const settle = (ms = 60) => new Promise((resolve) => setTimeout(resolve, ms));

const base64Url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

export function signInRecord(aid = 'student-1', classeId = 'class-1', user = 'user-1'): AuthData {
  return {
    access_token: `${base64Url({ alg: 'none' })}.${base64Url({ aid, account: { classe_id: classeId } })}.sig`,
    refresh_token: 'refresh-secret',
    refresh_token_expires_at: '2999-01-01T00:00:00.000Z',
    user,
  };
}

type StoreRun = ReturnType<typeof startStore>;

/**
 * The app's start from a stored sign-in record of `student`, on these start modules; once signed in, the
 * connectivity layer reports `network`. The run joins `started` at once, so a failed start is stopped too.
 */
export async function startSignedIn(
  startModules: StoreModule[],
  { network = ONLINE, student = 'student-1', started = [] as StoreRun[] } = {},
): Promise<StoreRun> {
  await encryptedStorage.setItem('auth', JSON.stringify(signInRecord(student)));
  const run = startStore(startModules);
  started.push(run);
  await until(() => run.slice('auth').isLogged === true);
  emitConnectivity(network);
  await until(() => run.count('network/NETWORK_STATUS_CHANGE') === 1);
  return run;
}

/** A backend answer, wrapped as the backend wraps its data. */
export const ok = (data: unknown): [number, unknown] => [200, { status: 'SUCCESS', code: 'OK', data }];

/** HTTP of the backend client, answered by the test. */
export function mockBackend(): MockAdapter {
  return new MockAdapter(ZoVAZ.getInstance().api.api);
}

/** Fresh device and services between tests. */
export async function resetWorld(): Promise<void> {
  await AsyncStorage.clear();
  resetConnectivity();
  resetRemoteConfig();
}
