/*
 * Runs the root module in a real store and watches what it does across slices: the forced re-login
 * after an expired refresh token, clearing a field by path, the register error, navigation held
 * back until the student is loaded, and the release version sent to the help desk. Each test
 * dispatches actions and then reads the harness's action log, the state or a recording sink. Where
 * the work waits for a later action, `settle` shows that nothing happened yet and `until` waits
 * for the result.
 */
import { createRecordingSink } from '@/platform/serviceSink';
import { setHelpDeskSink } from '@/platform/helpDesk';
import { getCodePushModule } from '@/store/codepush/module';
import { createRequestActions } from '@/store/core/actions';
import { setCodePushMeta } from '@/store/codepush/types';
import { reducer as userReducer } from '@/store/user/reducer';
import { getRootModule } from '../module';
import { clean, debugNavigate, initIntercomUser, setErError } from '../types';
import { settle, startStore, until } from './storeHarness';

// Jest lifts this call above the imports, so the factory loads the double with its own `require`.
jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));
// Fixed values make the release text below the same on every machine: build 145 and "android" both
// appear in it.
jest.mock('@/platform/appInfo', () => ({
  getAppVersion: () => '3.2.0',
  getBuildNumber: () => '145',
  getPlatformName: () => 'android',
}));

/**
 * The reducer without any saga: nothing loads a student by itself, so the test decides when that
 * happens.
 */
const userSlice = { id: 'user', reducerMap: { user: userReducer } };

describe('forced re-login check', () => {
  const expired = { data: { code: 'REFRESH_TOKEN_EXPIRED' } };
  // Failures as their creators make them, with the marker.
  const agenda = createRequestActions('agenda/GET_AGENDA')<void, unknown>();
  // Both the failure marker and `payload.data.code` must match. The same text as the whole
  // payload, or as `data` itself, does not count.
  it.each([
    ['a failure with that code', 1, agenda.failure(expired)],
    ['a success carrying that code', 0, agenda.success(expired)],
    ['a failure without payload', 0, agenda.failure(undefined)],
    ['a failure with a text', 0, agenda.failure('REFRESH_TOKEN_EXPIRED')],
    ['a failure whose data is no record', 0, agenda.failure({ data: 'REFRESH_TOKEN_EXPIRED' })],
    ['a failure with another code', 0, agenda.failure({ data: { code: 'NOT_FOUND' } })],
  ])('%s puts "auth/FORCE_RE_LOGIN" %i time(s)', (_case, times, action) => {
    const run = startStore([getRootModule()]);
    run.store.dispatch(action);
    // Counted straight after the dispatch, so the re-login must be put within that same dispatch.
    expect(run.count('auth/FORCE_RE_LOGIN')).toBe(times);
  });

  it('answers every such failure, two in a row included', () => {
    const run = startStore([getRootModule()]);
    run.store.dispatch({ type: 'user/GET_USER_DATA_FAIL', payload: expired, error: true });
    run.store.dispatch({ type: 'subjects/GET_GRADES_FAIL', payload: expired, error: true });
    expect(run.count('auth/FORCE_RE_LOGIN')).toBe(2);
  });
});

describe('root reducer', () => {
  // This reducer returns its state for every action, so a change in the slice can come from the
  // root reducer alone.
  const agenda = { id: 'agenda', reducerMap: { agenda: (state = { loading: true, data: [1], error: 'x' }) => state } };

  it('clean drops one field of a loaded slice and keeps the rest', () => {
    const run = startStore([getRootModule(), agenda]);
    run.store.dispatch(clean('agenda.error'));
    // `cleanField` splits "agenda.error" into the slice `agenda` and the field `error`. The field
    // is set to undefined, not removed, and `toEqual` treats the two alike.
    expect(run.slice('agenda')).toEqual({ loading: true, data: [1], error: undefined });
  });

  // "agenda" has no dot, and the other two name slices that are not loaded; each returns early.
  it.each(['gamification.leaderboard', 'agenda', 'nothing.at.all'])('clean with "%s" changes nothing', (path) => {
    const run = startStore([getRootModule(), agenda]);
    const before = run.store.getState();
    run.store.dispatch(clean(path));
    // `toBe` asks for the very same object: a copy with equal content would fail.
    expect(run.store.getState()).toBe(before);
  });

  it('setErError replaces the register error, and without payload clears it', () => {
    const run = startStore([getRootModule()]);
    run.store.dispatch(setErError({ name: 'ElectronicRegisterError', message: 'A', erType: 'ARGO' }));
    run.store.dispatch(setErError({ name: 'ElectronicRegisterError', message: 'B', erType: 'AXIOS' }));
    expect(run.store.getState().erError).toEqual({ name: 'ElectronicRegisterError', message: 'B', erType: 'AXIOS' });
    run.store.dispatch(setErError());
    expect(run.store.getState().erError).toBeUndefined();
  });
});

describe('navigation that waits for the student', () => {
  it('navigates only once the student has loaded', async () => {
    const run = startStore([getRootModule(), userSlice]);
    run.store.dispatch(debugNavigate({ routeName: 'Settings' }));
    await settle();
    expect(run.count('root/NAVIGATE')).toBe(0);
    run.store.dispatch({ type: 'user/GET_USER_DATA_SUCCESS', payload: { student: { _id: 's' }, er: null, gradesAverage: null } });
    await until(() => run.count('root/NAVIGATE') === 1);
    expect(run.payloadOf('root/NAVIGATE')).toEqual({ routeName: 'Settings' });
  });
});

describe('help-desk release version', () => {
  it('is set from the next update metadata only, one wait per request', async () => {
    const sink = createRecordingSink();
    // Set before the store starts, because the root module sends `initIntercomUser()` as one of
    // its initial actions.
    setHelpDeskSink(sink);
    const run = startStore([getRootModule(), getCodePushModule()]);
    run.store.dispatch(setCodePushMeta({ label: '12', appVersion: '3.2.0' }));
    await settle();
    const releases = () =>
      sink.calls.filter((c) => c.name === 'updateUser').map((c) => (c.args[0] as any).customAttributes.release_version);
    // The start's own request was waiting: it takes the first metadata.
    expect(releases()).toEqual(['3.2.0.145+codepush:12-android-Local']);

    // A second request does not see the metadata sent before it began.
    run.store.dispatch(initIntercomUser());
    // Gives the second request time to start waiting; metadata sent before that would be missed.
    await settle();
    expect(releases()).toHaveLength(1);
    run.store.dispatch(setCodePushMeta({ label: '13', appVersion: '3.2.0' }));
    await until(() => releases().length === 2);
    // Label 13, not the earlier 12, shows that the second wait took the newer metadata.
    expect(releases()[1]).toBe('3.2.0.145+codepush:13-android-Local');
  });
});
