/*
 * Checks what a change of focused route reports to analytics and which store actions follow a
 * change of application state. The analytics service is mocked, so the tests read the calls it
 * received, while `setMeta` records the names given for the current screen. Both mocks are shared
 * by the cases and cleared before each one, because the assertions count calls.
 */
import { trackScreenView } from '@/services/analytics';
import { gameActionsForAppState } from '../appStateActions';
import { trackNavigationChange } from '../screenTracking';

jest.mock('@/services/analytics', () => ({ trackScreenView: jest.fn() }));

describe('screen tracking', () => {
  const setMeta = jest.fn();
  beforeEach(() => {
    setMeta.mockClear();
    jest.mocked(trackScreenView).mockClear();
  });

  test('a route changing its own parameters sends one screen view; another route sends the next', () => {
    let previous = trackNavigationChange({ name: 'Agenda' }, undefined, setMeta);
    // The name returned by one call is the `previous` of the next. Here both are 'Agenda', so the
    // meta is set again but no second view is sent.
    previous = trackNavigationChange({ name: 'Agenda', params: { filter: 'TEST' } }, previous, setMeta);
    previous = trackNavigationChange({ name: 'TestDetails' }, previous, setMeta);
    expect(jest.mocked(trackScreenView).mock.calls).toEqual([
      [{ screenName: 'Agenda', screenClass: 'AgendaScreen' }],
      [{ screenName: 'TestDetails', screenClass: 'TestDetailsScreen' }],
    ]);
    expect(setMeta).toHaveBeenCalledTimes(3);
    expect(previous).toBe('TestDetails');
  });

  test('a route that disables the automatic view updates the meta only', () => {
    trackNavigationChange(
      { name: 'Grades', params: { disableAnalyticsAutoScreenView: true } },
      'Desk',
      setMeta,
    );
    expect(setMeta).toHaveBeenCalledWith({ screenName: 'Grades', screenClassName: 'GradesScreen' });
    expect(trackScreenView).not.toHaveBeenCalled();
  });

  test('no focused route changes nothing and forgets the last name', () => {
    expect(trackNavigationChange(undefined, 'Desk', setMeta)).toBeUndefined();
    expect(setMeta).not.toHaveBeenCalled();
  });
});

// The comparison includes order: when both actions are due, the socket closes before the timed
// events stop.
test.each([
  ['active', []],
  ['background', ['gamification/STOP_TIME_EVENT']],
  ['inactive', ['gamification/CLOSE_GAME_SOCKET', 'gamification/STOP_TIME_EVENT']],
  ['unknown', ['gamification/CLOSE_GAME_SOCKET', 'gamification/STOP_TIME_EVENT']],
] as const)('application state %s dispatches %j', (state, types) => {
  expect(gameActionsForAppState(state).map((action) => action.type)).toEqual(types);
});
