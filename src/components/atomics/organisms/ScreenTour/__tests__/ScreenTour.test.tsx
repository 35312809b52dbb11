/*
 * Drives the tour layer through its ref handle and checks the outcome from outside: which step
 * texts are drawn, what isOpen answers and how often onClosed ran. Each test renders a fresh tour
 * and wraps the calls that change it in act, so the new state is drawn before the next check. A
 * fake clock stands in for the fades: the 500 ms fade-out is pinned from both sides, one
 * millisecond before its end and at it.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Modal, StyleSheet, Text } from 'react-native';
import { lightTheme } from '@/components/theme';
import { ScreenTour, type ScreenTourHandle } from '..';

const STEPS = ['Primo passo', 'Secondo passo', 'Terzo passo'];

function renderTour(steps = STEPS) {
  const ref = createRef<ScreenTourHandle>();
  const onClosed = jest.fn();
  render(
    <ScreenTour
      ref={ref}
      sections={steps.map((step) => (
        <Text key={step}>{step}</Text>
      ))}
      onClosed={onClosed}
    />,
  );
  // Read from the ref at each call, so a handle that a later render puts in its place is the one
  // used. The assertion holds only while the tour is mounted.
  const tour = () => ref.current!;
  return { tour, onClosed };
}

/**
 * Lists all the drawn steps, not the first one found, so a match with a one-item array also proves
 * that no other step is on the screen.
 */
const shownStep = () => STEPS.filter((step) => screen.queryByText(step) !== null);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('hidden at first; show runs its action first and shows the first step over the veil', () => {
  const { tour } = renderTour();
  expect(tour().isOpen()).toBe(false);
  expect(shownStep()).toEqual([]);
  const order: string[] = [];
  // The action records isOpen while it runs: false there and true after the act is what proves the
  // order.
  act(() => tour().show(() => order.push(`action, open: ${tour().isOpen()}`)));
  expect(order).toEqual(['action, open: false']);
  expect(tour().isOpen()).toBe(true);
  expect(shownStep()).toEqual(['Primo passo']);
  expect(StyleSheet.flatten(screen.getByTestId('screen-tour-veil').props.style)).toMatchObject({
    backgroundColor: lightTheme.colors.background[900],
    opacity: 0.8,
  });
  const modal = screen.UNSAFE_getByType(Modal);
  expect(modal.props).toMatchObject({ transparent: true, animationType: 'fade', statusBarTranslucent: true });
});

test.each([
  ['animated: switches after the 500 ms fade-out', true, 500],
  ['animated by default', undefined, 500],
  ['immediate: switches at once', false, 0],
])('nextStep %s', (_name, animated, switchAfter) => {
  const { tour } = renderTour();
  act(() => tour().show());
  act(() => tour().nextStep(animated));
  // At 499 ms the first step still shows and one more millisecond brings the second. With 0 the
  // clock never moves, so the switch must have happened within the act.
  if (switchAfter > 0) {
    advance(switchAfter - 1);
    expect(shownStep()).toEqual(['Primo passo']);
    advance(1);
  }
  expect(shownStep()).toEqual(['Secondo passo']);
});

// The presses fall at 0 and 200 ms. If the second started a fade-out of its own, its switch would
// come at 700 ms, inside the 1200 ms waited, and the third step would show. The last press checks
// that steps are accepted again after the switch.
test('two presses within one fade-out advance by one step only', () => {
  const { tour } = renderTour();
  act(() => tour().show());
  act(() => tour().nextStep());
  advance(200);
  act(() => tour().nextStep());
  advance(1000);
  expect(shownStep()).toEqual(['Secondo passo']);
  act(() => tour().nextStep());
  advance(500);
  expect(shownStep()).toEqual(['Terzo passo']);
});

describe('the last step', () => {
  // With a single section the first step is also the last. The presses fall at 0 and 100 ms and
  // the tour closes at 500, counted from the first; the further 1000 ms would expose a second
  // close due at 600.
  test('fades out for 500 ms, then closes once, however often it was pressed', () => {
    const { tour, onClosed } = renderTour(STEPS.slice(0, 1));
    act(() => tour().show());
    act(() => tour().nextStep());
    advance(100);
    act(() => tour().nextStep());
    advance(399);
    expect(tour().isOpen()).toBe(true);
    expect(onClosed).not.toHaveBeenCalled();
    advance(1);
    expect(tour().isOpen()).toBe(false);
    advance(1000);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('closes at once when immediate', () => {
    const { tour, onClosed } = renderTour(STEPS.slice(0, 1));
    act(() => tour().show());
    act(() => tour().nextStep(false));
    expect(tour().isOpen()).toBe(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

test('close runs its action, then onClosed, then hides; a later show resumes at the kept step', () => {
  const { tour, onClosed } = renderTour();
  act(() => tour().show());
  act(() => tour().nextStep(false));
  const order: string[] = [];
  // Records isOpen from inside the callback: the host is told while the tour still counts as open.
  onClosed.mockImplementation(() => order.push(`onClosed, open: ${tour().isOpen()}`));
  act(() => tour().close(() => order.push('action')));
  expect(order).toEqual(['action', 'onClosed, open: true']);
  expect(tour().isOpen()).toBe(false);
  expect(shownStep()).toEqual([]);
  act(() => tour().show());
  expect(shownStep()).toEqual(['Secondo passo']);
});

test('a switch still due when the tour closes does nothing', () => {
  const { tour, onClosed } = renderTour();
  act(() => tour().show());
  act(() => tour().nextStep());
  // The switch is due at 500 ms, so closing at 300 leaves it 200 ms short; the next 1000 ms run
  // past that moment while the tour is hidden.
  advance(300);
  act(() => tour().close());
  advance(1000);
  expect(onClosed).toHaveBeenCalledTimes(1);
  // Reopened at once: the old switch must not move it either.
  act(() => tour().show());
  advance(1000);
  expect(shownStep()).toEqual(['Primo passo']);
});

test('a back request closes the tour', () => {
  const { tour, onClosed } = renderTour();
  act(() => tour().show());
  // Android's back button reaches a Modal through onRequestClose, so calling the prop stands in
  // for the press.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(tour().isOpen()).toBe(false);
  expect(onClosed).toHaveBeenCalledTimes(1);
});

test('the fade: in over 300 ms at show; out, the switch, in, 500 ms each, at an animated step', () => {
  // The spy calls through, so the fades still run and the switch still comes; it has to be in
  // place before show starts the first one.
  const timing = jest.spyOn(Animated, 'timing');
  const { tour } = renderTour();
  const fades = () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
  act(() => tour().show());
  expect(fades()).toEqual([[1, 300]]);
  act(() => tour().nextStep());
  expect(fades()).toEqual([
    [1, 300],
    [0, 500],
  ]);
  advance(500);
  expect(fades()).toEqual([
    [1, 300],
    [0, 500],
    [1, 500],
  ]);
  act(() => tour().nextStep(false));
  // Still three: an immediate step starts no fade.
  expect(fades()).toHaveLength(3);
  timing.mockRestore();
});
