import type { FastifyInstance } from 'fastify';
import type { KivoraStore } from '@/store/core';
import type { Action, StoreModule } from '@/store/core/types';

/**
 * The real local backend over loopback, for tests that run the real store and backend client against it.
 * Importing this file mocks the connectivity layer with its test double and the app's own facts; test files
 * load the app's modules with `require` once `startLoopbackBackend` has pointed the settings at this
 * backend: this file imports none of them, since the backend client reads its settings when first loaded.
 */

jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));
jest.mock('@/platform/appInfo', () => ({
  getAppVersion: () => '1.0.0',
  getBuildNumber: () => '1',
  getPlatformName: () => 'android',
}));

export const DEMO_EMAIL = 'studente@kivora.test';
// Node's own HTTP adapter: the test environment has no browser transport.
export const nodeAxios = require('axios/dist/node/axios.cjs');
export const httpAdapter = nodeAxios.getAdapter('http');

export type LoopbackServer = FastifyInstance & { db: any };

/** Waits (real time) until `check` holds; fails after `timeout` ms. */
export async function until(check: () => boolean, timeout: number): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('Timed out waiting for the store');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Starts the local backend on a free port (`prepare` sees it before it listens) and points the app's
 * settings and plain axios at it. Returns the server and its origin ("http://127.0.0.1:port").
 */
export async function startLoopbackBackend(
  prepare?: (server: LoopbackServer) => void,
): Promise<{ server: LoopbackServer; origin: string }> {
  const { buildServer } = require('../../../../local-backend/server.js');
  const server: LoopbackServer = await buildServer({ testMode: true });
  prepare?.(server);
  await server.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
  // Settings are read when the client loads: point them here before the test loads the app.
  require('expo-constants').default.expoConfig.extra.settings.API_URL = `${origin}/api/`;
  require('axios').default.defaults.adapter = httpAdapter;
  return { server, origin };
}

/**
 * Drops answers the backend made: `install` it on the server in `startLoopbackBackend`'s `prepare`; then
 * `dropNext(method, path)` makes the next such request's connection close once the backend has served it
 * (what it stored stays stored), as a proxy that gives up does. `served(method, path)` counts the requests.
 */
export function answerDropper() {
  type Route = { method: string; path: string | RegExp };
  const drops: Route[] = [];
  const served: { method: string; path: string }[] = [];
  const matches = (route: Route, one: { method: string; path: string }) =>
    route.method === one.method &&
    (typeof route.path === 'string' ? route.path === one.path : route.path.test(one.path));
  return {
    install(server: LoopbackServer) {
      server.addHook('onSend', async (request, _reply, payload) => {
        const seen = { method: request.method, path: request.url.split('?')[0]! };
        served.push(seen);
        const at = drops.findIndex((route) => matches(route, seen));
        if (at >= 0) {
          drops.splice(at, 1);
          request.raw.socket.destroy();
        }
        return payload;
      });
    },
    dropNext: (method: string, path: string | RegExp) => void drops.push({ method, path }),
    served: (method: string, path: string | RegExp) =>
      served.filter((one) => matches({ method, path }, one)).length,
  };
}

// What each `loopbackStore` loaded, ended by `closeLoopbackBackend`.
const openStores: (() => void)[] = [];

/** Ends the workflows (those of every `loopbackStore`, then `endWorkflows`) before the backend goes away. */
export async function closeLoopbackBackend(server: LoopbackServer, endWorkflows = () => undefined): Promise<void> {
  openStores.splice(0).forEach((stop) => stop());
  endWorkflows();
  await new Promise((resolve) => setTimeout(resolve, 100));
  await server.close();
}

/** The backend client's own axios over Node's HTTP: call once the client has loaded. */
export function clientOverNodeHttp(): void {
  require('@/backend-client').ZoVAZ.getInstance().api.api.defaults.adapter = httpAdapter;
}

/** The signed-in student's token, for reading the backend directly. */
export const bearer = () => ({
  authorization: `Bearer ${require('@/backend-client').ZoVAZ.getInstance().authData.access_token}`,
});

/**
 * Signs the demo student in as the sign-in screens do, on a store holding the start modules: connectivity
 * up, a code asked for by e-mail, read back through the test hook, exchanged for a token.
 */
export async function signInDemoStudent(
  store: KivoraStore,
  origin: string,
  seen: (type: string) => boolean,
  timeout: number,
): Promise<void> {
  const connectivity = require('@/platform/connectivity/testDouble');
  const { getToken, requestGrant } = require('@/store/auth/types');
  await until(() => connectivity.connectivityListenerCount() === 1, timeout);
  connectivity.emitConnectivity(connectivity.ONLINE);
  store.dispatch(requestGrant({ email: DEMO_EMAIL }));
  await until(() => seen('auth/REQUEST_GRANT_SUCCESS'), timeout);
  const { data } = await nodeAxios.get(`${origin}/api/__test__/last-code`, { params: { email: DEMO_EMAIL } });
  store.dispatch(getToken({ grant: data.data.code, email: DEMO_EMAIL }));
  await until(() => (store.getState() as { auth?: { isLogged?: boolean } }).auth?.isLogged === true, timeout);
}

/**
 * A store with a probe that hands every action to `record`. `signIn` loads the start modules, signs the demo
 * student in and then adds `features`, as the signed-in navigator does. `closeLoopbackBackend` ends all it
 * loaded.
 */
export function loopbackStore(record: (action: Action) => void) {
  const seen = new Set<string>();
  const store: KivoraStore = require('@/store/core').createKivoraStore([
    { id: 'probe', reducerMap: { probe: (s: null = null, a: Action) => (seen.add(a.type), record(a), s) } },
  ]);
  const loaded: StoreModule[] = [];
  const add = (modules: StoreModule[]) => {
    loaded.push(...modules);
    store.addModules(modules);
  };
  openStores.push(() => store.removeModules(loaded));
  return {
    store,
    async signIn(origin: string, features: StoreModule[], timeout: number): Promise<void> {
      add(require('@/store/startModules').getStartModules());
      await signInDemoStudent(store, origin, (type) => seen.has(type), timeout);
      add(features);
    },
  };
}
