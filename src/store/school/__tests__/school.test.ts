/*
 * Runs the school module in a store with a signed-in student against a mocked backend, and checks
 * both the resulting slice and the addresses asked. Each test registers its answers, starts the
 * store, waits for the initial school fetch to end and only then dispatches its own action. The
 * backend mock is shared by all tests, so its answers and history are cleared before each one.
 */
import { mockBackend, resetWorld, settle, until } from '@/store/root/__tests__/storeHarness';
import { schoolSelector } from '../selectors';
import { fetchSchool, getAllRepresentants, getListRepresentantsIstituto } from '../types';
import { schoolStore, STUDENT } from './schoolStore';

const backend = mockBackend();
/**
 * Status and body as a tuple, so that it can be spread into the two arguments of `reply`.
 */
const ok = (data: unknown) => [200, { status: 'SUCCESS', code: 'OK', data }] as const;
const refused = [500, { status: 'ERROR', code: 'INTERNAL_ERROR', data: null }] as const;

/**
 * Its `_id` and `istituto` match those of `STUDENT`, which is how the start finds this school and
 * the lists are asked for "ist-3".
 */
const PLESSO = { _id: 'plesso-7', name: 'Liceo Demo', code: 'MIPS007', type: 'superiore', istituto: 'ist-3' };
const CONSULTA = [{ _id: 's-1', first_name: 'Anna', last_name: 'Alfa', classe_summary: '5A' }];
const ISTITUTO = [{ _id: 's-2', first_name: 'Bruno', last_name: 'Beta', classe_summary: '4B' }];
const CLASSES = [{ _id: 'plesso-7', students: [{ _id: 's-3', first_name: 'Carla', classe_summary: '3A' }] }];
const LIST = (istituto: string, kind: string) => `schools/istitutos/${istituto}/representants-${kind}`;

/** The addresses asked, in order. */
const asked = () => backend.history.get!.map((request) => request.url);
/**
 * Leaves out the school fetch made at every start, so the tests can compare the list calls alone.
 */
const listCalls = () => asked().filter((url) => url?.includes('representants'));

// The school's answer is registered after the reset, which would otherwise wipe it; every start
// needs it.
beforeEach(async () => {
  await resetWorld();
  backend.reset();
  backend.resetHistory();
  backend.onGet(`schools/plessos/${PLESSO._id}`).reply(...ok(PLESSO));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the initial school fetch to end either way, so that a test's own action begins with
 * `loading` settled and the counts known.
 */
async function started(options?: Parameters<typeof schoolStore>[0]) {
  const run = schoolStore(options);
  await until(() => run.count('school/FETCH_SCHOOL_SUCCESS') + run.count('school/FETCH_SCHOOL_FAIL') === 1);
  return run;
}

describe("the student's school", () => {
  test("is fetched once at start, by the student's plesso", async () => {
    const run = await started();
    expect(run.slice('school')).toMatchObject({ loading: false, school: PLESSO });
    expect(asked()).toEqual([`schools/plessos/${PLESSO._id}`]);
  });

  // The empty history shows that the failure comes without any request being sent.
  test('a student without a plesso ends in a failure, so loading ends', async () => {
    const run = await started({ student: { ...STUDENT, plesso: undefined } });
    expect(run.count('school/FETCH_SCHOOL_FAIL')).toBe(1);
    expect(run.slice('school').loading).toBe(false);
    expect(asked()).toEqual([]);
  });

  // The start succeeds first, so the one failure counted belongs to "plesso-9" and there is an
  // earlier school to keep.
  test('a failed fetch, asked once, keeps the school of before', async () => {
    const run = await started();
    backend.onGet('schools/plessos/plesso-9').reply(...refused);
    run.store.dispatch(fetchSchool('plesso-9'));
    await until(() => run.count('school/FETCH_SCHOOL_FAIL') === 1);
    expect(run.slice('school')).toMatchObject({
      loading: false,
      school: PLESSO,
      error: { message: 'ERR_GET_PLESSO' },
    });
    // One call despite the 500: unlike the representative lists below, this fetch is not tried
    // again.
    expect(asked().filter((url) => url === 'schools/plessos/plesso-9')).toHaveLength(1);
  });
});

describe('the representatives', () => {
  test("of the student's institute are asked council, institute, classes, and stored together", async () => {
    backend.onGet(LIST('ist-3', 'consulta')).reply(...ok(CONSULTA));
    backend.onGet(LIST('ist-3', 'istituto')).reply(...ok(ISTITUTO));
    backend.onGet(LIST('ist-3', 'classe')).reply(...ok(CLASSES));
    const run = await started();
    run.store.dispatch(getAllRepresentants());
    // Read right after the dispatch, before any answer can arrive: the request action itself turns
    // `loading` on.
    expect(run.slice('school').loading).toBe(true);
    await until(() => run.count('school/GET_ALL_REPRESENTANTS_SUCCESS') === 1);
    expect(listCalls()).toEqual([
      LIST('ist-3', 'consulta'),
      LIST('ist-3', 'istituto'),
      LIST('ist-3', 'classe'),
    ]);
    expect(run.slice('school')).toMatchObject({
      loading: false,
      representantsConsulta: CONSULTA,
      representantsIstituto: ISTITUTO,
      representantsClasses: CLASSES,
    });
  });

  // The institute is passed in the action here, "ist-8" instead of the student's "ist-3". No
  // answer is registered for its class list, as it must never be asked.
  test('a failing second list, tried three times, leaves the third unasked and the lists as they were', async () => {
    backend.onGet(LIST('ist-8', 'consulta')).reply(...ok(CONSULTA));
    backend.onGet(LIST('ist-8', 'istituto')).reply(...refused);
    const run = await started();
    run.store.dispatch(getAllRepresentants('ist-8'));
    // A longer limit than the default call, to leave room for the three tries.
    await until(() => run.count('school/GET_ALL_REPRESENTANTS_FAIL') === 1, 5000);
    expect(listCalls()).toEqual([
      LIST('ist-8', 'consulta'),
      LIST('ist-8', 'istituto'),
      LIST('ist-8', 'istituto'),
      LIST('ist-8', 'istituto'),
    ]);
    expect(run.slice('school')).toMatchObject({
      loading: false,
      error: { message: 'ERR_GET_LIST_REPRESENTANTS_ISTITUTO' },
    });
    // The council list did answer, yet it is not stored: the lists reach the slice only when all
    // three have arrived.
    expect(run.slice('school').representantsConsulta).toBeUndefined();
  });

  test('the institute list alone empties its list while it loads', async () => {
    backend.onGet(LIST('ist-3', 'istituto')).reply(...ok(ISTITUTO));
    const run = await started();
    run.store.dispatch(getListRepresentantsIstituto());
    await until(() => run.count('school/GET_LIST_REPRESENTANTS_ISTITUTO_SUCCESS') === 1);
    // A promise that never settles holds the second load open, so the slice can be seen halfway;
    // the first load had filled the list, which makes its emptying visible.
    backend.onGet(LIST('ist-3', 'istituto')).reply(() => new Promise(() => undefined));
    run.store.dispatch(getListRepresentantsIstituto());
    await settle();
    expect(run.slice('school')).toMatchObject({ loading: true, representantsIstituto: undefined });
  });
});

// The selector must accept a state without the school slice and not throw on it.
test('before the slice is loaded every field of the selector is absent', () => {
  expect(Object.values(schoolSelector({} as never)).every((value) => value === undefined)).toBe(true);
});
