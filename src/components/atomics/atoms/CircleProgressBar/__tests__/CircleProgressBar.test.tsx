import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CircleProgressBar } from '..';

const RADIUS = 12;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const ring = () => screen.getByTestId('ring-ring').props;
// The drawing passes an offset of 0 on as null.
const offset = (): number => ring().strokeDashoffset ?? 0;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a quarter ring grows from empty to a quarter, clockwise from three o’clock, in 300 ms', () => {
  render(<CircleProgressBar testID="ring" progress={0.25} />);
  expect(offset()).toBeCloseTo(CIRCUMFERENCE);
  act(() => jest.advanceTimersByTime(300));
  // Dash and gap are each the whole circle, so the visible arc is circumference − offset long.
  expect(ring().strokeDasharray).toEqual([CIRCUMFERENCE, CIRCUMFERENCE]);
  expect(offset()).toBeCloseTo(0.75 * CIRCUMFERENCE);
  expect(ring().transform).toBeUndefined();
});

test.each([
  [1.5, 0],
  [-1, CIRCUMFERENCE],
  [Number.NaN, CIRCUMFERENCE],
])('a progress of %p is held within 0 and 1', (progress, expected) => {
  render(<CircleProgressBar testID="ring" progress={progress} />);
  act(() => jest.advanceTimersByTime(300));
  expect(offset()).toBeCloseTo(expected);
});

test('a new progress runs from where the ring stands', () => {
  const view = render(<CircleProgressBar testID="ring" progress={1} />);
  act(() => jest.advanceTimersByTime(300));
  view.rerender(<CircleProgressBar testID="ring" progress={0.5} />);
  act(() => jest.advanceTimersByTime(150));
  const halfway = offset();
  expect(halfway).toBeGreaterThan(0);
  expect(halfway).toBeLessThan(0.5 * CIRCUMFERENCE);
  act(() => jest.advanceTimersByTime(150));
  expect(offset()).toBeCloseTo(0.5 * CIRCUMFERENCE);
});

test('the rings of the grade screens: from twelve o’clock, a track of its own width, round caps, a centre', () => {
  const { getByText } = render(
    <CircleProgressBar
      testID="ring"
      progress={0.5}
      size={75}
      radius={32.5}
      strokeWitdh={10}
      trackWidth={6}
      fromTop
      roundedEnds
    >
      <Text>7.5</Text>
    </CircleProgressBar>,
  );
  // A quarter turn back about the centre, as the drawing hands it on: [cos, sin, −sin, cos, dx, dy].
  const [a, b, c, d, dx, dy] = ring().matrix as number[];
  expect([a, b, c, d, dx, dy].map((value) => Math.round(value! * 100) / 100)).toEqual([0, -1, 1, 0, 0, 75]);
  // 1 is the drawing's code for round caps.
  expect(ring().strokeLinecap).toBe(1);
  expect(ring().strokeWidth).toBe(10);
  expect(screen.getByTestId('ring').findAll((node) => node.props.strokeWidth === 6)).not.toHaveLength(0);
  expect(getByText('7.5')).toBeTruthy();
});
