/*
 * Checks the toast host through the public handle: the order of toasts, hide timing, callbacks,
 * slide distance and swipes. The toast's content is replaced by a recorder, so the tests read
 * which toasts were drawn instead of looking at the screen. Most tests also replace
 * `Animated.timing` with a version on the fake clock, because the next toast appears when the
 * slide-out ends. That replacement must be in place before a toast is requested.
 */
import { Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { Notifier, notify, type ShowNotificationParams } from '..';
import { NotifierWrapper } from '../NotifierWrapper';
import type { NotificationComponentProps } from '../NotificationComponent';

// Every drawing of the toast's content, so a test sees exactly which toasts were ever shown.
const mockDrawn: NotificationComponentProps[] = [];
// Jest lifts this call above the imports; the `mock` prefix is what lets the factory use
// `mockDrawn` from outside.
jest.mock('../NotificationComponent', () => ({
  NotificationComponent: (props: NotificationComponentProps) => {
    mockDrawn.push(props);
    return null;
  },
}));

// The content is redrawn when the layer parks too; a toast counts once however often it is drawn.
const shownTitles = () =>
  mockDrawn
    .map((props) => props.title)
    .filter((title, index, titles) => title !== undefined && title !== titles[index - 1]);
/**
 * The newest drawing; valid once something has been drawn.
 */
const current = () => mockDrawn[mockDrawn.length - 1]!;

// The test renderer finishes animations at once; the host's sequencing depends on their timing,
// so animations here take their declared time on the fake clock.
const running = new Map<
  Animated.Value,
  { timer: ReturnType<typeof setTimeout>; end?: Animated.EndCallback }
>();
/**
 * Replaces `Animated.timing` and returns the list of target values, in the order the animations
 * start.
 */
function timedAnimations() {
  const targets: number[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animated = value as Animated.Value;
    return {
      start: (end?: Animated.EndCallback) => {
        const previous = running.get(animated);
        // As in the real library, a new start on the same value ends the one still running with
        // `finished: false`.
        if (previous) {
          clearTimeout(previous.timer);
          previous.end?.({ finished: false });
        }
        targets.push(config.toValue as number);
        const timer = setTimeout(() => {
          // Removed before `end` runs, because `end` can show the next toast and start another
          // animation on this value. Left in, the finished entry would have its callback called a
          // second time.
          running.delete(animated);
          animated.setValue(config.toValue as number);
          end?.({ finished: true });
        }, config.duration ?? 0);
        running.set(animated, { timer, end });
      },
      stop: () => undefined,
      reset: () => undefined,
    } as Animated.CompositeAnimation;
  });
  return targets;
}

// Small steps, each in its own act: the screen draws between them as it would on a device.
function advance(ms: number) {
  // For example, 299 ms is five steps of 50 and one of 49.
  for (let left = ms; left > 0; left -= 50) act(() => jest.advanceTimersByTime(Math.min(left, 50)));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the mocked component keeps pushing into this same array.
  mockDrawn.length = 0;
  running.clear();
});
afterEach(() => {
  // Puts the real `Animated.timing` back after a test that replaced it.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Must run first: no host has been constructed yet in this test file.
test('a notify before the host exists waits for it; of several, the latest shows once it has mounted', () => {
  notify({ title: 'troppo presto' });
  notify({ title: 'ultimo' });
  // Has no effect without a host; the waiting toast stays.
  Notifier.hideNotification();
  render(<NotifierWrapper />);
  advance(5000);
  expect(shownTitles()).toEqual(['ultimo']);
});

describe('sequencing', () => {
  beforeEach(() => {
    timedAnimations();
    render(<NotifierWrapper />);
  });

  test('two notifies 100 ms apart: the first slides away at once, the second shows once it has gone', () => {
    act(() => notify({ title: 'primo' }));
    advance(100);
    act(() => notify({ title: 'secondo' }));
    // The slide-out takes 300 ms: after 299 the first toast is still the one drawn, and the next
    // millisecond ends the slide and shows the second.
    advance(299);
    expect(current().title).toBe('primo');
    advance(1);
    expect(current().title).toBe('secondo');
    expect(shownTitles()).toEqual(['primo', 'secondo']);
  });

  test('a third notify during the slide-away replaces the second: only the first and third are seen', () => {
    act(() => notify({ title: 'primo' }));
    advance(100);
    act(() => notify({ title: 'secondo' }));
    advance(50);
    // The first toast is already sliding away, so asking it to hide again changes nothing; the
    // queue now holds "terzo" in place of "secondo".
    act(() => notify({ title: 'terzo' }));
    advance(10000);
    expect(shownTitles()).toEqual(['primo', 'terzo']);
  });

  test.each<[string, ShowNotificationParams['queueMode'], string[]]>([
    ['standby waits its turn at the end', 'standby', ['A', 'B', 'C']],
    ['next jumps the queue', 'next', ['A', 'C', 'B']],
  ])('%s', (_case, queueMode, expected) => {
    act(() => Notifier.showNotification({ title: 'A', duration: 1000 }));
    act(() => Notifier.showNotification({ title: 'B', queueMode, duration: 1000 }));
    // With `standby` the queue is now B, C; with `next`, C went in front of B.
    act(() => Notifier.showNotification({ title: 'C', queueMode, duration: 1000 }));
    // A's timer fires here, but its slide-out has only begun, so A is still drawn.
    advance(1000);
    expect(current().title).toBe('A');
    advance(10000);
    expect(shownTitles()).toEqual(expected);
  });

  test('immediate hides the toast on screen and shows the new one next, keeping the queue', () => {
    // Duration 0 starts no timer, so only the `immediate` request can take A off the screen.
    act(() => Notifier.showNotification({ title: 'A', duration: 0 }));
    act(() => Notifier.showNotification({ title: 'B', queueMode: 'standby', duration: 1000 }));
    act(() => Notifier.showNotification({ title: 'C', queueMode: 'immediate', duration: 1000 }));
    advance(300);
    expect(current().title).toBe('C');
    advance(10000);
    expect(shownTitles()).toEqual(['A', 'C', 'B']);
  });

  test('clearQueue drops the waiting toasts, and with its flag hides the one on screen', () => {
    const onStartHiding = jest.fn();
    act(() => Notifier.showNotification({ title: 'A', duration: 0, onStartHiding }));
    act(() => Notifier.showNotification({ title: 'B', queueMode: 'standby' }));
    act(() => Notifier.clearQueue(true));
    // The hide starts within the call; the clock has not moved yet.
    expect(onStartHiding).toHaveBeenCalledTimes(1);
    advance(10000);
    expect(shownTitles()).toEqual(['A']);
  });

  // The last column is when hiding should start. It is undefined for 0 and for NaN, which start no
  // timer, and 3500 is the default duration.
  test.each<[string, number | undefined, number | undefined]>([
    ['absent', undefined, 3500],
    ['2000', 2000, 2000],
    ['0', 0, undefined],
    ['not a number', Number.NaN, undefined],
  ])('duration %s: starts hiding after %s ms', (_case, duration, hidesAt) => {
    const onStartHiding = jest.fn();
    act(() => Notifier.showNotification({ title: 'A', duration, onStartHiding }));
    if (hidesAt === undefined) {
      // A minute is far beyond the default, so a timer wrongly started would show.
      advance(60000);
      expect(onStartHiding).not.toHaveBeenCalled();
      return;
    }
    advance(hidesAt - 1);
    expect(onStartHiding).not.toHaveBeenCalled();
    advance(1);
    expect(onStartHiding).toHaveBeenCalledTimes(1);
  });

  test('hiding with nothing shown, or a second time during the slide-away, does nothing', () => {
    const idle = jest.fn();
    act(() => Notifier.hideNotification(idle));
    advance(1000);
    // A hide with no toast up returns early and drops its callback instead of calling it later.
    expect(idle).not.toHaveBeenCalled();

    const onHidden = jest.fn();
    act(() => Notifier.showNotification({ title: 'A', duration: 0, onHidden }));
    const first = jest.fn();
    const second = jest.fn();
    act(() => Notifier.hideNotification(first));
    advance(100);
    act(() => Notifier.hideNotification(second));
    advance(1000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  test('the call to action hides the toast before the caller’s action runs', () => {
    const calls: string[] = [];
    act(() =>
      Notifier.showNotification({
        title: 'A',
        ctaText: 'ANNULLA',
        onCtaPress: () => calls.push('action'),
        onStartHiding: () => calls.push('hiding'),
      }),
    );
    // The recorder was handed the host's own handler, not the caller's action, so calling it
    // stands for a press on the button.
    act(() => current().onCtaPress!());
    expect(calls).toEqual(['hiding', 'action']);
  });

  test.each<[string, Partial<ShowNotificationParams>, boolean]>([
    ['text without action: a button that only hides', { ctaText: 'Ok!' }, true],
    ['action without text', { onCtaPress: () => undefined }, true],
    ['neither: no button', {}, false],
  ])('call to action, %s', (_case, params, hasButton) => {
    act(() => Notifier.showNotification({ title: 'A', ...params }));
    // The content gets a handler if either the text or the action is given, which is how a text
    // alone still makes a button that hides.
    expect(current().onCtaPress !== undefined).toBe(hasButton);
  });

  test('a tap hides the toast unless hideOnPress is false', () => {
    const onPress = jest.fn();
    const onStartHiding = jest.fn();
    act(() => Notifier.showNotification({ title: 'A', onPress, hideOnPress: false, onStartHiding }));
    fireEvent.press(screen.getByTestId('notifier-toast'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onStartHiding).not.toHaveBeenCalled();
  });
});

describe('slide-away distance', () => {
  // 300 plus the margin of 50 is 350. 100 plus 50 is 150, less than the default height of 200, so
  // 200 is used.
  test.each<[number, number]>([
    [300, 350],
    [100, 200],
  ])('a toast %i high slides away by %i', (height, distance) => {
    const targets = timedAnimations();
    render(<NotifierWrapper />);
    act(() => notify({ title: 'A', duration: 0 }));
    // The test renderer measures nothing, so the height is reported by hand, before the hide that
    // uses it.
    fireEvent(screen.getByTestId('notifier-toast'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
    act(() => Notifier.hideNotification());
    // The slide-in added its target first; the last one belongs to the slide-out.
    expect(targets[targets.length - 1]).toBe(distance);
  });
});

describe('swipe', () => {
  // The active step stops the hide timer and the end step decides between snapping back and
  // dismissal, judged by the full distance.
  const drag = (translationY: number) =>
    act(() =>
      fireGestureHandler(screen.getByTestId('notifier-swipe'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: translationY / 2 },
        { state: State.END, translationY },
      ]),
    );

  beforeEach(() => {
    timedAnimations();
    render(<NotifierWrapper />);
  });

  test.each<[string, number]>([
    ['15 down', 15],
    ['up', -40],
  ])(
    'a drag %s snaps back, and the toast then stays the full duration from the release',
    (_case, distance) => {
      const onStartHiding = jest.fn();
      act(() => Notifier.showNotification({ title: 'A', onStartHiding }));
      advance(3000);
      drag(distance);
      // Now 6499 ms after showing. The first timer would have fired at 3500, so the wait counts
      // from the release.
      advance(3499);
      expect(onStartHiding).not.toHaveBeenCalled();
      advance(1);
      expect(onStartHiding).toHaveBeenCalledTimes(1);
    },
  );

  test('a drag of 25 down dismisses the toast in 200 ms', () => {
    const onStartHiding = jest.fn();
    const onHidden = jest.fn();
    act(() => Notifier.showNotification({ title: 'A', onStartHiding, onHidden }));
    drag(25);
    // Hiding starts with the release itself; `onHidden` follows when the 200 ms slide is over.
    expect(onStartHiding).toHaveBeenCalledTimes(1);
    advance(199);
    expect(onHidden).not.toHaveBeenCalled();
    advance(1);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });
});
