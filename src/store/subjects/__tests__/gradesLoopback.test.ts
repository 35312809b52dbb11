/**
 * The real store against the real local backend over loopback: the signed-in student's grades, subjects and
 * periods load, a created grade and a forecast land in the selected period, and with the demo register
 * connected its grades arrive through the backend's synchronisation, falling back when that is refused.
 */
import type { FastifyInstance } from 'fastify';
import type { KivoraStore } from '@/store/core';
import type { Action } from '@/store/core/types';
import type { Grade } from '../types';

jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));
jest.mock('@/platform/appInfo', () => ({
  getAppVersion: () => '1.0.0',
  getBuildNumber: () => '1',
  getPlatformName: () => 'android',
}));
jest.mock('expo-crypto', () => ({
  __esModule: true,
  getRandomBytes: (count: number) => new Uint8Array(require('crypto').randomBytes(count)),
  randomUUID: () => require('crypto').randomUUID(),
}));

// The refused synchronisation is tried three times, a second apart, before the fallback.
// Generous: a loaded machine runs the real backend and the retries much slower.
jest.setTimeout(40_000);

const EMAIL = 'studente@kivora.test';
// Node's own HTTP adapter: the test environment has no browser transport.
const nodeAxios = require('axios/dist/node/axios.cjs');
const httpAdapter = nodeAxios.getAdapter('http');

let server: FastifyInstance & { db: any };
let origin: string;
const syncAnswers: number[] = [];
let app: {
  modules: () => any[];
  createKivoraStore: (modules: any[]) => KivoraStore;
  connectivity: typeof import('@/platform/connectivity/testDouble');
  requestGrant: (p: { email: string }) => Action;
  getToken: (p: { grant: string }) => Action;
  subjects: typeof import('../types');
  subjectsStateSelector: typeof import('../selectors').subjectsStateSelector;
  setSelectedPeriod: (order: number) => Action;
  addElectronicRegister: (form: any) => Action;
};

beforeAll(async () => {
  const { buildServer } = require('../../../../local-backend/server.js');
  server = await buildServer({ testMode: true });
  server.addHook('onResponse', async (request, reply) => {
    if (request.url.endsWith('/grades/sync')) syncAnswers.push(reply.statusCode);
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
  // Settings are read when the client loads: point them at this backend first, then load the app.
  const settings = require('expo-constants').default.expoConfig.extra.settings;
  settings.API_URL = `${origin}/api/`;
  settings.MASTERCOM_API_URL = `${origin}/registers/mastercom/`;
  require('axios').default.defaults.adapter = httpAdapter;
  const startModules = require('@/store/startModules').getStartModules;
  const modules = [
    require('@/store/user/module').getUserModule,
    require('@/store/school/module').getSchoolModule,
    require('../module').getSubjectsModule,
  ];
  app = {
    modules: () => [...startModules(), ...modules.map((make) => make())],
    createKivoraStore: require('@/store/core').createKivoraStore,
    connectivity: require('@/platform/connectivity/testDouble'),
    requestGrant: require('@/store/auth/types').requestGrant,
    getToken: require('@/store/auth/types').getToken,
    subjects: require('../types'),
    subjectsStateSelector: require('../selectors').subjectsStateSelector,
    setSelectedPeriod: require('@/store/school/module').setSelectedPeriod,
    addElectronicRegister: require('@/store/user/types').addElectronicRegister,
  };
  require('@/backend-client').ZoVAZ.getInstance().api.api.defaults.adapter = httpAdapter;
  // The full reload after a register connection puts the grades and periods requests of these features.
  require('@/store/core/features').registerStoreFeatures([
    require('../feature').subjectsStoreFeature,
    require('@/store/school/feature').schoolStoreFeature,
  ]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

let store: KivoraStore | undefined;
let loaded: any[] = [];
afterAll(async () => {
  // Workflows end before the backend goes away.
  store?.removeModules(loaded);
  await new Promise((resolve) => setTimeout(resolve, 100));
  await server.close();
});

async function until(check: () => boolean, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('Timed out waiting for the store');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const seen: string[] = [];
const count = (type: string) => seen.filter((one) => one === type).length;
const state = () => store!.getState() as Record<string, any>;
const slice = (key: string) => state()[key];
const grades = (): Grade[] => slice('subjects').grades ?? [];

test('signed in, the grades, the subjects and the periods load', async () => {
  store = app.createKivoraStore([
    { id: 'probe', reducerMap: { probe: (s: null = null, a: Action) => (seen.push(a.type), s) } },
  ]);
  loaded = app.modules();
  store.addModules(loaded.slice(0, 6));
  await until(() => app.connectivity.connectivityListenerCount() === 1);
  app.connectivity.emitConnectivity(app.connectivity.ONLINE);
  store.dispatch(app.requestGrant({ email: EMAIL }));
  await until(() => seen.includes('auth/REQUEST_GRANT_SUCCESS'));
  const { data } = await nodeAxios.get(`${origin}/api/__test__/last-code`, { params: { email: EMAIL } });
  store.dispatch(app.getToken({ grant: data.data.code }));
  await until(() => slice('auth').isLogged === true);
  store.addModules(loaded.slice(6));

  await until(() => count('subjects/GET_SUBJECTS_SUCCESS') === 1);
  expect(slice('subjects').data.map((subject: { _id: string }) => subject._id)).toContain('sub-mat');
  expect(grades().length).toBeGreaterThan(20);
  expect(grades().every((grade) => grade.subjectData?._id === grade.subject)).toBe(true);
  expect(slice('school').periods).toHaveLength(2);
});

test('a created grade and a forecast are in the selected period', async () => {
  const [first] = slice('school').periods;
  store!.dispatch(app.setSelectedPeriod(first.order));
  const date = new Date(first.startDate.getTime() + 10 * 86_400_000).toISOString();
  store!.dispatch(
    app.subjects.createGrade({
      score_decimal: 6.5,
      score_literal: '6½',
      type: 'ORALE',
      subject: 'sub-sto',
      date,
      has_weight: true,
      weight: 50,
      title: 'Loopback',
    }),
  );
  store!.dispatch(
    app.subjects.createForecast({ score_decimal: 9, type: 'SCRITTO', subject: 'sub-sto', date, title: '' }),
  );
  await until(
    () => count('subjects/CREATE_GRADE_SUCCESS') === 1 && count('subjects/CREATE_FORECAST_SUCCESS') === 1,
  );

  const { periodGrades } = app.subjectsStateSelector(state() as never);
  const mine = periodGrades!.filter((grade) => grade.date === date);
  expect(
    mine.map((grade) => [grade.score_literal, grade.isForecast ?? false, grade.subjectData?.name]),
  ).toEqual(
    // The forecast is written on the device, so it may well arrive first.
    expect.arrayContaining([
      ['6½', false, 'Storia'],
      ['9', true, 'Storia'],
    ]),
  );
  expect(mine).toHaveLength(2);
  const stored = (
    await nodeAxios.get(`${origin}/api/students/stu-demo/grades`, {
      headers: {
        authorization: `Bearer ${require('@/backend-client').ZoVAZ.getInstance().authData.access_token}`,
      },
    })
  ).data.data as Grade[];
  expect(stored.filter((grade) => grade.title === 'Loopback')).toHaveLength(1);
});

test('with the demo register connected, its grades load through the synchronisation', async () => {
  const demo = server.db.registerStandIns.MASTERCOM.demo;
  const before = count('subjects/GET_GRADES_SUCCESS');
  store!.dispatch(
    app.addElectronicRegister({
      type: 'MASTERCOM',
      schoolCode: demo.schoolCode,
      username: demo.username,
      password: demo.password,
      privacy: true,
    }),
  );
  // The connection reloads everything: the user (and with it the adapter), then the grades.
  await until(() => count('subjects/GET_GRADES_SUCCESS') === before + 1, 20_000);
  expect(syncAnswers).toEqual([200]);
  const synced = grades().filter((grade) => grade.source === 'MASTERCOM');
  expect(synced.map((grade) => [grade.score_literal, grade.subjectData?.name])).toEqual([
    ['7+', 'MATEMATICA'],
    ['6-', 'ITALIANO'],
  ]);
  expect(grades().some((grade) => grade.isForecast)).toBe(true);
});

test('a refused synchronisation falls back to the backend list, silently', async () => {
  // The register goes on the backend while the app's adapter stays: the next sync is refused.
  const token = require('@/backend-client').ZoVAZ.getInstance().authData.access_token;
  await nodeAxios.delete(`${origin}/api/students/stu-demo/electronic-register`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const before = count('subjects/GET_GRADES_SUCCESS');
  store!.dispatch(app.subjects.getGrades());
  await until(() => count('subjects/GET_GRADES_SUCCESS') === before + 1, 20_000);
  expect(syncAnswers.slice(1)).toEqual([409, 409, 409]);
  expect(count('subjects/GET_GRADES_FAIL')).toBe(0);
  expect(state().erError).toBeUndefined();
  expect(grades().filter((grade) => grade.source === 'MASTERCOM')).toHaveLength(2);
});
