/*
 * Exercises the checkbox from the outside: presses, the delayed report to the owner, label
 * styling, sizes, errors and accessibility. The tests keep apart two states, the owner's value and
 * what the box shows, since a label press flips the second at once while the first changes only
 * through a rerender. Fake timers drive the 100 ms delay between a press and onChange, so a test
 * must advance them before expecting a report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Checkbox, type CheckboxProps } from '..';
import { lightTheme } from '@/components/theme';

/**
 * The component appends "-box" and "-label" to its testID, so these helpers rely on "consent"
 * being passed.
 */
const box = () => screen.getByTestId('consent-box');
/**
 * Reads the shown state, which can differ from the value prop after a label press.
 */
const boxShows = () => box().props.accessibilityState.checked as boolean;
const pressLabel = () => fireEvent.press(screen.getByTestId('consent-label'));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * A rerender merges over the first props, so whatever it omits keeps its initial setting; only
 * onChange calls, never a changed value, come back from a press.
 */
function renderCheckbox(props: Partial<CheckboxProps>) {
  const onChange = jest.fn();
  const all: CheckboxProps = { testID: 'consent', text: 'Accetto i termini', onChange, ...props };
  const view = render(<Checkbox {...all} />);
  return { onChange, rerender: (next: Partial<CheckboxProps>) => view.rerender(<Checkbox {...all} {...next} />) };
}

// Installed before each render so that the report's timer is a fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a press on the label', () => {
  test('shows the new state at once and reports the opposite of value 100 ms later', () => {
    const { onChange } = renderCheckbox({ value: false });
    pressLabel();
    expect(boxShows()).toBe(true);
    wait(99);
    expect(onChange).not.toHaveBeenCalled();
    wait(1);
    expect(onChange).toHaveBeenCalledWith(true);
  });

  test('with an owner that keeps value, each press reports the opposite of value and the box returns only when value changes', () => {
    const { onChange, rerender } = renderCheckbox({ value: false });
    pressLabel();
    wait(100);
    // The same value again is no change, so the flipped box is not reset.
    rerender({ value: false });
    expect(boxShows()).toBe(true);
    // The second press flips the box back, yet reports from the owner's value again.
    pressLabel();
    expect(boxShows()).toBe(false);
    wait(100);
    // Both reports are the opposite of the unchanged false; the shown state, true before the
    // second press, plays no part.
    expect(onChange.mock.calls).toEqual([[true], [true]]);
    pressLabel();
    expect(boxShows()).toBe(true);
    // Going through true is needed: passing false straight away would equal the last value seen
    // and leave the box checked.
    rerender({ value: true });
    rerender({ value: false });
    expect(boxShows()).toBe(false);
  });

  test('does nothing on a disabled checkbox', () => {
    const { onChange } = renderCheckbox({ value: false, disabled: true });
    pressLabel();
    // Twice the report delay, so a report wrongly scheduled would have arrived.
    wait(200);
    expect(boxShows()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('a press on the box', () => {
  test('reports the new state 100 ms later and the box keeps showing value until the owner passes it back', () => {
    const { onChange, rerender } = renderCheckbox({ value: true });
    fireEvent.press(box());
    // Unlike the label, the box only schedules a report and flips nothing itself.
    expect(boxShows()).toBe(true);
    wait(99);
    expect(onChange).not.toHaveBeenCalled();
    wait(1);
    expect(onChange).toHaveBeenCalledWith(false);
    rerender({ value: false });
    expect(boxShows()).toBe(false);
  });

  test('is ignored when disabled', () => {
    const { onChange } = renderCheckbox({ value: false, disabled: true });
    fireEvent.press(box());
    wait(200);
    expect(onChange).not.toHaveBeenCalled();
  });

  // With no onChange no timer is set; the box press leaves no trace, and the label press flips the
  // default false to true.
  test('without onChange, presses change only what the label flips', () => {
    render(<Checkbox testID="consent" text="Accetto" />);
    fireEvent.press(box());
    pressLabel();
    expect(() => wait(200)).not.toThrow();
    expect(boxShows()).toBe(true);
  });
});

const label = (text: string) => screen.getByText(text);

// Striking needs both the value and the flag. The padded row works because the text is trimmed
// before the marks go round it.
test.each<[boolean, boolean, string, 'line-through' | undefined]>([
  [true, true, 'Dante e Petrarca', 'line-through'],
  // Markdown strikes nothing whose closing marks follow a space.
  [true, true, ' Dante e Petrarca  ', 'line-through'],
  [true, false, 'Dante e Petrarca', undefined],
  [false, true, 'Dante e Petrarca', undefined],
])('value %s with strikethroughSelcted %s: label "%s" decoration %s', (value, strikethroughSelcted, text, decoration) => {
  renderCheckbox({ value, strikethroughSelcted, text });
  expect(label('Dante e Petrarca')).toHaveStyle({ textDecorationLine: decoration });
  // Leftover tildes would mean the marks were drawn as text instead of being parsed.
  expect(screen.queryByText(/~~/)).toBeNull();
});

test('the label draws its Markdown link in the link colour, its text in the text colour and size', () => {
  renderCheckbox({ text: 'Accetto la [privacy](https://example.org)', textColor: '#123456', textSize: 18, linkColor: '#00FF00' });
  expect(label('privacy')).toHaveStyle({ color: '#00FF00' });
  expect(label('Accetto la ')).toHaveStyle({ color: '#123456', fontSize: 18 });
});

test('by default the label takes the theme colours and the body size', () => {
  renderCheckbox({ text: 'Accetto la [privacy](https://example.org)' });
  expect(label('privacy')).toHaveStyle({ color: lightTheme.colors.primary[900] });
  expect(label('Accetto la ')).toHaveStyle({ color: lightTheme.colors.text.normal, fontSize: 14 });
});

// An unknown type such as "huge" falls back to the normal 30.
test.each([
  ['small', 20],
  ['big', 40],
  ['normal', 30],
  ['huge', 30],
])('type %s draws a %i box', (type, size) => {
  renderCheckbox({ type });
  expect(box()).toHaveStyle({ width: size, height: size });
});

test('a round box is a circle; the checked box takes checkColor, the unchecked uncheckColor', () => {
  const { rerender } = renderCheckbox({ round: true, type: 'big', value: true, checkColor: '#111111', uncheckColor: '#222222' });
  // The radius is half the side: 40 / 2 = 20.
  expect(box()).toHaveStyle({ borderRadius: 20, backgroundColor: '#111111' });
  rerender({ value: false });
  expect(box()).toHaveStyle({ borderColor: '#222222' });
});

// An undefined errorColor becomes an empty string by default, which is falsy and so yields to the
// theme's colour.
test.each([
  ["the theme's danger colour", undefined, lightTheme.colors.danger[900]],
  ['errorColor', '#ABCDEF', '#ABCDEF'],
])('an error shows under the row in %s', (_colour, errorColor, shownColor) => {
  renderCheckbox({ error: 'Campo obbligatorio', errorColor });
  expect(label('Campo obbligatorio')).toHaveStyle({ color: shownColor });
});

// The component returns the bare box before it builds the label or the error line.
test('withoutText draws only the box, even with an error', () => {
  renderCheckbox({ withoutText: true, error: 'Campo obbligatorio' });
  expect(box()).toBeTruthy();
  expect(screen.queryByText('Accetto i termini')).toBeNull();
  expect(screen.queryByText('Campo obbligatorio')).toBeNull();
  expect(screen.queryByTestId('consent-label')).toBeNull();
});

describe('for screen readers', () => {
  // An accessibilityLabel takes precedence over the text; without one, the name is the label
  // stripped of its Markdown, here the link's address and the bold marks.
  test.each<[string, Partial<CheckboxProps>, string]>([
    ['its Markdown label, as plain text', { text: 'Accetto i [termini](https://kivora.it/termini) **tutti**' }, 'Accetto i termini tutti'],
    ['the name given to a box without a label', { withoutText: true, accessibilityLabel: 'Seleziona il file' }, 'Seleziona il file'],
  ])('the box is a check box named by %s', (_case, props, name) => {
    renderCheckbox(props);
    expect(screen.getByRole('checkbox', { name, checked: false })).toBeTruthy();
  });

  test('the label is no control of its own, and a press on it checks the named box', () => {
    renderCheckbox({ value: false });
    expect(screen.getByTestId('consent-label').props.accessible).toBe(false);
    pressLabel();
    // The name stays the same while the checked state follows the flip at once, with no timer
    // advanced.
    expect(screen.getByRole('checkbox', { name: 'Accetto i termini', checked: true })).toBeTruthy();
  });
});
