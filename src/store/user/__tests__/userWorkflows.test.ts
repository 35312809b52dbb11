/*
 * Runs the user module's sagas in a real store against mocked HTTP, connectivity, toasts and
 * register adapters. Most tests set the backend's answers, call `signedInStore`, wait for an
 * action type to be counted, then check the slice, the order of recorded actions and the side
 * effects. The adapter lives in the static `ElectronicRegister.instance`, which tests share and
 * `beforeEach` empties. Adding the user module already starts a load, so tests that dispatch
 * something wait for that first load to end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { setBehaviourAnalyticsSink } from '@/platform/behaviourAnalytics';
import { emitConnectivity, OFFLINE, ONLINE } from '@/platform/connectivity/testDouble';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { setHelpDeskSink } from '@/platform/helpDesk';
import { createRecordingSink } from '@/platform/serviceSink';
import { ElectronicRegister, ElectronicRegisterError } from '@/registers';
import { EventBus } from '@/base/EventBus';
import { agendaStoreFeature } from '@/store/agenda/feature';
import { registerStoreFeatures } from '@/store/core/features';
import { disciplinaryNotesStoreFeature } from '@/store/disciplinary_notes/feature';
import { Cache, setToastPort } from '@/store/kit';
import { lessonsStoreFeature } from '@/store/lessons/feature';
import { schoolStoreFeature } from '@/store/school/feature';
import { subjectsStoreFeature } from '@/store/subjects/feature';
import { timetableStoreFeature } from '@/store/timetable/feature';
import { mockBackend, resetWorld, settle, signInRecord, startStore, until } from '@/store/root/__tests__/storeHarness';
import { getStartModules } from '@/store/startModules';
import { getUserModule } from '../module';
import {
  addElectronicRegister,
  addParentsInfo,
  forceGetAllData,
  removeElectronicRegister,
  updateUserAvatar,
  updateUserInfo,
  type UserData,
} from '../types';
import { NO_CONNECTION_ERROR } from '@/services/translations';

// The store's code and this test must share one double, or `emitConnectivity` would not reach the
// store.
jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));

/**
 * One toast mock serves the whole file, so its calls are cleared before each test.
 */
const notify = jest.fn();
setToastPort(notify);
// Listed apart from the app's order on purpose: the reload follows the features' reload positions.
registerStoreFeatures([
  agendaStoreFeature,
  schoolStoreFeature,
  disciplinaryNotesStoreFeature,
  subjectsStoreFeature,
  lessonsStoreFeature,
  timetableStoreFeature,
]);

const backend = mockBackend();
/**
 * Covers requests made on the default axios instance, apart from those the backend mock answers.
 */
const config = new MockAdapter(axios);
const STUDENT_PATH = 'students/student-1';
/**
 * The empty mobile number is deliberate input: the help desk test expects it to go out as
 * undefined.
 */
const student = {
  _id: 'student-1',
  email: 'ada@example.it',
  first_name: 'Ada',
  last_name: 'Lovelace',
  mobile_number: '',
  plesso: 'plesso-7',
  istituto: 'ist-3',
  classe: 'class-1',
};
/**
 * The backend nests the configuration beside the flag, while the slice holds both at one level.
 * The password is a distinctive text that the identity test searches for in everything sent out.
 */
const connected = {
  electronic_register: { type: 'ARGO', username: 'ada', password: 'register-secret', extra: { cod_min: 'SS123' } },
  electronic_register_connected: true,
};
const notConnected = { electronic_register: null, electronic_register_connected: false };
/**
 * Gives a new object on each call, so tests can tell an old adapter from a new one; `destroy` is
 * the one method they watch.
 */
const fakeAdapter = () => ({ destroy: jest.fn() }) as unknown as NonNullable<typeof ElectronicRegister.instance>;

let createAdapter: jest.SpyInstance;

/**
 * Sets the three answers the start needs; only the register answer varies. The empty parents list
 * means no contact is found.
 */
function answerStudent(er: object) {
  backend.onGet(STUDENT_PATH).reply(200, { status: 'SUCCESS', code: 'OK', data: student });
  backend.onGet(`${STUDENT_PATH}/electronic-register`).reply(200, { data: er });
  backend.onGet(`${STUDENT_PATH}/parents`).reply(200, { data: [] });
}

/**
 * Signs in from a stored record and waits until the store has seen the network status before
 * adding the user module. Added earlier, the module's first load could run without knowing whether
 * it is online or offline. It returns without waiting for that load, so the caller must.
 */
async function signedInStore(network = ONLINE) {
  await encryptedStorage.setItem('auth', JSON.stringify(signInRecord()));
  const run = startStore(getStartModules());
  await until(() => run.slice('auth').isLogged === true);
  emitConnectivity(network);
  await until(() => run.count('network/NETWORK_STATUS_CHANGE') === 1);
  run.store.addModules([getUserModule()]);
  return run;
}

beforeEach(async () => {
  await resetWorld();
  backend.reset();
  config.reset();
  config.onAny().reply(200, { data: { server_alive: 'TRUE' } });
  backend.onGet(/utils\/sanity-of/).reply(200, { data: { status: 'OK' } });
  // The static field outlives a test; an adapter left here would look like one from an earlier
  // session.
  ElectronicRegister.instance = undefined;
  // Until a test gives it an implementation, the spy calls the real method, so tests that load a
  // connected register online set one first.
  createAdapter = jest.spyOn(ElectronicRegister, 'createFromRemoteConfig');
  notify.mockClear();
});

// Puts the real method back, so the next `beforeEach` wraps it afresh and no implementation
// carries over.
afterEach(() => createAdapter.mockRestore());

describe('loading the student online', () => {
  it('asks for the student and the register settings at once, and succeeds once both have answered', async () => {
    const asked: string[] = [];
    // Replaced by the real resolver once the student request arrives, which lets the test hold
    // that answer back for as long as it needs.
    let answerStudentNow = () => undefined as void;
    backend.onGet(STUDENT_PATH).reply(() => {
      asked.push('student');
      return new Promise((resolve) => {
        answerStudentNow = () => resolve([200, { status: 'SUCCESS', code: 'OK', data: student }]);
      });
    });
    backend.onGet(`${STUDENT_PATH}/electronic-register`).reply(() => {
      asked.push('register');
      return [200, { data: notConnected }];
    });
    backend.onGet(`${STUDENT_PATH}/parents`).reply(200, { data: [] });
    const run = await signedInStore();
    // Both requests are out although the student has not answered; loads run one after the other
    // would stop at one entry and time out here.
    await until(() => asked.length === 2);
    await settle();
    // The register settings have answered by now, but the student has not, so the load may not
    // succeed yet.
    expect(run.count('user/GET_USER_DATA_SUCCESS')).toBe(0);

    answerStudentNow();
    await until(() => run.count('user/GET_USER_DATA_SUCCESS') === 1);
    // Sorted because the order in which the two requests leave is not part of the rule.
    expect(asked.sort()).toEqual(['register', 'student']);
    expect(run.slice('user')).toMatchObject({ loading: false, student, er: { electronic_register_connected: false } });
  });

  it.each([
    ['the student', STUDENT_PATH],
    ['the register settings', `${STUDENT_PATH}/electronic-register`],
  ])('fails as a whole when the backend refuses %s, keeping nothing of the other answer', async (_case, refused) => {
    answerStudent(notConnected);
    // A second handler for the same path replaces the one `answerStudent` set, so only this
    // request is refused.
    backend.onGet(refused).reply(403, { status: 'ERROR', code: 'FORBIDDEN', data: null });
    const run = await signedInStore();
    await until(() => run.count('user/GET_USER_DATA_FAIL') === 1);
    expect(run.count('user/GET_USER_DATA_SUCCESS')).toBe(0);
    expect(run.slice('user')).toMatchObject({ loading: false });
    expect(run.slice('user').student).toBeUndefined();
    // The answer that did arrive must not become an offline copy either, or a later offline start
    // would show half a load.
    expect(await Cache.getData('@cached_userdata')).toBeUndefined();
  });

  it('builds the register adapter before the success, with the default lesson start', async () => {
    answerStudent(connected);
    let adapterAtSuccess: unknown;
    // Captures the adapter at the moment the success is announced; a check after the wait could
    // not tell whether it was built before or after.
    const token = EventBus.subscribe('user/GET_USER_DATA_SUCCESS', () => (adapterAtSuccess = ElectronicRegister.instance));
    createAdapter.mockImplementation(async () => (ElectronicRegister.instance = fakeAdapter()));
    const run = await signedInStore();
    await until(() => run.count('user/GET_USER_DATA_SUCCESS') === 1);
    EventBus.unsubscribe(token);

    // Nothing is stored under `user_lessonsStartTime` here, so the default of 08:00 is passed on
    // with the configuration.
    expect(createAdapter).toHaveBeenCalledWith({ ...connected.electronic_register, lesson_start_time: '08:00' });
    expect(adapterAtSuccess).toBeDefined();
    expect(run.slice('user')).toMatchObject({
      loading: false,
      student,
      er: { type: 'ARGO', username: 'ada', electronic_register_connected: true },
    });
    // The offline copy keeps the backend's nested register answer, unlike the slice checked above,
    // so the reducer can flatten it again when it is read back.
    expect(await Cache.getData('@cached_userdata')).toEqual({ student, er: connected, gradesAverage: null });
  });

  it('records a register refusal before the success and goes on loading', async () => {
    answerStudent(connected);
    // A stored lesson start takes the place of the default; the adapter's argument is checked for
    // it below.
    await AsyncStorage.setItem('user_lessonsStartTime', '07:50');
    // Sets the instance before throwing, to imitate an adapter that exists although the register
    // refused the sign-in.
    createAdapter.mockImplementation(async () => {
      ElectronicRegister.instance = fakeAdapter();
      throw new ElectronicRegisterError('WRONG_CREDENTIALS', 'ARGO');
    });
    const run = await signedInStore();
    await until(() => run.count('user/GET_USER_DATA_SUCCESS') === 1);
    const types = run.types();
    // Whoever reacts to the success can already find the register error in the state.
    expect(types.indexOf('root/SET_ER_ERROR')).toBeLessThan(types.indexOf('user/GET_USER_DATA_SUCCESS'));
    // The state holds a plain record of the error with its register type, not the error object
    // itself.
    expect(run.store.getState().erError).toEqual({ name: 'ElectronicRegisterError', message: 'WRONG_CREDENTIALS', erType: 'ARGO' });
    expect(createAdapter.mock.calls[0][0].lesson_start_time).toBe('07:50');
    // A refusal leaves the adapter in place; only the error tells that it was refused.
    expect(ElectronicRegister.instance).toBeDefined();
  });

  it('drops an adapter left from before when the register is no longer connected', async () => {
    answerStudent(notConnected);
    // Kept in a variable because the load empties the static field, and `destroy` is checked after
    // that.
    const old = fakeAdapter();
    ElectronicRegister.instance = old;
    const run = await signedInStore();
    await until(() => run.count('user/GET_USER_DATA_SUCCESS') === 1);
    expect(createAdapter).not.toHaveBeenCalled();
    expect(old.destroy).toHaveBeenCalled();
    // Destroying the adapter is not enough: the reference must go too, or later code would use a
    // destroyed one.
    expect(ElectronicRegister.instance).toBeUndefined();
    expect(run.slice('user').er).toEqual({ electronic_register_connected: false });
  });

  it('tells analytics, the help desk and crash reporting who the student is, and nothing of the register', async () => {
    answerStudent(connected);
    // Lets the load pass the adapter step without building one or contacting a register.
    createAdapter.mockResolvedValue(undefined);
    const helpDesk = createRecordingSink();
    const analytics = createRecordingSink();
    // Both sinks must be in place before the store starts, since the identity goes out during the
    // first load.
    setHelpDeskSink(helpDesk);
    setBehaviourAnalyticsSink(analytics);
    const run = await signedInStore();
    await until(() => run.count('user/GET_USER_DATA_SUCCESS') === 1);

    // Identification comes first and the properties second, so the properties belong to the
    // identified student.
    expect(analytics.calls[0]).toEqual({ name: 'identify', args: ['ada@example.it'] });
    // `student_id` comes from the access token and `user_id` from the student record; they are
    // equal in this data. The exact comparison also fails if a further property is sent.
    expect(analytics.calls[1]!.args[0]).toEqual({
      email: 'ada@example.it',
      student_id: 'student-1',
      user_id: 'student-1',
      username: 'Ada Lovelace',
      plesso_id: 'plesso-7',
      istituto_id: 'ist-3',
      classe_id: 'class-1',
    });
    const update = helpDesk.calls.find((call) => call.name === 'updateUser')!.args[0] as any;
    // `userId` is the sign-in record's user, which differs from the student's id, and the empty
    // mobile number has become undefined.
    expect(update).toMatchObject({ userId: 'user-1', name: 'Ada Lovelace', phone: undefined });
    expect(update.customAttributes.student_id).toBe('student-1');
    // Searching the serialized calls finds the password at whatever depth it might have been
    // passed.
    expect(JSON.stringify([helpDesk.calls, analytics.calls])).not.toContain('register-secret');
  });
});

describe('loading the student offline', () => {
  it('answers with the offline copy exactly as stored, building no adapter', async () => {
    // Holds a connected register on purpose: offline, even that must not lead to an adapter. The
    // target is text, as it is stored.
    const copy: UserData = { student, er: connected, gradesAverage: '7.5' };
    await Cache.setData('@cached_userdata', copy);
    const run = await signedInStore(OFFLINE);
    await until(() => run.count('user/GET_USER_DATA_SUCCESS') === 1);
    expect(run.payloadOf('user/GET_USER_DATA_SUCCESS')).toEqual(copy);
    // The action carries the text '7.5' unchanged; the reducer turns it into the number 7.5.
    expect(run.slice('user').gradesAverage).toBe(7.5);
    expect(createAdapter).not.toHaveBeenCalled();
    // Offline, the student is not even requested, rather than requested and failed.
    expect(backend.history.get.filter((r) => r.url === STUDENT_PATH)).toHaveLength(0);
  });

  // Nothing was cached, so the load has no source left and must end in a failure instead of
  // staying in loading.
  it('fails without an offline copy, and the student stays absent', async () => {
    const run = await signedInStore(OFFLINE);
    await until(() => run.count('user/GET_USER_DATA_FAIL') === 1);
    expect(run.slice('user').student).toBeUndefined();
  });
});

describe('reloads and register changes', () => {
  // The order a full reload must follow. It differs from the order in which the features were
  // registered at the top, so following that order by mistake would fail the test.
  const reloadOrder = [
    'user/GET_USER_DATA',
    'timetable/GET_TIMETABLE',
    'subjects/GET_GRADES',
    'subjects/GET_SUBJECTS',
    'school/GET_PERIODS',
    'lessons/GET_LESSONS',
    'disciplinary_notes/GET_DISCIPLINARY_NOTES',
    'agenda/GET_AGENDA',
    'root/SET_ER_ERROR',
  ];
  // Looks only at what follows the first `from` action, drops types that are not part of a reload,
  // such as successes, and keeps at most nine. The load from the start comes before `from` and so
  // does not count.
  const reloadAfter = (types: string[], from: string) => {
    const start = types.indexOf(from);
    return types.slice(start + 1).filter((type) => reloadOrder.includes(type)).slice(0, reloadOrder.length);
  };

  it('the full reload puts every load in order, then clears the register error', async () => {
    answerStudent(notConnected);
    const run = await signedInStore();
    await until(() => run.count('user/GET_USER_DATA_SUCCESS') === 1);
    run.store.dispatch(forceGetAllData());
    // Nothing is awaited after the dispatch, so all nine actions must be put within it, without
    // waiting for any answer.
    expect(reloadAfter(run.types(), 'user/FORCE_GET_USER_DATA')).toEqual(reloadOrder);
    expect(run.actions.find((a) => a.type === 'school/GET_PERIODS')!.payload).toEqual({ checkEr: true });
    // The date's value is left open; only its type is fixed.
    expect(run.actions.find((a) => a.type === 'agenda/GET_AGENDA')!.payload).toEqual({ date: expect.any(Date) });
  });

  it('connecting a register drops the old adapter before the success; the reload builds the new one', async () => {
    answerStudent(connected);
    const old = fakeAdapter();
    ElectronicRegister.instance = old;
    createAdapter.mockImplementation(async () => (ElectronicRegister.instance = fakeAdapter()));
    // The answer is the bare configuration without the flag; the reducer adds the flag as true.
    backend.onPatch(`${STUDENT_PATH}/electronic-register`).reply(200, { data: connected.electronic_register });
    const run = await signedInStore();
    await until(() => run.count('user/GET_USER_DATA_SUCCESS') === 1);
    // The first load has replaced the instance with a new fake, so the old one is put back for the
    // connection to drop.
    ElectronicRegister.instance = old;
    let droppedBeforeSuccess = false;
    // The listener runs after each dispatch, which makes the instance visible at the very success;
    // by the end of the test the reload has already built another.
    const unsubscribe = run.store.subscribe(() => {
      if (run.types().at(-1) === 'user/ADD_ELECTRONIC_REGISTER_SUCCESS') droppedBeforeSuccess = ElectronicRegister.instance === undefined;
    });
    run.store.dispatch(addElectronicRegister({ type: 'ARGO', schoolCode: 'SS123', username: 'ada', password: 'register-secret' }));
    // The second success belongs to the reload that connecting starts; the first came from the
    // start.
    await until(() => run.count('user/GET_USER_DATA_SUCCESS') === 2);
    unsubscribe();
    expect(droppedBeforeSuccess).toBe(true);
    expect(old.destroy).toHaveBeenCalled();
    expect(ElectronicRegister.instance).toBeDefined();
    // Only the first entry is compared: the reload begins by asking for the student again.
    expect(reloadAfter(run.types(), 'user/ADD_ELECTRONIC_REGISTER_SUCCESS')[0]).toBe('user/GET_USER_DATA');
  });

  // `beforeEach` left no instance and an unconnected register builds none, so the removal must
  // cope with having nothing to destroy.
  it('disconnecting without an adapter still succeeds and reloads', async () => {
    answerStudent(notConnected);
    backend.onDelete(`${STUDENT_PATH}/electronic-register`).reply(200, { status: 'SUCCESS', code: 'OK', data: null });
    const run = await signedInStore();
    await until(() => run.count('user/GET_USER_DATA_SUCCESS') === 1);
    run.store.dispatch(removeElectronicRegister());
    // Success number two proves the reload ran after the removal.
    await until(() => run.count('user/GET_USER_DATA_SUCCESS') === 2);
    expect(run.count('user/REMOVE_ELECTRONIC_REGISTER_FAIL')).toBe(0);
    expect(run.slice('user').er).toEqual({ electronic_register_connected: false });
  });
});

describe('parents contact', () => {
  it('loads the newest record once the student is known', async () => {
    answerStudent(notConnected);
    // The newer record stands second, so taking the first entry of the list would give Jan instead
    // of Mar.
    backend.onGet(`${STUDENT_PATH}/parents`).reply(200, {
      data: [
        { first_name: 'Jan', last_name: 'L', email: 'j@example.it', mobile_number: '1', created_at: '2025-01-02T10:00:00Z' },
        { first_name: 'Mar', last_name: 'L', email: 'm@example.it', mobile_number: '2', created_at: '2025-03-01T10:00:00Z' },
      ],
    });
    const run = await signedInStore();
    await until(() => run.count('user/GET_PARENTS_INFO_SUCCESS') === 1);
    expect(run.slice('user').parentsInfo.first_name).toBe('Mar');
  });

  it('saving it is followed by a new sanity check', async () => {
    answerStudent(notConnected);
    const contact = { first_name: 'Mar', last_name: 'L', email: 'm@example.it', mobile_number: '2' };
    backend.onPost(`${STUDENT_PATH}/parents`).reply(200, { data: contact });
    const run = await signedInStore();
    await until(() => run.count('user/GET_USER_DATA_SUCCESS') === 1);
    // Checks may already have run during the start, so the test counts from here instead of
    // expecting a fixed number.
    const sanityBefore = run.count('checks/SANITY_CHECK');
    run.store.dispatch(addParentsInfo(contact));
    await until(() => run.count('checks/SANITY_CHECK') === sanityBefore + 1);
    const types = run.types();
    // Compares the last occurrences, since an earlier sanity check would otherwise be found first.
    expect(types.lastIndexOf('user/ADD_PARENTS_INFO_SUCCESS')).toBeLessThan(types.lastIndexOf('checks/SANITY_CHECK'));
    expect(run.slice('user').parentsInfo).toEqual(contact);
  });
});

describe('without a connection', () => {
  // The rows hold functions, so each action is created inside its test; the type is the stem to
  // which `_FAIL` is added.
  it.each([
    ['a profile change', () => updateUserInfo({ first_name: 'Ada' }), 'user/UPDATE_USER_INFO'],
    ['an avatar upload', () => updateUserAvatar({ name: 'me.png', type: 'image/png', uri: 'file:///me.png' }), 'user/UPDATE_USER_AVATAR'],
  ])('%s shows the no-internet toast, then fails with a no-connection error', async (_case, request, type) => {
    const run = await signedInStore(OFFLINE);
    // No offline copy: the student's load fails first, on its own.
    await until(() => run.count('user/GET_USER_DATA_FAIL') === 1);
    // Sent only after the first load has failed, because that failure also writes `loading` and
    // `error` and could hide the result checked below.
    run.store.dispatch(request());
    await until(() => run.count(`${type}_FAIL`) === 1);
    await settle();
    // One call in all: the failed student load before it shows no toast of its own.
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledWith({ icon: 'world', description: expect.stringContaining('internet'), ctaText: 'ok' });
    // The trailing underscore leaves out the request itself, so the list holds its outcomes: one
    // failure and no success.
    expect(run.types().filter((seen) => seen.startsWith(`${type}_`))).toEqual([`${type}_FAIL`]);
    expect(run.slice('user')).toMatchObject({ loading: false, error: new Error(NO_CONNECTION_ERROR) });
    expect(backend.history.patch).toEqual([]);
  });
});

describe('a profile change online', () => {
  it('sends cleared fields as null and takes the answered record', async () => {
    answerStudent(notConnected);
    // The backend's answer is a whole student record, because the reducer replaces the held
    // student with it rather than merging.
    const updated = { ...student, bio: null, mobile_number: '3331234567' };
    backend.onPatch(STUDENT_PATH).reply(200, { status: 'SUCCESS', code: 'OK', data: updated });
    const run = await signedInStore();
    await until(() => run.count('user/GET_USER_DATA_SUCCESS') === 1);
    // Mixes the two kinds of empty value: null for `bio` and an empty text for `tiktok`.
    run.store.dispatch(updateUserInfo({ first_name: 'Ada', bio: null, mobile_number: '3331234567', tiktok: '' }));
    await until(() => run.count('user/UPDATE_USER_INFO_SUCCESS') === 1);
    // The null is sent and so clears the field, while the empty text is left out of the request
    // body.
    expect(JSON.parse(backend.history.patch[0]!.data)).toEqual({ first_name: 'Ada', bio: null, mobile_number: '3331234567' });
    expect(run.slice('user')).toMatchObject({ loading: false, student: updated });
  });
});
