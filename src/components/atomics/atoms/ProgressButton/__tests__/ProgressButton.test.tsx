/*
 * Checks the button in its two forms: loading, by title, tone, fill and refused presses, and idle,
 * by colour and press count. `renderButton` supplies the titles and a mock `onPress`, and the
 * clock is fake so that the fill can be stopped halfway through its run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ProgressButton, type ProgressButtonProps } from '..';

const PRIMARY = '#FF9D64';
const SUCCESS = '#00AC47';
const GREY = '#898989';

function renderButton(props: Partial<ProgressButtonProps>) {
  const onPress = jest.fn();
  const all: ProgressButtonProps = {
    progress: 0,
    idleTitle: 'Scarica',
    progressTitle: 'Download in corso...',
    completeTitle: 'Completato!',
    onPress,
    testID: 'download',
    ...props,
  };
  const view = render(<ProgressButton {...all} />);
  // The new props are laid over the first ones, so `loading: true` holds when a test passes only a
  // progress.
  return { onPress, rerender: (next: Partial<ProgressButtonProps>) => view.rerender(<ProgressButton {...all} {...next} />) };
}

const button = () => screen.getByTestId('download');
/**
 * The width comes out as a percentage string such as '60%', hence the `parseFloat` where it is
 * compared as a number.
 */
const doneWidth = () => screen.getByTestId('download-done').props.style.width;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The explicit `completeTitle: undefined` overrides the helper's default title, which makes the
// button fall back to the progress title while the tone still turns to success.
test.each<[string, Partial<ProgressButtonProps>, string, string]>([
  ['at 99.9 still downloading', { progress: 99.9 }, 'Download in corso...', PRIMARY],
  ['at 100 complete', { progress: 100 }, 'Completato!', SUCCESS],
  ['at 100 without a complete title', { progress: 100, completeTitle: undefined }, 'Download in corso...', SUCCESS],
])('loading %s: its title and colour, and no press', (_case, props, title, tone) => {
  const { onPress } = renderButton({ loading: true, ...props });
  expect(button()).toHaveAccessibleName(title);
  expect(screen.getByTestId('download-done')).toHaveStyle({ backgroundColor: tone });
  expect(screen.getByTestId('download-outline')).toHaveStyle({ borderColor: tone, borderWidth: 1 });
  // The loading bar holds the title twice, so the search is narrowed to the white copy inside the
  // filled part.
  expect(within(screen.getByTestId('download-done')).getByText(title)).toHaveStyle({ color: 'white' });
  fireEvent.press(button());
  expect(onPress).not.toHaveBeenCalled();
});

test.each<[boolean, string, number]>([
  [false, PRIMARY, 1],
  [true, GREY, 0],
])('idle, disabled %p: "Scarica" on %s, %i presses reported', (disabled, colour, presses) => {
  const { onPress } = renderButton({ disabled });
  expect(screen.getByTestId('download-idle')).toHaveStyle({ backgroundColor: colour, height: 60, borderRadius: 20 });
  expect(screen.getByTestId('download-idle')).toHaveTextContent('Scarica');
  fireEvent.press(button());
  expect(onPress).toHaveBeenCalledTimes(presses);
});

test('the fill follows the progress in 300 ms', () => {
  const { rerender } = renderButton({ loading: true, progress: 0 });
  expect(doneWidth()).toBe('0%');
  rerender({ progress: 60 });
  // Half of the 300 ms run: the fill must be on its way between 0% and 60%, whatever the easing.
  act(() => jest.advanceTimersByTime(150));
  const halfway = Number.parseFloat(doneWidth());
  expect(halfway).toBeGreaterThan(0);
  expect(halfway).toBeLessThan(60);
  act(() => jest.advanceTimersByTime(150));
  expect(doneWidth()).toBe('60%');
});
