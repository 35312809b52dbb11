/*
 * Checks the names screens carry for analytics and what tracking sends out. In the tracking tests,
 * recording sinks take the place of the analytics service and the help desk, so whole lists of
 * calls can be compared. They are set up afresh before each test; the failure test swaps in a
 * broken sink and must clear it itself.
 */
import { render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import { recordAnalytics } from '@/platform/analytics';
import { createRecordingSink } from '@/platform/serviceSink';
import { setHelpDeskSink } from '@/platform/helpDesk';
import {
  getScreenMetaPropsFromClassname,
  RegistrationEvent,
  ScreenMetaContext,
  ScreenMetaProvider,
  trackEvent,
  trackScreenView,
} from '..';

describe('getScreenMetaPropsFromClassname', () => {
  // Only the first "Screen" is removed: 'ScreenTourScreen' keeps its ending and gives
  // 'TourScreen'.
  it.each([
    ['GradesScreen', 'Grades'],
    ['Landing', 'Landing'],
    ['ScreenTourScreen', 'TourScreen'],
    ['', ''],
  ])('%p gives the screen name %p', (screenClassName, screenName) => {
    expect(getScreenMetaPropsFromClassname(screenClassName)).toEqual({ screenName, screenClassName });
  });
});

describe('screen meta context', () => {
  function MetaProbe({ testID }: { testID: string }) {
    const meta = useContext(ScreenMetaContext);
    // One template string makes `children` a single text that the test can compare; separate
    // expressions would give an array.
    return <Text testID={testID}>{`${meta.screenName}|${meta.screenClassName}`}</Text>;
  }

  it('gives the defaults outside any provider and the nearest provider inside', () => {
    render(
      <>
        <MetaProbe testID="outside" />
        <ScreenMetaProvider {...getScreenMetaPropsFromClassname('GradesScreen')}>
          <MetaProbe testID="outer" />
          <ScreenMetaProvider screenName="BottomSheet" screenClassName="BottomSheet">
            <MetaProbe testID="inner" />
          </ScreenMetaProvider>
        </ScreenMetaProvider>
      </>,
    );
    expect(screen.getByTestId('outside').props.children).toBe('UndefinedScreen|UndefinedScreenClass');
    expect(screen.getByTestId('outer').props.children).toBe('Grades|GradesScreen');
    // The nearest provider replaces both names together; nothing of the outer 'Grades' shows
    // through.
    expect(screen.getByTestId('inner').props.children).toBe('BottomSheet|BottomSheet');
  });
});

describe('tracking', () => {
  let recorder: ReturnType<typeof recordAnalytics>;
  const helpDesk = createRecordingSink();
  beforeEach(() => {
    recorder = recordAnalytics();
    // One help desk sink serves the whole block, so its calls are emptied before each test.
    helpDesk.calls.length = 0;
    setHelpDeskSink(helpDesk);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    recorder.stop();
    jest.restoreAllMocks();
  });

  it('sends a screen view under the service names', () => {
    trackScreenView({ screenName: 'Landing', screenClass: 'LandingScreen' });
    expect(recorder.calls).toEqual([{ kind: 'screenView', view: { screen_name: 'Landing', screen_class: 'LandingScreen' } }]);
    expect(console.log).toHaveBeenCalledWith('loggin screen view', 'Landing', 'LandingScreen', {
      screen_name: 'Landing',
      screen_class: 'LandingScreen',
    });
    // Screen views go to analytics alone; only events are copied to the help desk.
    expect(helpDesk.calls).toEqual([]);
  });

  it.each([
    ['with parameters', { user_type: 'STUDENT' }],
    ['without parameters', undefined],
  ])('copies an event %s to the help desk unchanged', (_case, params) => {
    trackEvent(RegistrationEvent.userTypeClick, params);
    expect(recorder.calls).toEqual([
      params ? { kind: 'event', name: 'REGISTRATION_USER_TYPE_CLICK', params } : { kind: 'event', name: 'REGISTRATION_USER_TYPE_CLICK' },
    ]);
    // Without parameters `args` still has two items, the second undefined, as array lengths must
    // match.
    expect(helpDesk.calls).toEqual([{ name: 'logEvent', args: ['REGISTRATION_USER_TYPE_CLICK', params] }]);
  });

  it('a failing analytics service never reaches the caller', async () => {
    // The recorder is stopped before the broken sink is set. `afterEach` stops it again, so `stop`
    // has to bear a second call.
    recorder.stop();
    const { setAnalyticsSink } = require('@/platform/analytics');
    setAnalyticsSink({
      // The two methods fail differently, one by a rejected promise and one by throwing at once,
      // and neither may reach the caller.
      logScreenView: () => Promise.reject(new Error('offline')),
      logEvent: () => {
        throw new Error('broken');
      },
    });
    expect(() => trackScreenView({ screenName: 'A', screenClass: 'AScreen' })).not.toThrow();
    expect(() => trackEvent('X')).not.toThrow();
    // Gives the rejection a turn to be handled before the sink is removed.
    await Promise.resolve();
    setAnalyticsSink(null);
  });

  it('has the 30 registration event names', () => {
    // An event added or removed must change this number too.
    expect(Object.keys(RegistrationEvent)).toHaveLength(30);
    expect(RegistrationEvent.addParentError).toBe('ADD_PARENT_ERROR');
  });
});
