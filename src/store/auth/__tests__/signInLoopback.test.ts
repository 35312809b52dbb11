/**
 * The real store and backend client against the real local backend over loopback: the whole start, a
 * sign-in by e-mailed code, and a restart that restores the session from the stored record.
 */
import type { FastifyInstance } from 'fastify';
import type { KivoraStore } from '@/store/core';
import type { Action } from '@/store/core/types';

jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));
jest.mock('@/platform/appInfo', () => ({
  getAppVersion: () => '1.0.0',
  getBuildNumber: () => '1',
  getPlatformName: () => 'android',
}));

const EMAIL = 'studente@kivora.test';
// Node's own HTTP adapter: the test environment has no browser transport.
const nodeAxios = require('axios/dist/node/axios.cjs');
const httpAdapter = nodeAxios.getAdapter('http');

let server: FastifyInstance;
let backendUrl: string;
let app: {
  getStartModules: () => any[];
  getUserModule: () => any;
  createKivoraStore: (modules: any[]) => KivoraStore;
  connectivity: typeof import('@/platform/connectivity/testDouble');
  dropFromBackend: () => void;
  requestGrant: (p: { email: string }) => Action;
  getToken: (p: { grant: string }) => Action;
};

beforeAll(async () => {
  const { buildServer } = require('../../../../local-backend/server.js');
  server = await buildServer({ testMode: true });
  await server.listen({ port: 0, host: '127.0.0.1' });
  backendUrl = `http://127.0.0.1:${(server.server.address() as { port: number }).port}/api/`;
  // Settings are read when the client loads: point them at this backend first, then load the app.
  require('expo-constants').default.expoConfig.extra.settings.API_URL = backendUrl;
  require('axios').default.defaults.adapter = httpAdapter;
  app = {
    getStartModules: require('@/store/startModules').getStartModules,
    getUserModule: require('@/store/user/module').getUserModule,
    createKivoraStore: require('@/store/core').createKivoraStore,
    connectivity: require('@/platform/connectivity/testDouble'),
    dropFromBackend: require('../backendSession').dropFromBackend,
    requestGrant: require('../types').requestGrant,
    getToken: require('../types').getToken,
  };
  require('@/backend-client').ZoVAZ.getInstance().api.api.defaults.adapter = httpAdapter;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const started: KivoraStore[] = [];

afterAll(async () => {
  // Workflows end before the backend goes away.
  for (const store of started) store.removeModules([app.getUserModule(), ...app.getStartModules()]);
  await new Promise((resolve) => setTimeout(resolve, 100));
  await server.close();
});

async function until(check: () => boolean, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('Timed out waiting for the store');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A process start: the six start modules; the connectivity monitor reports the internet up. */
async function startApp() {
  const seen: string[] = [];
  const store = app.createKivoraStore([
    { id: 'probe', reducerMap: { probe: (s: null = null, a: Action) => (seen.push(a.type), s) } },
  ]);
  store.addModules(app.getStartModules());
  started.push(store);
  await until(() => app.connectivity.connectivityListenerCount() === 1);
  app.connectivity.emitConnectivity(app.connectivity.ONLINE);
  const slice = (key: string) => (store.getState() as Record<string, any>)[key];
  return { store, seen, slice };
}

let lastRun: Awaited<ReturnType<typeof startApp>> | undefined;

test('a fresh start settles the checks and ends signed out', async () => {
  const run = await startApp();
  await until(() => run.slice('checks').remoteConfigs !== undefined && run.slice('checks').missingAuthWithoutConnection !== undefined);
  expect(run.slice('auth').isLogged).toBe(false);
  expect(run.slice('checks')).toEqual({
    remoteConfigs: { isServerAlive: true, isAppBuildSupported: true },
    missingAuthWithoutConnection: false,
  });
  lastRun = run;
});

test('an e-mailed code signs the student in and loads the student', async () => {
  const run = lastRun!;
  run.store.dispatch(app.requestGrant({ email: EMAIL }));
  await until(() => run.seen.includes('auth/REQUEST_GRANT_SUCCESS'));
  const { data } = await nodeAxios.get(`${backendUrl}__test__/last-code`, { params: { email: EMAIL } });

  run.store.dispatch(app.getToken({ grant: data.data.code }));
  await until(() => run.slice('auth').isLogged === true);
  // The signed-in navigator holds the user module.
  run.store.addModules([app.getUserModule()]);
  await until(() => run.slice('user')?.student !== undefined && run.slice('checks').sanity !== undefined);
  expect(run.slice('user').student).toMatchObject({ _id: 'stu-demo', email: EMAIL });
  expect(run.slice('user').er).toEqual({ electronic_register_connected: false });
  expect(run.slice('checks').sanity).toBe('OK');
});

test('a restart restores the session from the stored record without a new code', async () => {
  lastRun!.store.removeModules([app.getUserModule(), ...app.getStartModules()]);
  started.length = 0;
  app.connectivity.resetConnectivity();
  app.dropFromBackend(); // a new process holds no sign-in in memory

  const run = await startApp();
  await until(() => run.slice('auth').isLogged !== undefined);
  expect(run.slice('auth')).toMatchObject({ isLogged: true, userId: 'usr-demo' });
  run.store.addModules([app.getUserModule()]);
  await until(() => run.slice('user')?.student !== undefined);
  expect(run.slice('user').student._id).toBe('stu-demo');
  expect(run.seen).not.toContain('auth/LOGIN');
  expect(run.seen).not.toContain('user/GET_USER_DATA_FAIL');
});
