/*
 * Drives the switch through presses and prop changes, then reads back what it asks for, what it
 * announces and where its knob stands. The tests render through one helper, which hands back the
 * change callback's mock and a way to pass new props. The clock is fake, so a test moves the
 * knob's run forward itself, inside act, and reads the left offset between steps: 3 when off, 23
 * when on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SwitchToggle, type SwitchToggleProps } from '..';

const knobLeft = () => screen.getByTestId('switch-knob');

function renderSwitch(props: Partial<SwitchToggleProps>) {
  const onValueChange = jest.fn();
  const all = { value: false, onValueChange, testID: 'switch', ...props };
  const view = render(<SwitchToggle {...all} />);
  return {
    onValueChange,
    // New props are laid over the first ones, not over the last rerender's: after a start with
    // disabled: true, rerender({ value: true }) is still disabled.
    rerender: (next: Partial<SwitchToggleProps>) => view.rerender(<SwitchToggle {...all} {...next} />),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [false, true],
  [true, false],
])('a press on a switch showing %s asks for %s and, unanswered, it stays as it is', (value, wanted) => {
  const { onValueChange } = renderSwitch({ value });
  fireEvent.press(screen.getByTestId('switch'));
  expect(onValueChange).toHaveBeenCalledWith(wanted);
  // No new value has been passed down, so the checked state must still be the prop's: a press
  // alone does not flip the switch.
  expect(screen.getByTestId('switch').props.accessibilityState).toMatchObject({ checked: value });
});

test('a disabled switch ignores presses', () => {
  const { onValueChange } = renderSwitch({ value: true, disabled: true });
  fireEvent.press(screen.getByTestId('switch'));
  expect(onValueChange).not.toHaveBeenCalled();
});

test.each([
  [true, 23],
  [false, 3],
])('first shown %s, the knob stands at %i at once', (value, left) => {
  renderSwitch({ value });
  expect(knobLeft()).toHaveStyle({ left });
});

test('a new value runs the knob there in 200 ms, disabled or not', () => {
  const { rerender } = renderSwitch({ value: false, disabled: true });
  rerender({ value: true });
  expect(knobLeft()).toHaveStyle({ left: 3 });
  act(() => jest.advanceTimersByTime(100));
  const halfway = screen.getByTestId('switch-knob').props.style.left;
  expect(halfway).toBeGreaterThan(3);
  expect(halfway).toBeLessThan(23);
  // 100 + 150 = 250 ms, past the 200 ms run, which leaves room for the last frame.
  act(() => jest.advanceTimersByTime(150));
  expect(knobLeft()).toHaveStyle({ left: 23 });
});

test('turned back halfway, the knob runs back from where it stands', () => {
  const { rerender } = renderSwitch({ value: false });
  rerender({ value: true });
  act(() => jest.advanceTimersByTime(100));
  const halfway: number = screen.getByTestId('switch-knob').props.style.left;
  rerender({ value: false });
  act(() => jest.advanceTimersByTime(16));
  const next: number = screen.getByTestId('switch-knob').props.style.left;
  // Equality is allowed because a single 16 ms step may not have moved the knob yet. A jump to 23
  // fails here, and a jump to 3 fails the next check.
  expect(next).toBeLessThanOrEqual(halfway);
  expect(next).toBeGreaterThan(3);
  act(() => jest.advanceTimersByTime(250));
  expect(knobLeft()).toHaveStyle({ left: 3 });
});

describe('with a label', () => {
  test.each([
    [false, true],
    [true, false],
  ])('a switch showing %s is named by its label, and a press on the label asks for %s', (value, wanted) => {
    const { onValueChange } = renderSwitch({
      value,
      label: <Text>Tutto il giorno?</Text>,
      accessibilityLabel: 'Tutto il giorno?',
    });
    expect(screen.getByRole('switch', { name: 'Tutto il giorno?', checked: value })).toBeTruthy();
    expect(screen.getByTestId('switch-label').props.accessible).toBe(false);
    fireEvent.press(screen.getByText('Tutto il giorno?'));
    expect(onValueChange).toHaveBeenCalledWith(wanted);
  });

  test('the label of a disabled switch ignores presses', () => {
    const { onValueChange } = renderSwitch({ value: true, disabled: true, label: <Text>Notifiche</Text> });
    fireEvent.press(screen.getByText('Notifiche'));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
