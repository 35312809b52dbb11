/*
 * Renders a placeholder under each palette and checks the size and the two colours that reach the
 * content loader.
 */
import { render, screen } from '@testing-library/react-native';
import ContentLoader from 'react-content-loader/native';
import { Shimmer, ShimmerCircle, ShimmerRect } from '..';

// Only `useTheme` becomes a mock, and it calls the real hook until a test sets its return value;
// the module's other exports stay real.
jest.mock('@/components/theme', () => {
  const actual = jest.requireActual('@/components/theme');
  return { ...actual, useTheme: jest.fn(actual.useTheme) };
});
const { useTheme } = jest.requireMock('@/components/theme');
const { lightTheme, darkTheme } = jest.requireActual('@/components/theme/palettes');

test.each([
  ['light', lightTheme, '#EEEEEE', '#F6F6F6'],
  ['dark', darkTheme, '#414042', '#616161'],
])('in the %s theme its shapes are drawn in the theme greys', (_name, theme, shape, light) => {
  useTheme.mockReturnValue(theme);
  render(
    <Shimmer testID="loading" width={200} height={40}>
      <ShimmerCircle cx={20} cy={20} r={16} />
      <ShimmerRect x={48} y={12} rx={6} width={140} height={16} />
    </Shimmer>,
  );
  expect(screen.getByTestId('loading').props.width).toBe(200);
  // The colours are read from the loader component's own props, so it is found by type rather than
  // by test id.
  const loader = screen.UNSAFE_getByType(ContentLoader);
  expect([loader.props.backgroundColor, loader.props.foregroundColor]).toEqual([shape, light]);
});
