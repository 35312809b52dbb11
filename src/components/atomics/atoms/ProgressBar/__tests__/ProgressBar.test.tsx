/*
 * Renders the bar under fake timers and reads the width of its fill, which is an interpolated
 * percentage, after moving the clock by part or all of the 800 ms run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ProgressBar } from '..';

const fillWidth = () => screen.getByTestId('bar-fill').props.style.width;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Out-of-range progress is held at the ends: 150 of 100 gives 100%, −20 gives 0%. With a total of
// 0, a progress of 5 is full and 0 is empty.
test.each([
  [0, 100, '0%'],
  [50, 100, '50%'],
  [3, 4, '75%'],
  [150, 100, '100%'],
  [-20, 100, '0%'],
  [5, 0, '100%'],
  [0, 0, '0%'],
  [Number.NaN, 100, '0%'],
  [1, Number.NaN, '0%'],
])('%p of %p fills %s once grown', (progress, total, width) => {
  render(<ProgressBar testID="bar" progress={progress} total={total} />);
  act(() => jest.advanceTimersByTime(800));
  expect(fillWidth()).toBe(width);
});

test('a new bar grows from empty, and a new progress runs there in 800 ms', () => {
  const view = render(<ProgressBar testID="bar" progress={50} total={100} />);
  expect(fillWidth()).toBe('0%');
  act(() => jest.advanceTimersByTime(800));
  // The first run has to finish before this, so that the second one starts from 50%.
  view.rerender(<ProgressBar testID="bar" progress={100} total={100} />);
  act(() => jest.advanceTimersByTime(400));
  const halfway = Number.parseFloat(fillWidth());
  expect(halfway).toBeGreaterThan(50);
  expect(halfway).toBeLessThan(100);
  act(() => jest.advanceTimersByTime(400));
  expect(fillWidth()).toBe('100%');
});

test('the colours default to the theme and the caller can set them', () => {
  const view = render(<ProgressBar testID="bar" progress={1} total={2} />);
  expect(screen.getByTestId('bar-fill')).toHaveStyle({ backgroundColor: '#FF9D64' });
  view.rerender(<ProgressBar testID="bar" progress={1} total={2} progressColor="#fff" />);
  expect(screen.getByTestId('bar-fill')).toHaveStyle({ backgroundColor: '#fff' });
});
