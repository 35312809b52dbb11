/**
 * The real store against the real local backend over loopback: the signed-in student's grades, subjects and
 * periods load, a created grade and a forecast land in the selected period, and with the demo register
 * connected its grades arrive through the backend's synchronisation, falling back when that is refused.
 */
import type { KivoraStore } from '@/store/core';
import type { Action } from '@/store/core/types';
import {
  bearer,
  clientOverNodeHttp,
  closeLoopbackBackend,
  loopbackStore,
  nodeAxios,
  startLoopbackBackend,
  until,
  type LoopbackServer,
} from '@/store/core/__tests__/loopbackHarness';
import type { Grade } from '../types';

// The refused synchronisation is tried three times, a second apart, before the fallback.
// Generous: a loaded machine runs the real backend and the retries much slower.
jest.setTimeout(40_000);

let server: LoopbackServer;
let origin: string;
const syncAnswers: number[] = [];
let app: {
  features: () => any[];
  subjects: typeof import('../types');
  subjectsStateSelector: typeof import('../selectors').subjectsStateSelector;
  subjectAverage: typeof import('../gradeArithmetic').subjectAverage;
  setSelectedPeriod: (order: number) => Action;
  addElectronicRegister: (form: any) => Action;
};

beforeAll(async () => {
  ({ server, origin } = await startLoopbackBackend((backend) =>
    backend.addHook('onResponse', async (request, reply) => {
      if (request.url.endsWith('/grades/sync')) syncAnswers.push(reply.statusCode);
    }),
  ));
  require('expo-constants').default.expoConfig.extra.settings.MASTERCOM_API_URL = `${origin}/registers/mastercom/`;
  const modules = [
    require('@/store/user/module').getUserModule,
    require('@/store/school/module').getSchoolModule,
    require('../module').getSubjectsModule,
  ];
  app = {
    features: () => modules.map((make) => make()),
    subjects: require('../types'),
    subjectsStateSelector: require('../selectors').subjectsStateSelector,
    subjectAverage: require('../gradeArithmetic').subjectAverage,
    setSelectedPeriod: require('@/store/school/module').setSelectedPeriod,
    addElectronicRegister: require('@/store/user/types').addElectronicRegister,
  };
  clientOverNodeHttp();
  // The full reload after a register connection puts the grades and periods requests of these features.
  require('@/store/core/features').registerStoreFeatures([
    require('../feature').subjectsStoreFeature,
    require('@/store/school/feature').schoolStoreFeature,
  ]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

let store: KivoraStore | undefined;
afterAll(() => closeLoopbackBackend(server));

const WAIT = 15_000;
const waitFor = (check: () => boolean, timeout = WAIT) => until(check, timeout);

const seen: string[] = [];
const count = (type: string) => seen.filter((one) => one === type).length;
const state = () => store!.getState() as Record<string, any>;
const slice = (key: string) => state()[key];
const grades = (): Grade[] => slice('subjects').grades ?? [];

test('signed in, the grades, the subjects and the periods load', async () => {
  const signedIn = loopbackStore((action) => seen.push(action.type));
  store = signedIn.store;
  await signedIn.signIn(origin, app.features(), WAIT);

  await waitFor(() => count('subjects/GET_SUBJECTS_SUCCESS') === 1);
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
  await waitFor(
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
  const stored = (await nodeAxios.get(`${origin}/api/students/stu-demo/grades`, { headers: bearer() })).data
    .data as Grade[];
  expect(stored.filter((grade) => grade.title === 'Loopback')).toHaveLength(1);
});

test('with the demo register connected, its grades load through the synchronisation', async () => {
  const demo = server.db.registerStandIns.MASTERCOM.demo;
  const before = count('subjects/GET_GRADES_SUCCESS');
  const subjectsBefore = count('subjects/GET_SUBJECTS_SUCCESS');
  store!.dispatch(
    app.addElectronicRegister({
      type: 'MASTERCOM',
      schoolCode: demo.schoolCode,
      username: demo.username,
      password: demo.password,
      privacy: true,
    }),
  );
  // The connection reloads everything: the user (and with it the adapter), the grades, then the subjects,
  // which name the synced grades' subjects once they are there.
  await waitFor(
    () =>
      count('subjects/GET_GRADES_SUCCESS') === before + 1 &&
      count('subjects/GET_SUBJECTS_SUCCESS') === subjectsBefore + 1,
  );
  expect(syncAnswers).toEqual([200]);
  const synced = grades().filter((grade) => grade.source === 'MASTERCOM');
  // Each joins the class subject of its name: one "Matematica" in the list, not the register's beside it.
  expect(synced.map((grade) => [grade.score_literal, grade.subjectData?.name])).toEqual([
    ['7+', 'Matematica'],
    ['6-', 'Italiano'],
    ['10+', 'Storia'],
    ['10L', 'Storia'],
    ['6/7', 'Storia'],
  ]);
  const names = slice('subjects').data.map((subject: { name: string }) => subject.name.toLowerCase());
  expect(new Set(names).size).toBe(names.length);
  // A plus on a 10 and a lode count as 10, a mark between two as their mean.
  const history = synced.filter((grade) => grade.subject === 'sub-sto');
  expect(history.map((grade) => [grade.score_decimal, grade.has_weight])).toEqual([
    [10, true],
    [10, true],
    [6.5, true],
  ]);
  expect(app.subjectAverage(history)).toBeCloseTo(26.5 / 3, 10);
  expect(grades().some((grade) => grade.isForecast)).toBe(true);
});

test('a refused synchronisation falls back to the backend list, silently', async () => {
  // The register goes on the backend while the app's adapter stays: the next sync is refused.
  await nodeAxios.delete(`${origin}/api/students/stu-demo/electronic-register`, { headers: bearer() });
  const before = count('subjects/GET_GRADES_SUCCESS');
  store!.dispatch(app.subjects.getGrades());
  await waitFor(() => count('subjects/GET_GRADES_SUCCESS') === before + 1);
  // A refusal is final: asked once.
  expect(syncAnswers.slice(1)).toEqual([409]);
  expect(count('subjects/GET_GRADES_FAIL')).toBe(0);
  expect(state().erError).toBeUndefined();
  expect(grades().filter((grade) => grade.source === 'MASTERCOM')).toHaveLength(5);
});
