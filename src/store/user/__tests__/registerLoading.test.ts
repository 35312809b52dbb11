/*
 * Checks when the register code is loaded, by replacing its loader with a mock and running the
 * student load through a real store. `loadStudent` signs in, goes online and adds the user module,
 * whose initial actions start the load. The cases differ in the register answer and in whether the
 * loader succeeds.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { emitConnectivity, ONLINE } from '@/platform/connectivity/testDouble';
import { encryptedStorage } from '@/platform/encryptedStorage';
import {
  mockBackend,
  resetWorld,
  signInRecord,
  startStore,
  until,
} from '@/store/root/__tests__/storeHarness';
import { getStartModules } from '@/store/startModules';
import { getUserModule } from '../module';

// The register code is loaded (a chunk of its own in the browser) only for a student with a register.
jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));
/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to these constants.
 */
const mockHolder = { instance: undefined as unknown, createFromRemoteConfig: jest.fn(), destroy: jest.fn() };
const mockLoadHolder = jest.fn(async () => mockHolder);
// The arrow functions read `mockLoadHolder` when called, not when the factory runs, which may be
// before the constant is set. The holder counts as loaded once the loader has been called.
jest.mock('@/registers/registerHolder', () => ({
  loadRegisterHolder: () => mockLoadHolder(),
  loadedRegisterHolder: () => (mockLoadHolder.mock.calls.length > 0 ? mockHolder : undefined),
}));

const backend = mockBackend();
const config = new MockAdapter(axios);
const STUDENT_PATH = 'students/student-1';
const connected = {
  electronic_register: { type: 'ARGO', username: 'ada', password: 'register-secret', extra: {} },
  electronic_register_connected: true,
};
const notConnected = { electronic_register: null, electronic_register_connected: false };

/**
 * The order matters: the sign-in is stored before the store starts, and the module is added only
 * after sign-in and connectivity, because adding it requests the student.
 */
async function loadStudent(er: object) {
  backend.onGet(STUDENT_PATH).reply(200, { data: { _id: 'student-1', email: 'ada@example.it' } });
  backend.onGet(`${STUDENT_PATH}/electronic-register`).reply(200, { data: er });
  backend.onGet(`${STUDENT_PATH}/parents`).reply(200, { data: [] });
  await encryptedStorage.setItem('auth', JSON.stringify(signInRecord()));
  const run = startStore(getStartModules());
  await until(() => run.slice('auth').isLogged === true);
  emitConnectivity(ONLINE);
  run.store.addModules([getUserModule()]);
  await until(() => run.count('user/GET_USER_DATA_SUCCESS') === 1);
  return run;
}

beforeEach(async () => {
  await resetWorld();
  backend.reset();
  config.reset();
  config.onAny().reply(200, { data: { server_alive: 'TRUE' } });
  backend.onGet(/utils\/sanity-of/).reply(200, { data: { status: 'OK' } });
  // Forgets past calls but keeps the implementation; the count also decides what
  // `loadedRegisterHolder` answers.
  mockLoadHolder.mockClear();
  mockHolder.createFromRemoteConfig.mockReset();
});

describe('register code loaded on demand', () => {
  it('is never loaded for a student without a register', async () => {
    await loadStudent(notConnected);
    expect(mockLoadHolder).not.toHaveBeenCalled();
  });

  it('is loaded for a connected register, before its adapter is built', async () => {
    await loadStudent(connected);
    expect(mockLoadHolder).toHaveBeenCalledTimes(1);
    expect(mockHolder.createFromRemoteConfig).toHaveBeenCalledWith(expect.objectContaining({ type: 'ARGO' }));
  });

  it('lets the student load when the register code cannot be fetched', async () => {
    // Fails one call only, so later tests get the holder again.
    mockLoadHolder.mockRejectedValueOnce(new Error('chunk failed'));
    const run = await loadStudent(connected);
    expect(mockHolder.createFromRemoteConfig).not.toHaveBeenCalled();
    // The register still counts as connected: the flag comes from the backend's answer, not from a
    // built adapter.
    expect(run.slice('user')).toMatchObject({ loading: false, er: { electronic_register_connected: true } });
    expect(run.store.getState().erError).toBeFalsy();
  });
});
