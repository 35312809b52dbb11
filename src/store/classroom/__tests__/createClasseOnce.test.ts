/*
 * Checks that creating a class sends a single POST even when it fails, whether the backend answers
 * 500 or the connection drops. The store runs signed out, and the test waits for the failure
 * action and then a while longer, so that a late retry would be counted too.
 */
import { emitConnectivity, ONLINE } from '@/platform/connectivity/testDouble';
import type { StoreModule } from '@/store/core/types';
import { getNetworkModule } from '@/store/network/module';
import { getRootModule } from '@/store/root/module';
import { mockBackend, resetWorld, startStore, until } from '@/store/root/__tests__/storeHarness';
import { getClassroomModule } from '../module';
import { createClasse } from '../types';

jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));

const backend = mockBackend();
const fixed = (id: string, state: unknown): StoreModule => ({ id, reducerMap: { [id]: () => state } });
const NEW_CLASS = { plesso: 'pl-2', istituto: 'ist-1', year: 2, section: 'C', specialization: '' };
let run: ReturnType<typeof startStore> | undefined;

beforeEach(async () => {
  await resetWorld();
  backend.reset();
  backend.resetHistory();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Optional because `run` stays undefined if the setup fails before a store is started.
  run?.stop();
  jest.restoreAllMocks();
});

// A lost answer may follow a class the backend did make: a second try would meet it as a duplicate.
test.each([
  ['a server failure', 500],
  ['a lost answer', 'network'],
])('class creation is sent once after %s, and the failure is kept', async (_case, failure) => {
  // networkError rejects the request without any response, which stands for an answer that never
  // came back.
  if (failure === 'network') backend.onPost('/classes').networkError();
  else backend.onPost('/classes').reply(failure as number, { code: 'BOOM' });
  run = startStore([getRootModule(), fixed('auth', { isLogged: false }), getNetworkModule(), getClassroomModule()]);
  emitConnectivity(ONLINE);
  run.store.dispatch(createClasse(NEW_CLASS));
  await until(() => run!.count('classroom/CREATE_CLASSE_FAIL') === 1, 5000);
  // A retry after 1000 ms, the gap used for the classmates load, would fall within these 1200 ms
  // and raise the count to 2.
  await new Promise((resolve) => setTimeout(resolve, 1200));

  // Only URLs containing 'classes' count, so other POSTs do not affect the result.
  expect(backend.history.post.filter((request) => request.url?.includes('classes'))).toHaveLength(1);
  expect(run.slice('classroom')).toMatchObject({ loading: false });
  expect(run.slice('classroom').error).toBeDefined();
});
