/**
 * The real store and backend client against the real local backend over loopback: the whole start, a
 * sign-in by e-mailed code, and a restart that restores the session from the stored record.
 */
import type { KivoraStore } from '@/store/core';
import type { Action } from '@/store/core/types';
import {
  clientOverNodeHttp,
  closeLoopbackBackend,
  DEMO_EMAIL,
  nodeAxios,
  startLoopbackBackend,
  until,
  type LoopbackServer,
} from '@/store/core/__tests__/loopbackHarness';

const EMAIL = DEMO_EMAIL;

let server: LoopbackServer;
let backendUrl: string;
/**
 * Filled in once the backend is up. The store's own modules are required there and appear above
 * only as types, so this file does not load them ahead of the server.
 */
let app: {
  getStartModules: () => any[];
  getUserModule: () => any;
  createKivoraStore: (modules: any[]) => KivoraStore;
  connectivity: typeof import('@/platform/connectivity/testDouble');
  dropFromBackend: () => void;
  requestGrant: (p: { email: string }) => Action;
  getToken: (p: { grant: string; email?: string }) => Action;
  logout: () => Action;
  zovaz: () => { authData?: { access_token: string; refresh_token: string } };
};

beforeAll(async () => {
  const started = await startLoopbackBackend();
  server = started.server;
  // Ends in a slash because the tests append their paths to it directly.
  backendUrl = `${started.origin}/api/`;
  app = {
    getStartModules: require('@/store/startModules').getStartModules,
    getUserModule: require('@/store/user/module').getUserModule,
    createKivoraStore: require('@/store/core').createKivoraStore,
    connectivity: require('@/platform/connectivity/testDouble'),
    dropFromBackend: require('../backendSession').dropFromBackend,
    requestGrant: require('../types').requestGrant,
    getToken: require('../types').getToken,
    logout: require('../types').logout,
    // Asks for the instance at each call, so a test sees the client's current sign-in.
    zovaz: () => require('@/backend-client').ZoVAZ.getInstance(),
  };
  clientOverNodeHttp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Stores whose modules are still in place, so that the end of the run can take them away even when
 * a test stopped halfway.
 */
const started: KivoraStore[] = [];

afterAll(() =>
  closeLoopbackBackend(server, () => {
    for (const store of started) store.removeModules([app.getUserModule(), ...app.getStartModules()]);
  }),
);

const waitFor = (check: () => boolean, timeout = 5000) => until(check, timeout);

/** A process start: the six start modules; the connectivity monitor reports the internet up. */
async function startApp() {
  const seen: string[] = [];
  // The probe reducer notes each action type and returns its state unchanged. It is there from the
  // creation of the store, before the start modules are added, so their first actions are recorded
  // too.
  const store = app.createKivoraStore([
    { id: 'probe', reducerMap: { probe: (s: null = null, a: Action) => (seen.push(a.type), s) } },
  ]);
  store.addModules(app.getStartModules());
  started.push(store);
  // An event sent before the monitor listens would be lost. Expecting exactly one listener also
  // means that a former run must have let go of its own.
  await waitFor(() => app.connectivity.connectivityListenerCount() === 1);
  app.connectivity.emitConnectivity(app.connectivity.ONLINE);
  // Reads the current state on each call and gives undefined for a module that has not been added,
  // hence the optional access to the user slice.
  const slice = (key: string) => (store.getState() as Record<string, any>)[key];
  return { store, seen, slice };
}

/**
 * Carries the running app from one test to the next: the tests form a single story and depend on
 * their order.
 */
let lastRun: Awaited<ReturnType<typeof startApp>> | undefined;

test('a fresh start settles the checks and ends signed out', async () => {
  const run = await startApp();
  // Both results start out undefined and arrive separately, so each is awaited before the whole
  // slice is compared.
  await waitFor(() => run.slice('checks').remoteConfigs !== undefined && run.slice('checks').missingAuthWithoutConnection !== undefined);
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
  await waitFor(() => run.seen.includes('auth/REQUEST_GRANT_SUCCESS'));
  // The backend's test route hands out the last code sent to this address, in place of a mailbox.
  const { data } = await nodeAxios.get(`${backendUrl}__test__/last-code`, { params: { email: EMAIL } });

  run.store.dispatch(app.getToken({ grant: data.data.code, email: EMAIL }));
  await waitFor(() => run.slice('auth').isLogged === true);
  // The signed-in navigator holds the user module.
  run.store.addModules([app.getUserModule()]);
  await waitFor(() => run.slice('user')?.student !== undefined && run.slice('checks').sanity !== undefined);
  expect(run.slice('user').student).toMatchObject({ _id: 'stu-demo', email: EMAIL });
  expect(run.slice('user').er).toEqual({ electronic_register_connected: false });
  expect(run.slice('checks').sanity).toBe('OK');
});

test('a restart restores the session from the stored record without a new code', async () => {
  // Takes the old app down before the new one starts; otherwise its workflows and its connectivity
  // listener would still be there.
  lastRun!.store.removeModules([app.getUserModule(), ...app.getStartModules()]);
  // That store has just been taken apart, so the final clean-up must not do it again.
  started.length = 0;
  app.connectivity.resetConnectivity();
  app.dropFromBackend(); // a new process holds no sign-in in memory

  const run = await startApp();
  await waitFor(() => run.slice('auth').isLogged !== undefined);
  expect(run.slice('auth')).toMatchObject({ isLogged: true, userId: 'usr-demo' });
  run.store.addModules([app.getUserModule()]);
  await waitFor(() => run.slice('user')?.student !== undefined);
  expect(run.slice('user').student._id).toBe('stu-demo');
  // The restored session has to come from the record alone, and the student must load with it at
  // the first attempt.
  expect(run.seen).not.toContain('auth/LOGIN');
  expect(run.seen).not.toContain('user/GET_USER_DATA_FAIL');
  lastRun = run;
});

test('a sign-out ends the sign-in on the backend: its refresh and access tokens are refused after it', async () => {
  const run = lastRun!;
  // Copied before the sign-out, which takes the record away from the client; the tokens are needed
  // afterwards to try them.
  const held = { ...app.zovaz().authData! };
  run.store.dispatch(app.logout());
  await waitFor(() => run.seen.includes('auth/LOGOUT_SUCCESS'));
  // Reduces a request to its status: 200 when it goes through, the backend's status when refused,
  // undefined when no answer came.
  const refused = (request: Promise<unknown>) => request.then(() => 200, (error: any) => error.response?.status);
  // LOGOUT_SUCCESS does not wait for the revoke, so the tokens are tried only once the server has
  // noted it.
  await waitFor(() => server.db.revokedFamilies.size === 1);
  expect(await refused(nodeAxios.post(`${backendUrl}auth/oauth/token`, { grant_type: 'refresh_token', grant: held.refresh_token }))).toBe(401);
  expect(
    await refused(nodeAxios.get(`${backendUrl}students/stu-demo`, { headers: { authorization: `Bearer ${held.access_token}` } })),
  ).toBe(401);
});
