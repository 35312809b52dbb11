/*
 * Checks a five-cell code field through its rendered cells: what it reports to onChange and where
 * it sends the focus. The clipboard, the notifier and the tab-stop module are replaced before the
 * field is rendered, and a spy on TextInput's focus records moves between cells. The owner in
 * these tests does not pass a reported code back unless a test re-renders by hand, so value stays
 * as first given. The clipboard tests switch reading on themselves, before rendering.
 */
import { AppState, StyleSheet, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getClipboardText, setClipboardText } from '@/platform/clipboard';
import { notify } from '../../../organisms/Notifier';
import { DividedInput, type DividedInputProps } from '..';

/**
 * Jest lifts mock factories above the imports and lets them refer only to outside variables whose
 * names start with "mock", so the prefix must stay.
 */
const mockPolicy = { reads: true };
// The flag is a getter so that it is looked up at each access; a plain property would freeze the
// value it had when the module was first loaded.
jest.mock('@/platform/clipboard', () => ({
  get READS_CLIPBOARD_UNPROMPTED() {
    return mockPolicy.reads;
  },
  getClipboardText: jest.fn(async () => ''),
  setClipboardText: jest.fn(async () => undefined),
}));
jest.mock('../../../organisms/Notifier', () => ({ notify: jest.fn() }));
// The browser's tab stops, which the phone does without.
jest.mock('../cellTabStop', () => jest.requireActual('../cellTabStop.web'));

const cell = (index: number) => screen.getByTestId(`code-cell-${index}`);
// Every TextInput shares one mocked focus; its `this` tells which cell took the focus.
const focusSpy = () => jest.spyOn(TextInput.prototype, 'focus').mockClear();
/**
 * Gives the test IDs in call order, so a check on the list also catches an extra or repeated focus
 * move.
 */
const focusedCells = (spy: jest.SpyInstance) =>
  spy.mock.contexts.map((input) => (input as { props: { testID: string } }).props.testID);

function renderCode(props: Partial<DividedInputProps> = {}) {
  const onChange = jest.fn();
  render(<DividedInput value="" onChange={onChange} {...props} />);
  return onChange;
}

// Reading starts switched off, so the cell tests are not disturbed by a clipboard fill.
beforeEach(() => {
  mockPolicy.reads = false;
  jest.mocked(getClipboardText).mockResolvedValue('');
  jest.mocked(setClipboardText).mockClear();
  jest.mocked(notify).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('cells', () => {
  test('show one digit of the code each', () => {
    renderCode({ value: '123' });
    expect([0, 1, 2, 3, 4].map((index) => cell(index).props.value)).toEqual(['1', '2', '3', '', '']);
  });

  // The stop is the first empty cell: code 12 gives cell 2. A full code has no empty cell, so the
  // stop stays on the last one, 4.
  test.each<[string, number]>([
    ['', 0],
    ['12', 2],
    ['12345', 4],
  ])('are named by their place and, with %j, one stop of Tab: cell %i', (value, stop) => {
    renderCode({ value });
    expect([0, 1, 2, 3, 4].map((index) => cell(index).props.accessibilityLabel)).toEqual(
      [1, 2, 3, 4, 5].map((digit) => `Cifra ${digit} di 5`),
    );
    expect([0, 1, 2, 3, 4].map((index) => cell(index).props.tabIndex)).toEqual(
      [0, 1, 2, 3, 4].map((index) => (index === stop ? 0 : -1)),
    );
  });

  // The columns are the code before, the edited cell, the text it receives, the code reported and
  // the cell focused next. In the "56" row cell 4 already held 5, so both characters arrive and
  // the newer 6 replaces it: 12345 becomes 12346. A dropped letter still reports the unchanged 12
  // and still moves on.
  test.each<[string, string, number, string, string, string | undefined]>([
    ['typing a digit moves on', '12', 2, '3', '123', 'code-cell-3'],
    ['emptying a cell shifts the rest left', '12345', 2, '', '1245', undefined],
    ['a pasted code fills every cell', '', 0, '12345', '12345', undefined],
    ['a digit typed into the filled last cell takes its place', '12345', 4, '56', '12346', undefined],
    ['a sixth digit is dropped', '', 0, '123456', '12345', undefined],
    ['letters are dropped', '12', 2, 'x', '12', 'code-cell-3'],
  ])('%s', (_case, value, index, text, expected, focused) => {
    const spy = focusSpy();
    const onChange = renderCode({ value });
    fireEvent.changeText(cell(index), text);
    expect(onChange).toHaveBeenLastCalledWith(expected);
    expect(focusedCells(spy)).toEqual(focused ? [focused] : []);
  });

  // Focusing a cell before the last digit cuts the code from that cell on: cell 1 of 123 leaves 1,
  // cell 0 leaves nothing. Cell 2 holds the last digit, so nothing changes. Cell 4 lies past the
  // first empty cell, so the focus goes back to cell 3.
  test.each<[number, string | undefined, string | undefined]>([
    [4, 'code-cell-3', undefined],
    [0, undefined, ''],
    [1, undefined, '1'],
    [2, undefined, undefined],
  ])('with 123, focusing cell %i moves the focus to %s and reports %j', (index, focused, reported) => {
    const spy = focusSpy();
    const onChange = renderCode({ value: '123' });
    fireEvent(cell(index), 'focus', {});
    expect(focusedCells(spy)).toEqual(focused ? [focused] : []);
    if (reported === undefined) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(reported);
  });

  test('a focus that arrives at once (as in the browser) sees the code just typed, not the old one', () => {
    // The browser runs the focus handler inside focus(), before the owner passes the new code back.
    const spy = focusSpy().mockImplementation(function (this: {
      props: { onFocus?: (event: object) => void };
    }) {
      this.props.onFocus?.({});
    });
    // Typing 4 makes the code 1234 and focuses cell 4 while the value prop is still 123. Judged by
    // 123, cell 4 would lie past the first empty cell and the focus would be sent back to cell 3,
    // adding a second entry to the list.
    const onChange = renderCode({ value: '123' });
    fireEvent.changeText(cell(3), '4');
    expect(focusedCells(spy)).toEqual(['code-cell-4']);
    expect(onChange.mock.calls).toEqual([['1234']]);
  });

  test('digits typed faster than the owner passes the code back (in a sheet) are all kept', () => {
    // Each code comes back one digit late, as the sheet's content is drawn after the next keystroke.
    const onChange = jest.fn();
    const view = render(<DividedInput value="" onChange={onChange} />);
    const passBack = (code: string) => view.rerender(<DividedInput value={code} onChange={onChange} />);
    fireEvent.changeText(cell(0), '1');
    fireEvent.changeText(cell(1), '2');
    passBack('1');
    // The owner has passed back only 1 although 12 was reported. The 3 has to be added to 12,
    // giving 123.
    fireEvent.changeText(cell(2), '3');
    passBack('12');
    fireEvent.changeText(cell(3), '4');
    passBack('123');
    passBack('1234');
    // One entry for each keystroke also shows that a code coming back late triggers no report of
    // its own.
    expect(onChange.mock.calls.map(([code]) => code)).toEqual(['1', '12', '123', '1234']);
    // A code the field never reported is the owner's own: it replaces what was typed.
    passBack('');
    fireEvent.changeText(cell(0), '9');
    expect(onChange).toHaveBeenLastCalledWith('9');
  });

  // The second Backspace goes to cell 0, which has no cell before it, so the list must still hold
  // a single move.
  test('Backspace in the empty cell 3 of 123 moves the focus to cell 2', () => {
    const spy = focusSpy();
    renderCode({ value: '123' });
    fireEvent(cell(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    fireEvent(cell(0), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(focusedCells(spy)).toEqual(['code-cell-2']);
  });

  test('a field that is not editable is dimmed, yet still takes input', () => {
    const onChange = renderCode({ editable: false });
    const row = cell(0).parent;
    let node = row;
    // Climbs until some ancestor sets an opacity, so the test does not depend on how deep the
    // cells are nested.
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    expect(StyleSheet.flatten(node!.props.style).opacity).toBe(0.5);
    fireEvent.changeText(cell(0), '7');
    expect(onChange).toHaveBeenCalledWith('7');
  });
});

describe('clipboard fill', () => {
  // An async act lets the pending clipboard promise resolve and the updates that follow it finish
  // before anything is checked.
  const settle = () => act(async () => undefined);

  // Five digits are found among other text, but six are refused whole, unlike typing, where a
  // sixth digit is dropped. The field starts with 9, so the first row also shows that a fill
  // replaces what was there.
  test.each<[string, string, string | undefined]>([
    ['a word, a colon, five digits and a blank', 'Codice: 12345 ', '12345'],
    ['four digits', '1234', undefined],
    ['six digits', '123456', undefined],
    ['nothing', '', undefined],
  ])('%s', async (_case, clipboard, code) => {
    mockPolicy.reads = true;
    jest.mocked(getClipboardText).mockResolvedValue(clipboard);
    const onChange = renderCode({ value: '9' });
    await settle();
    if (code === undefined) {
      expect(onChange).not.toHaveBeenCalled();
      expect(notify).not.toHaveBeenCalled();
      expect(setClipboardText).not.toHaveBeenCalled();
      return;
    }
    expect(onChange).toHaveBeenCalledWith(code);
    expect(notify).toHaveBeenCalledWith({
      description: 'Il codice è stato preso dalla clipboard',
      type: 'info',
    });
    // Once taken, the code is wiped from the clipboard.
    expect(setClipboardText).toHaveBeenCalledWith('');
  });

  test('is tried again at every foreground change', async () => {
    mockPolicy.reads = true;
    // Keeps the registered listeners so the test can announce "active" by hand; the returned
    // object gives the caller a remove to call.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as never;
    });
    // The clipboard is still empty during this first render, so 54321 can only come from the later
    // read.
    const onChange = renderCode();
    await settle();
    jest.mocked(getClipboardText).mockResolvedValue('54321');
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(onChange).toHaveBeenCalledWith('54321');
  });

  test('where the platform asks before every read (iOS, the browser) the clipboard is never read', async () => {
    mockPolicy.reads = false;
    // The setup before each test sets this mock's answer but does not clear its calls, so they are
    // cleared here to count from this render.
    jest.mocked(getClipboardText).mockClear();
    renderCode();
    await settle();
    expect(getClipboardText).not.toHaveBeenCalled();
  });
});
