/*
 * Draws the row under a `FrameWidthContext` of a chosen width and checks which button is checked,
 * how its colour runs, how wide it is and where the error appears. Each test starts from
 * `renderYears`, then finds buttons by the test ids the row builds from its own id and the
 * option's value. Fake timers stand in for the clock, so a colour run moves only when a test
 * advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FrameWidthContext } from '@/components/hooks';
import { MultipleChoiceButtons, years, type MultipleChoiceButtonsProps } from '..';

// Interpolated colours come out as rgba.
const PRIMARY = 'rgba(255, 157, 100, 1)';
const UNCHOSEN = 'rgba(209, 209, 209, 1)';

function renderYears(props: Partial<MultipleChoiceButtonsProps> = {}, frameWidth = 400) {
  const onChange = jest.fn();
  // The caller's props are spread last, so an explicit `value: undefined` replaces the default '3'
  // and leaves nothing chosen.
  const all: MultipleChoiceButtonsProps = { options: years, value: '3', onChange, testID: 'year', ...props };
  const draw = (next: Partial<MultipleChoiceButtonsProps>, width: number) => (
    <FrameWidthContext.Provider value={width}>
      <MultipleChoiceButtons {...all} {...next} />
    </FrameWidthContext.Provider>
  );
  const view = render(draw({}, frameWidth));
  return {
    onChange,
    // New props go over the first render's, not over those of an earlier rerender; the same
    // instance stays mounted, so its state survives.
    rerender: (next: Partial<MultipleChoiceButtonsProps>, width = frameWidth) => view.rerender(draw(next, width)),
  };
}

const option = (value: string) => screen.getByTestId(`year-${value}`);
const fillOf = (value: string) => StyleSheet.flatten(screen.getByTestId(`year-${value}-fill`).props.style);
const widthOf = (value: string) => StyleSheet.flatten(option(value).props.style).width;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('with "3" the third year is chosen, and pressing it again reports "3" again', () => {
  const { onChange } = renderYears();
  const checked = years.filter((year) => option(year.value).props.accessibilityState?.checked);
  expect(checked).toEqual([years[2]]);
  expect(fillOf('3')).toMatchObject({ backgroundColor: PRIMARY });
  expect(fillOf('1')).toMatchObject({ backgroundColor: UNCHOSEN });
  fireEvent.press(option('3'));
  fireEvent.press(option('5'));
  expect(onChange.mock.calls).toEqual([['3'], ['5']]);
});

test('a new choice turns the buttons over in 350 ms', () => {
  const { rerender } = renderYears();
  rerender({ value: '5' });
  // The run has started but no time has passed, so the newly chosen button still has its old
  // colour.
  expect(fillOf('5')).toMatchObject({ backgroundColor: UNCHOSEN });
  act(() => jest.advanceTimersByTime(350));
  expect(fillOf('5')).toMatchObject({ backgroundColor: PRIMARY });
  expect(fillOf('3')).toMatchObject({ backgroundColor: UNCHOSEN });
});

test.each<[string, Partial<MultipleChoiceButtonsProps>, number]>([
  // (400 − 48 − 4 × 10) / 5
  ['five years share the width', {}, 62.4],
  ['a lower secondary school has three buttons 56 wide', { options: years.slice(0, 3), buttonWidth: 56 }, 56],
])('%s', (_case, props, width) => {
  renderYears(props);
  expect(widthOf('1')).toBeCloseTo(width);
});

// Measured again at 800, each button would be (800 − 48 − 40) / 5 = 142.4 wide.
test('the width is the one the row was first drawn in', () => {
  const { rerender } = renderYears({}, 400);
  rerender({}, 800);
  expect(widthOf('1')).toBeCloseTo(62.4);
});

test('an error shows under the row', () => {
  renderYears({ value: undefined, error: "Scegli l'anno" });
  expect(screen.getByText("Scegli l'anno")).toBeTruthy();
  years.forEach((year) => expect(option(year.value)).not.toBeChecked());
});
