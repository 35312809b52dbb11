/**
 * A class joined just before the app was closed (the join stored, the sign-in not yet renewed): the next
 * start's student load renews the sign-in, so the class's readers ask for the class joined, not the one left.
 */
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

jest.setTimeout(30_000);
const WAIT = 10_000;

let server: LoopbackServer;
let origin: string;
const answers: { path: string; status: number }[] = [];
const features = () => [
  require('@/store/user/module').getUserModule(),
  require('@/store/school/module').getSchoolModule(),
  require('@/store/subjects/module').getSubjectsModule(),
];

beforeAll(async () => {
  ({ server, origin } = await startLoopbackBackend((backend) =>
    backend.addHook('onResponse', async (request, reply) => {
      answers.push({ path: request.url.split('?')[0]!, status: reply.statusCode });
    }),
  ));
  clientOverNodeHttp();
});
afterAll(() => closeLoopbackBackend(server));

test('the start after a join renews the sign-in before the class is read', async () => {
  const first = loopbackStore(() => undefined);
  await first.signIn(origin, features(), WAIT);
  await until(
    () => answers.some((a) => a.path === '/api/classes/cls-demo/subjects' && a.status === 200),
    WAIT,
  );
  // The join is stored; the app is gone before it renewed its sign-in, whose claims still name cls-demo.
  await nodeAxios.post(`${origin}/api/classes/cls-demo-3b/join`, {}, { headers: bearer() });
  const seen: string[] = [];
  const again = require('@/store/core').createKivoraStore([
    { id: 'probe', reducerMap: { probe: (s: null = null, a: Action) => (seen.push(a.type), s) } },
  ]);
  const modules = [...require('@/store/startModules').getStartModules(), ...features()];
  const from = answers.length;
  again.addModules(modules);
  const connectivity = require('@/platform/connectivity/testDouble');
  try {
    await until(() => connectivity.connectivityListenerCount() === 2, WAIT);
    connectivity.emitConnectivity(connectivity.ONLINE);
    await until(
      () => seen.includes('subjects/GET_SUBJECTS_SUCCESS') || seen.includes('subjects/GET_SUBJECTS_FAIL'),
      WAIT,
    );
    const classReads = answers.slice(from).filter((a) => a.path.startsWith('/api/classes/'));
    expect(classReads.filter((a) => a.path.startsWith('/api/classes/cls-demo/'))).toEqual([]);
    expect(classReads).toContainEqual({ path: '/api/classes/cls-demo-3b/subjects', status: 200 });
    expect(seen).toContain('subjects/GET_SUBJECTS_SUCCESS');
  } finally {
    again.removeModules(modules);
  }
});
