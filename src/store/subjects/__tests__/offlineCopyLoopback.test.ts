/**
 * The student's own writes reach the offline copies: after grades and subjects are added, changed and deleted
 * online, the next start offline shows what the backend holds, not the list of the last load.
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
import type { Grade, Subject } from '../types';

// The single test below waits several times for the backend, which can outlast Jest's default
// limit of five seconds.
jest.setTimeout(40_000);
const WAIT = 15_000;

let server: LoopbackServer;
let origin: string;
/**
 * Called once for each store, so the second one asks for its modules anew. The requires run only
 * at that call, after beforeAll has set up the client.
 */
const features = () => [
  require('@/store/user/module').getUserModule(),
  require('@/store/school/module').getSchoolModule(),
  require('../module').getSubjectsModule(),
];

beforeAll(async () => {
  ({ server, origin } = await startLoopbackBackend());
  clientOverNodeHttp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(() => closeLoopbackBackend(server));

/**
 * Asks the backend directly, past the store and its offline copies, so the expected lists come
 * from an independent source.
 */
const backendList = async <T>(path: string): Promise<T[]> =>
  (await nodeAxios.get(`${origin}/api/${path}`, { headers: bearer() })).data.data as T[];

/**
 * Forecasts are left out because the backend list does not hold them. Sorting both sides, with the
 * id first in each row, keeps the order of arrival out of the comparison.
 */
const gradeFacts = (grades: readonly Grade[]) =>
  grades
    .filter((grade) => !grade.isForecast)
    .map((grade) => [grade._id, grade.subject, grade.score_decimal, grade.title])
    .sort();
const subjectFacts = (subjects: readonly Subject[]) =>
  subjects.map((subject) => [subject._id, subject.name]).sort();

test('grades and subjects added, changed and deleted online are in the copy the next start offline reads', async () => {
  const seen: string[] = [];
  const count = (type: string) => seen.filter((one) => one === type).length;
  const first = loopbackStore((action) => seen.push(action.type));
  await first.signIn(origin, features(), WAIT);
  await until(() => count('subjects/GET_SUBJECTS_SUCCESS') === 1, WAIT);
  const subjects = require('../types');
  // Read before the writes, so that byTitle can still find the ids of the loaded grades.
  const held = (first.store.getState() as Record<string, any>).subjects.grades as Grade[];
  const byTitle = (title: string) => held.find((grade) => grade.title === title)!;

  first.store.dispatch(
    subjects.createGrade({
      score_decimal: 9,
      score_literal: '9',
      type: 'ORALE',
      subject: 'sub-sto',
      date: new Date().toISOString(),
      has_weight: true,
      weight: 100,
      title: 'Interrogazione',
    }),
  );
  first.store.dispatch(subjects.deleteGrade(byTitle('Cinematica')._id));
  const dante = byTitle('Dante, Inferno I-V');
  // Sends the whole grade with one value changed; subjectData is blanked because it is the subject
  // joined on in the store, not part of the grade itself.
  first.store.dispatch(
    subjects.editGrade({ gradeId: dante._id, data: { ...dante, subjectData: undefined, score_decimal: 8 } }),
  );
  first.store.dispatch(subjects.createSubject({ name: 'Musica', teacher: 'Prof. Verdi' }));
  first.store.dispatch(subjects.editSubject({ subjectId: 'sub-art', data: { name: 'Arte', teacher: '' } }));
  // The five writes are dispatched without waiting for one another, so all must have succeeded
  // before the subject is deleted.
  await until(
    () =>
      ['CREATE_GRADE', 'DELETE_GRADE', 'EDIT_GRADE', 'CREATE_SUBJECT', 'EDIT_SUBJECT'].every(
        (write) => count(`subjects/${write}_SUCCESS`) === 1,
      ),
    WAIT,
  );
  // A subject deleted in favour of another hands its grades over on the backend.
  first.store.dispatch(subjects.deleteSubject({ subjectId: 'sub-fil', replaceWith: 'sub-sto' }));
  await until(() => count('subjects/DELETE_SUBJECT_SUCCESS') === 1, WAIT);

  // The second store reports into the same list as the first. The prefix "again " keeps its loads
  // apart from those already counted.
  const again: KivoraStore = require('@/store/core').createKivoraStore([
    { id: 'probe', reducerMap: { probe: (s: null = null, a: Action) => (seen.push(`again ${a.type}`), s) } },
  ]);
  const modules = [...require('@/store/startModules').getStartModules(), ...features()];
  again.addModules(modules);
  const connectivity = require('@/platform/connectivity/testDouble');
  try {
    // The offline signal goes only to listeners already attached, so it must not be sent before
    // both are there.
    await until(() => connectivity.connectivityListenerCount() === 2, WAIT);
    connectivity.emitConnectivity(connectivity.OFFLINE);
    await until(
      () =>
        count('again subjects/GET_GRADES_SUCCESS') === 1 &&
        count('again subjects/GET_SUBJECTS_SUCCESS') === 1,
      WAIT,
    );
    const offline = (again.getState() as Record<string, any>).subjects;
    // The emitted offline state does not stop this request, which goes through nodeAxios rather
    // than the app's client.
    expect(gradeFacts(offline.grades)).toEqual(
      gradeFacts(await backendList<Grade>('students/stu-demo/grades')),
    );
    expect(subjectFacts(offline.data)).toEqual(
      subjectFacts(await backendList<Subject>('classes/cls-demo/subjects')),
    );
    // The expected list has one entry, so the grade must be there exactly once, moved to the
    // replacing subject and joined to its name.
    expect(offline.grades.filter((grade: Grade) => grade.title === 'Platone')).toMatchObject([
      { subject: 'sub-sto', subjectData: { name: 'Storia' } },
    ]);
  } finally {
    // Runs even when an expectation fails, so the connectivity double is not left offline and the
    // second store's modules are removed.
    connectivity.emitConnectivity(connectivity.ONLINE);
    again.removeModules(modules);
  }
});
