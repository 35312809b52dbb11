/*
 * Checks how role requests are created, edited, approved, rejected and deleted. The reducer is
 * called directly with success and failure actions; the other tests start a store with the real
 * school module over a mock backend, dispatch one action and wait until its outcome is counted.
 * The calls sent are gathered in order in log, their bodies are read from the backend's history,
 * and the slice shows the resulting list. Log and backend are shared, so both are emptied before
 * each test.
 */
import { takeLatest } from 'typed-redux-saga';
import type { StoreModule } from '@/store/core/types';
import { reducer as networkReducer } from '@/store/network/reducer';
import { networkStatusActions } from '@/store/network/types';
import { ZoVAZ } from '@/backend-client';
import {
  mockBackend,
  ok,
  resetWorld,
  settle,
  signInRecord,
  startStore,
  until,
} from '@/store/root/__tests__/storeHarness';
import { updateUserInfo as updateUserInfoSaga } from '@/store/user/sagas';
import { getSchoolModule } from '../module';
import { initialState, reducer } from '../reducer';
import {
  approvePermissionRequest,
  createPermissionRequest,
  deletePermissionRequest,
  getPermissionRequests,
  rejectPermissionRequest,
  ProofNotAttachedError,
  schoolRequests as R,
  updatePermissionRequest,
  type PermissionRequest,
  type SchoolState,
} from '../types';

const backend = mockBackend();
/**
 * The HTTP status is 500 whatever the code in the body. Such a call is sent three times, as the
 * approval test counts, so tests that wait for its failure give until() a limit of 5000.
 */
const refused = (code = 'INTERNAL_ERROR') => [500, { status: 'ERROR', code, data: null }] as const;

/**
 * The mobile number steers the creation tests: a form with this same number needs no profile
 * update, and another number does.
 */
const STUDENT = {
  _id: 'stu-1',
  first_name: 'Giulia',
  last_name: 'Demo',
  avatar: null,
  classe_summary: '3A Scientifico',
  mobile_number: '3330000000',
  plesso: 'pl-1',
  istituto: 'ist-1',
};
const REQUESTS = 'permissions/representants/requests';
const FILE = { name: 'nomina.png', type: 'image/png', uri: 'file:///nomina.png' };

/**
 * The requester is by default somebody other than the signed-in student, stu-1. The cast allows a
 * record with only the fields these tests read.
 */
const request = (id: string, code: PermissionRequest['status']['code'] = 'ON_APPROVAL', requester = 'stu-9') =>
  ({
    _id: id,
    type: 'CLASSE_REPRESENTANT_ROLE',
    status: { code },
    requester: { aid: { _id: requester, first_name: 'Luca', classe_summary: '3A Scientifico' }, uid: 'usr-9' },
  }) as PermissionRequest;

/**
 * The reducer ignores its action and returns the same state, so nothing a test dispatches can
 * change the user or the sign-in.
 */
const fixed = (id: string, state: unknown): StoreModule => ({ id, reducerMap: { [id]: () => state } });

/** The school module over a signed-in student, the real network slice and the real profile update. */
function started(list?: PermissionRequest[]) {
  const run = startStore([
    fixed('auth', { isLogged: true }),
    fixed('user', { loading: false, student: STUDENT, er: { electronic_register_connected: false } }),
    { id: 'network', reducerMap: { network: networkReducer } },
    {
      id: 'profile',
      reducerMap: {},
      sagas: [
        function* profile() {
          // Binds the real profile update to its action without the rest of the user module, whose
          // slice is a fixed one here.
          yield* takeLatest('user/UPDATE_USER_INFO', updateUserInfoSaga);
        },
      ],
    },
    getSchoolModule(),
  ]);
  // Puts the network slice online before a test sends anything; the offline cases dispatch another
  // status over this one.
  run.store.dispatch(networkStatusActions.success({ isConnected: true, isInternetReachable: true, type: 'wifi', details: null }));
  // Fills the list without a request. This success is counted too, so tests that wait for a real
  // reload wait for the second one.
  if (list) run.store.dispatch(R.getPermissionRequests.success(list));
  return run;
}

/** Every request to the backend except the school's start, in the order sent. */
let log: string[] = [];
// Added once for all tests, it reads the variable log on each call, so assigning a new array is
// enough to start a fresh record. Calls to schools/ come from the module's start and would disturb
// the expected order. The config must be returned for the request to go on.
ZoVAZ.getInstance().api.api.interceptors.request.use((config) => {
  if (!config.url?.startsWith('schools/')) log.push(`${config.method?.toUpperCase()} ${config.url}`);
  return config;
});
/**
 * A function, because log is assigned anew and a reference kept from earlier would show the old
 * array.
 */
const sent = () => log;

beforeEach(async () => {
  await resetWorld();
  backend.reset();
  backend.resetHistory();
  log = [];
  // The profile update's address names the signed-in student.
  ZoVAZ.getInstance().setAuthData(signInRecord('stu-1'));
  // Has to follow the reset, which drops the handlers. It answers the school fetch made when the
  // module starts.
  backend.onGet(/schools\/plessos\//).reply(...ok({ _id: 'pl-1', name: 'Liceo' }));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the reducer', () => {
  const list = [request('a'), request('b'), request('c')];
  const loaded = { ...initialState, permissionRequests: list };
  // Turns each entry into text such as 'b:REJECTED', so one comparison covers ids, order and
  // status.
  const codes = (state: SchoolState) => state.permissionRequests?.map((entry) => `${entry._id}:${entry.status.code}`);

  // Approved requests leave the list, while rejected ones stay and change status. A created
  // request whose id is already listed replaces that entry, so sending a proof again cannot list
  // it twice.
  test.each([
    ['approving drops the ids, wherever they stand', R.approvePermissionRequest.success(['c', 'a']), ['b:ON_APPROVAL']],
    [
      'rejecting marks them at their places',
      R.rejectPermissionRequest.success(['b']),
      ['a:ON_APPROVAL', 'b:REJECTED', 'c:ON_APPROVAL'],
    ],
    ['deleting an id not in the list changes nothing', R.deletePermissionRequest.success('z'), ['a:ON_APPROVAL', 'b:ON_APPROVAL', 'c:ON_APPROVAL']],
    ['a created request goes last', R.createPermissionRequest.success(request('d')), ['a:ON_APPROVAL', 'b:ON_APPROVAL', 'c:ON_APPROVAL', 'd:ON_APPROVAL']],
    ['one listed already (its proof sent again) stays at its place', R.createPermissionRequest.success(request('b', 'APPROVED')), ['a:ON_APPROVAL', 'b:APPROVED', 'c:ON_APPROVAL']],
    ['an edited one replaces its old entry at its place', R.updatePermissionRequest.success(request('b', 'APPROVED')), ['a:ON_APPROVAL', 'b:APPROVED', 'c:ON_APPROVAL']],
  ])('%s', (_case, action, expected) => {
    // Starts with loading set, so the check below shows that the success cleared it.
    const next = reducer({ ...loaded, loading: true }, action);
    expect(codes(next)).toEqual(expected);
    expect(next.loading).toBe(false);
    // A new list every time, so memoised groupings recompute.
    expect(next.permissionRequests).not.toBe(list);
  });

  test('a creation before any load starts the list', () => {
    // The initial state has no list, so the new request becomes the only entry.
    expect(reducer(initialState, R.createPermissionRequest.success(request('d'))).permissionRequests).toEqual([request('d')]);
  });

  test.each([
    getPermissionRequests(),
    approvePermissionRequest(['a']),
    rejectPermissionRequest(['a']),
    createPermissionRequest({ permissionType: 'CLASSE_REPRESENTANT_ROLE', userPhoneNumber: '', permissionAttachment: FILE }),
    updatePermissionRequest({ requestId: 'a', userPhoneNumber: '', permissionAttachment: FILE }),
    deletePermissionRequest('a'),
  ])('$type clears the error and sets loading; its failure keeps the error and the list', (action) => {
    // An old error is put in first, so that its clearing can be seen.
    const busy = reducer({ ...loaded, error: new Error('before') }, action);
    expect(busy).toMatchObject({ loading: true, error: undefined });
    // A failure's type is the request's type plus _FAIL. The list must come through unchanged,
    // since a failed call says nothing about its entries.
    const failed = reducer(busy, { type: `${action.type}_FAIL`, payload: 'boom', error: true } as never);
    expect(failed).toMatchObject({ loading: false, error: 'boom', permissionRequests: list });
  });
});

describe('creating a request', () => {
  const form = (userPhoneNumber = STUDENT.mobile_number) => ({
    permissionType: 'CLASSE_REPRESENTANT_ROLE' as const,
    userPhoneNumber,
    permissionAttachment: FILE,
  });
  // Creation takes two calls: the first gives the id 'new', and the file is posted under that id.
  // The answer has no requester, so the one found in the slice later was filled in by the store.
  const answerCreation = () => {
    backend.onPost(REQUESTS).reply(...ok({ _id: 'new', type: 'CLASSE_REPRESENTANT_ROLE', status: { code: 'ON_APPROVAL' } }));
    backend.onPost(`${REQUESTS}/new/attachments`).reply(...ok(null));
  };

  test('with the number already on the profile sends no profile update, and goes last with the student as requester', async () => {
    answerCreation();
    const run = started([request('a')]);
    run.store.dispatch(createPermissionRequest(form()));
    await until(() => run.count('school/CREATE_PERMISSION_REQUEST_SUCCESS') === 1);
    // The whole log is compared, so a profile PATCH would make this fail.
    expect(sent()).toEqual([`POST ${REQUESTS}`, `POST ${REQUESTS}/new/attachments`]);
    expect(run.slice('school').permissionRequests.map((entry: PermissionRequest) => entry._id)).toEqual(['a', 'new']);
    // Only these five student fields are copied. toEqual would refuse the mobile number, plesso or
    // istituto as extras.
    expect(run.slice('school').permissionRequests[1].requester).toEqual({
      aid: { _id: 'stu-1', first_name: 'Giulia', last_name: 'Demo', avatar: null, classe_summary: '3A Scientifico' },
      uid: null,
    });
  });

  test('with a new number updates the profile first', async () => {
    answerCreation();
    backend.onPatch(/students\//).reply(...ok({ ...STUDENT, mobile_number: '3471234567' }));
    const run = started();
    run.store.dispatch(createPermissionRequest(form('3471234567')));
    await until(() => run.count('school/CREATE_PERMISSION_REQUEST_SUCCESS') === 1);
    expect(sent()[0]).toMatch(/^PATCH students\//);
    // The body holds the changed field alone, not the whole profile.
    expect(JSON.parse(backend.history.patch![0]!.data as string)).toEqual({ mobile_number: '3471234567' });
    expect(sent().slice(1)).toEqual([`POST ${REQUESTS}`, `POST ${REQUESTS}/new/attachments`]);
  });

  test.each([
    ['refused by the backend', () => backend.onPatch(/students\//).reply(...refused()), true],
    ['asked offline (the profile update only shows its toast)', () => undefined, false],
  ])('a phone update %s fails the creation without a code, and nothing is sent about the request', async (_case, answer, online) => {
    answer();
    const run = started();
    if (!online) {
      // Replaces the online status from started(), so the profile update is asked for while
      // offline.
      run.store.dispatch(networkStatusActions.success({ isConnected: false, isInternetReachable: false, type: 'none', details: null }));
    }
    run.store.dispatch(createPermissionRequest(form('3471234567')));
    await until(() => run.count('school/CREATE_PERMISSION_REQUEST_FAIL') === 1, 5000);
    const failure = run.payloadOf('school/CREATE_PERMISSION_REQUEST_FAIL') as Error & { data?: unknown };
    expect(failure.message).toBe('ERR_UPDATE_USER_NUMBER');
    // The backend's INTERNAL_ERROR is not passed on in the refused case; the message alone tells
    // that the phone step failed.
    expect(failure.data).toBeUndefined();
    // Filtered, because the refused case does send its PATCH to students/ and only calls about the
    // request are ruled out.
    expect(sent().filter((line) => line.includes('permissions'))).toEqual([]);
    expect(run.slice('school').loading).toBe(false);
  });

  test('the phone step ends as a failure when the network goes unreachable while it waits', async () => {
    // This promise never settles, so only the network change can end the wait.
    backend.onPatch(/students\//).reply(() => new Promise(() => undefined));
    const run = started();
    run.store.dispatch(createPermissionRequest(form('3471234567')));
    // The PATCH must be on its way before the status changes; otherwise this would repeat the
    // offline case above.
    await until(() => backend.history.patch!.length === 1);
    // The device stays connected and only reachability is lost, which is enough to end the step.
    run.store.dispatch(networkStatusActions.success({ isConnected: true, isInternetReachable: false, type: 'wifi', details: null }));
    await until(() => run.count('school/CREATE_PERMISSION_REQUEST_FAIL') === 1);
    expect(sent().filter((line) => line.includes('permissions'))).toEqual([]);
  });

  test('a request created without its file fails, and the list is loaded again', async () => {
    backend.onPost(REQUESTS).reply(...ok({ _id: 'new', type: 'CLASSE_REPRESENTANT_ROLE', status: { code: 'ON_APPROVAL' } }));
    backend.onPost(`${REQUESTS}/new/attachments`).reply(...refused('LIMIT_FILE_SIZE'));
    backend.onGet(REQUESTS).reply(...ok([request('new', 'ON_APPROVAL', 'stu-1')]));
    const run = started([]);
    run.store.dispatch(createPermissionRequest(form()));
    await until(() => run.count('school/GET_PERMISSION_REQUESTS_SUCCESS') === 2, 5000);
    // The first success is the seeding in started(). The reload comes after the failure, so the
    // error is known before the list is renewed.
    expect(run.types().filter((type) => type.includes('PERMISSION_REQUEST'))).toEqual([
      'school/GET_PERMISSION_REQUESTS_SUCCESS',
      'school/CREATE_PERMISSION_REQUEST',
      'school/CREATE_PERMISSION_REQUEST_FAIL',
      'school/GET_PERMISSION_REQUESTS',
      'school/GET_PERMISSION_REQUESTS_SUCCESS',
    ]);
    // The request exists on the backend although its creation failed, and the reload is what
    // brings it into the list.
    expect(run.slice('school').permissionRequests.map((entry: PermissionRequest) => entry._id)).toEqual(['new']);
  });

  test('a proof that fails names its file and keeps the request made; the next send attaches to it, no second request', async () => {
    // Answers a single time: a second creation call would find no handler and get a 404, failing
    // the second send.
    backend.onPost(REQUESTS).replyOnce(...ok({ _id: 'new', type: 'CLASSE_REPRESENTANT_ROLE', status: { code: 'ON_APPROVAL' } }));
    backend.onPost(`${REQUESTS}/new/attachments`).replyOnce(400, { status: 400, code: 'INVALID_PROOF_FILE', data: null });
    backend.onGet(REQUESTS).reply(...ok([request('new', 'ON_APPROVAL', 'stu-1')]));
    const run = started([]);
    run.store.dispatch(createPermissionRequest(form()));
    await until(() => run.count('school/GET_PERMISSION_REQUESTS_SUCCESS') === 2, 5000);
    const failure = run.payloadOf('school/CREATE_PERMISSION_REQUEST_FAIL') as ProofNotAttachedError;
    expect(failure).toBeInstanceOf(ProofNotAttachedError);
    expect(failure).toMatchObject({ fileName: 'nomina.png', data: { code: 'INVALID_PROOF_FILE' }, status: 400 });
    // The error carries the request already made, with its requester filled in, so the next send
    // can hand it back as requestMade.
    expect(failure.request).toMatchObject({ _id: 'new', requester: { aid: { _id: 'stu-1' } } });

    // Emptied so that the check after the second send sees only that send.
    log = [];
    backend.onPost(`${REQUESTS}/new/attachments`).replyOnce(...ok(null));
    run.store.dispatch(createPermissionRequest({ ...form(), requestMade: failure.request }));
    await until(() => run.count('school/CREATE_PERMISSION_REQUEST_SUCCESS') === 1);
    expect(sent()).toEqual([`POST ${REQUESTS}/new/attachments`]);
    // Listed once, at the place the reload gave it.
    expect(run.slice('school').permissionRequests.map((entry: PermissionRequest) => entry._id)).toEqual(['new']);
  });

  test('the next send with another role changes the request made first, then attaches', async () => {
    const made = { ...request('new', 'ON_APPROVAL', 'stu-1'), type: 'CLASSE_REPRESENTANT_ROLE' as const };
    backend.onPatch(`${REQUESTS}/new`).reply(...ok({ ...made, type: 'CONSULTA_REPRESENTANT_ROLE', requester: undefined }));
    backend.onPost(`${REQUESTS}/new/attachments`).reply(...ok(null));
    const run = started([made]);
    run.store.dispatch(
      createPermissionRequest({ ...form(), permissionType: 'CONSULTA_REPRESENTANT_ROLE', requestMade: made }),
    );
    await until(() => run.count('school/CREATE_PERMISSION_REQUEST_SUCCESS') === 1);
    // The role is changed before the file is attached, and no second request is posted.
    expect(sent()).toEqual([`PATCH ${REQUESTS}/new`, `POST ${REQUESTS}/new/attachments`]);
    // The uid is null and not the 'usr-9' of the request handed in, so the requester is built from
    // the signed-in student.
    expect(run.slice('school').permissionRequests).toEqual([
      expect.objectContaining({ _id: 'new', type: 'CONSULTA_REPRESENTANT_ROLE', requester: expect.objectContaining({ uid: null }) }),
    ]);
  });

  test('a refused creation changes nothing on the backend, so nothing is reloaded', async () => {
    backend.onPost(REQUESTS).reply(...refused('ALREADY_EXISTS'));
    const run = started([]);
    run.store.dispatch(createPermissionRequest(form()));
    await until(() => run.count('school/CREATE_PERMISSION_REQUEST_FAIL') === 1, 5000);
    // Gives a reload time to start; a count of 0 taken right after the failure would prove little.
    await settle();
    expect(run.count('school/GET_PERMISSION_REQUESTS')).toBe(0);
    expect(run.slice('school').error.data.code).toBe('ALREADY_EXISTS');
  });
});

describe('editing a request', () => {
  const own = request('r1', 'ON_APPROVAL', 'stu-1');
  const edit = (permissionType?: 'ISTITUTO_REPRESENTANT_ROLE') => ({
    requestId: 'r1',
    permissionType,
    userPhoneNumber: STUDENT.mobile_number,
    permissionAttachment: FILE,
  });
  // Replacing a file means deleting the old attachment and then posting the new one, so both calls
  // need an answer.
  const replaceFile = () => {
    backend.onDelete(`${REQUESTS}/r1/attachments`).reply(...ok(null));
    backend.onPost(`${REQUESTS}/r1/attachments`).reply(...ok(null));
  };

  test('without a role change sends no type PATCH, replaces the file and keeps the record', async () => {
    replaceFile();
    const run = started([own]);
    run.store.dispatch(updatePermissionRequest(edit()));
    await until(() => run.count('school/UPDATE_PERMISSION_REQUEST_SUCCESS') === 1);
    expect(sent()).toEqual([`DELETE ${REQUESTS}/r1/attachments`, `POST ${REQUESTS}/r1/attachments`]);
    // toBe asks for the very same object: without a role change the listed record is reused, not
    // rebuilt.
    expect(run.payloadOf('school/UPDATE_PERMISSION_REQUEST_SUCCESS')).toBe(own);
  });

  test("with a role change takes the backend's record and keeps the requester it replaces", async () => {
    replaceFile();
    backend.onPatch(`${REQUESTS}/r1`).reply(...ok({ _id: 'r1', type: 'ISTITUTO_REPRESENTANT_ROLE', status: { code: 'ON_APPROVAL' } }));
    const run = started([own]);
    run.store.dispatch(updatePermissionRequest(edit('ISTITUTO_REPRESENTANT_ROLE')));
    await until(() => run.count('school/UPDATE_PERMISSION_REQUEST_SUCCESS') === 1);
    expect(sent()[0]).toBe(`PATCH ${REQUESTS}/r1`);
    expect(JSON.parse(backend.history.patch![0]!.data as string)).toEqual({ type: 'ISTITUTO_REPRESENTANT_ROLE' });
    // The backend's answer has no requester, so the one from the replaced entry is carried over;
    // otherwise it would vanish from the list.
    expect(run.slice('school').permissionRequests).toEqual([
      { _id: 'r1', type: 'ISTITUTO_REPRESENTANT_ROLE', status: { code: 'ON_APPROVAL' }, requester: own.requester },
    ]);
  });

  test('a type changed without its new file fails and loads the list again', async () => {
    backend.onPatch(`${REQUESTS}/r1`).reply(...ok({ _id: 'r1', type: 'ISTITUTO_REPRESENTANT_ROLE' }));
    // By now the type PATCH has gone through, so the listed record no longer matches the backend.
    // That is why this failure is followed by a reload.
    backend.onDelete(`${REQUESTS}/r1/attachments`).reply(...refused());
    backend.onGet(REQUESTS).reply(...ok([]));
    const run = started([own]);
    run.store.dispatch(updatePermissionRequest(edit('ISTITUTO_REPRESENTANT_ROLE')));
    await until(() => run.count('school/GET_PERMISSION_REQUESTS_SUCCESS') === 2, 5000);
    expect(run.count('school/UPDATE_PERMISSION_REQUEST_FAIL')).toBe(1);
  });
});

describe('approving and rejecting', () => {
  const list = [request('a'), request('b'), request('c'), request('d')];
  const statusCalls = () =>
    backend.history.patch!.map((entry) => [entry.url, JSON.parse(entry.data as string)]);

  test('approving three makes three status calls in order, then drops all three', async () => {
    backend.onPatch(/update-status$/).reply(...ok(null));
    const run = started(list);
    run.store.dispatch(approvePermissionRequest(['c', 'a', 'b']));
    await until(() => run.count('school/APPROVE_PERMISSION_REQUEST_SUCCESS') === 1);
    // The calls follow the order of the ids given, c, a, b, and not that of the list.
    expect(statusCalls()).toEqual(
      ['c', 'a', 'b'].map((id) => [`${REQUESTS}/${id}/update-status`, { code: 'APPROVED', message: 'APPROVED' }]),
    );
    expect(run.slice('school').permissionRequests).toEqual([request('d')]);
  });

  test('with the second failing, the third is not sent and the list stays as it was', async () => {
    backend.onPatch(`${REQUESTS}/a/update-status`).reply(...ok(null));
    backend.onPatch(`${REQUESTS}/b/update-status`).reply(...refused('FORBIDDEN'));
    const run = started(list);
    run.store.dispatch(approvePermissionRequest(['a', 'b', 'c']));
    await until(() => run.count('school/APPROVE_PERMISSION_REQUEST_FAIL') === 1, 5000);
    // One call for a, three tries for b and none for c: the first failure that lasts ends the
    // batch.
    expect(statusCalls().map(([url]) => url)).toEqual([
      `${REQUESTS}/a/update-status`,
      ...Array(3).fill(`${REQUESTS}/b/update-status`),
    ]);
    // The slice changes only when the whole batch succeeds, so even a, which the backend accepted,
    // is still listed.
    expect(run.slice('school')).toMatchObject({ loading: false, permissionRequests: list });
  });

  test('rejecting keeps the requests at their places as rejected', async () => {
    backend.onPatch(/update-status$/).reply(...ok(null));
    const run = started(list);
    run.store.dispatch(rejectPermissionRequest(['b', 'd']));
    await until(() => run.count('school/REJECT_PERMISSION_REQUEST_SUCCESS') === 1);
    expect(statusCalls()[0]![1]).toEqual({ code: 'REJECTED', message: 'REJECTED' });
    expect(run.slice('school').permissionRequests.map((entry: PermissionRequest) => entry.status.code)).toEqual([
      'ON_APPROVAL',
      'REJECTED',
      'ON_APPROVAL',
      'REJECTED',
    ]);
  });

  test('deletions run side by side and each drops its own request', async () => {
    backend.onDelete(/requests\/[a-d]$/).reply(...ok(null));
    const run = started(list);
    run.store.dispatch(deletePermissionRequest('a'));
    // Sent before the first deletion has answered. If a newer deletion cancelled the older one,
    // the count would never reach 2.
    run.store.dispatch(deletePermissionRequest('c'));
    await until(() => run.count('school/DELETE_PERMISSION_REQUEST_SUCCESS') === 2);
    expect(run.slice('school').permissionRequests).toEqual([request('b'), request('d')]);
  });
});
