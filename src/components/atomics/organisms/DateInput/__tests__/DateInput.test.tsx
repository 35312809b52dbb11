/*
 * Follows the date field from the value it is given, through the delayed opening and the turned
 * wheels, to the moment it reports and shows. The sheet container is a double that records itself
 * in `containers`, so a test can see whether it was presented or dismissed and can report a close
 * by hand. Timers are fake because both the opening and the callback after a close come with a
 * delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { formatDate } from '@/base/dates';
import { FIELD_SHEET_OPEN_DELAY } from '../../../atoms/Input';
import { SHEET_CALLBACK_DELAY } from '../../KvBottomSheet';
import { containers } from '../../KvBottomSheet/__tests__/sheetContainerDouble';
import { DateInput, type DateInputProps } from '../DateInput';

// The module is loaded inside the factory because Jest lifts this call above the imports, where an
// imported name could not be used yet.
jest.mock(
  '@gorhom/bottom-sheet',
  () => require('../../KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);

/**
 * Months count from 0, so 2 is March.
 */
const march5 = new Date(2024, 2, 5, 8, 30);
const iso = (date: Date) => formatDate(date);
/**
 * Looked up at each call, since the list is emptied before every test and filled again by the
 * render.
 */
const sheet = () => containers[0]!;
const field = () => screen.getByTestId('date-field');
const wheels = () => screen.getByTestId('wheel-date-picker');

/**
 * Later props are laid over the first ones, not over those of an earlier `rerender`: a prop left
 * out goes back to its initial value.
 */
function renderDateInput(props: Partial<DateInputProps> = {}) {
  const onSelect = jest.fn();
  const all: DateInputProps = {
    mode: 'datetime',
    valueFormat: 'd MMMM yyyy, HH:mm',
    onSelect,
    testID: 'date-field',
    ...props,
  };
  const view = render(<DateInput {...all} />);
  const rerender = (next: Partial<DateInputProps>) => view.rerender(<DateInput {...all} {...next} />);
  return { onSelect, rerender };
}

/**
 * The press only starts the delay; the sheet is presented once the timers have been moved past it.
 */
function pressAndWait() {
  fireEvent.press(field());
  act(() => jest.advanceTimersByTime(FIELD_SHEET_OPEN_DELAY));
}

beforeEach(() => {
  // Emptied in place, because the double fills this same array; leftovers would make index 0 a
  // sheet of the previous test.
  containers.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test.each<[DateInputProps['mode'], string, string]>([
  ['datetime', 'd MMMM yyyy, HH:mm', '5 marzo 2024, 08:30'],
  ['date', 'd MMMM yyyy', '5 marzo 2024'],
  ['time', 'HH:mm', '08:30'],
])('%s in "%s" shows %s', (mode, valueFormat, shown) => {
  renderDateInput({ mode, valueFormat, value: iso(march5) });
  expect(field().props.value).toBe(shown);
});

test.each([[''], [undefined], ['not a date']])(
  'a value of %j shows an empty field; the wheels start at the first showing and confirming reports that time',
  (value) => {
    const firstShown = new Date(2024, 5, 10, 12, 7, 30);
    // The clock reads 12:07:30 at the first render and 13:00 at the opening. The starting moment
    // is kept in state from the first render, so confirming must report 12:07:30, not 13:00.
    jest.setSystemTime(firstShown);
    const { onSelect } = renderDateInput({ value, placeholder: 'Quando?' });
    expect(field().props.value).toBeUndefined();
    expect(field().props.placeholder).toBe('Quando?');
    jest.setSystemTime(new Date(2024, 5, 10, 13, 0));
    pressAndWait();
    fireEvent.press(screen.getByText('Conferma'));
    expect(onSelect).toHaveBeenCalledWith(firstShown);
    expect(field().props.value).toBe('10 giugno 2024, 12:07');
  },
);

test('a press takes the keyboard away at once and opens the sheet 400 ms later; the field stays read-only', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  renderDateInput({ value: iso(march5) });
  expect(field().props).toMatchObject({ readOnly: true, showSoftInputOnFocus: false, caretHidden: true });
  fireEvent.press(field());
  expect(dismiss).toHaveBeenCalledTimes(1);
  // One millisecond short of the delay nothing may have happened yet; the next one opens the
  // sheet.
  act(() => jest.advanceTimersByTime(FIELD_SHEET_OPEN_DELAY - 1));
  expect(sheet().present).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(sheet().present).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});

test('tabbing onto the field opens nothing; Enter there opens the sheet', () => {
  renderDateInput({ value: iso(march5) });
  fireEvent(field(), 'focus');
  // Well past the delay, so an opening that was merely late would be caught too.
  act(() => jest.advanceTimersByTime(FIELD_SHEET_OPEN_DELAY * 3));
  expect(sheet().present).not.toHaveBeenCalled();
  fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Enter' }, preventDefault: jest.fn() });
  act(() => jest.advanceTimersByTime(FIELD_SHEET_OPEN_DELAY));
  expect(sheet().present).toHaveBeenCalledTimes(1);
});

test('a disabled field never opens its sheet', () => {
  renderDateInput({ disabled: true });
  fireEvent.press(field());
  fireEvent(field(), 'keyPress', { nativeEvent: { key: ' ' }, preventDefault: jest.fn() });
  act(() => jest.advanceTimersByTime(FIELD_SHEET_OPEN_DELAY * 3));
  expect(sheet().present).not.toHaveBeenCalled();
});

test('wheels turned and the sheet pulled down: nothing reported, the field unchanged, the wheels back on it at the next opening', () => {
  const { onSelect } = renderDateInput({ value: iso(march5) });
  pressAndWait();
  const turned = new Date(2024, 2, 9, 18, 15);
  fireEvent(wheels(), 'dateChange', turned);
  // Index -1 is how the sheet library reports a closed sheet; here it stands for a close that did
  // not come from the component.
  act(() => sheet().report(-1));
  act(() => jest.advanceTimersByTime(SHEET_CALLBACK_DELAY));
  expect(onSelect).not.toHaveBeenCalled();
  expect(field().props.value).toBe('5 marzo 2024, 08:30');

  pressAndWait();
  expect(sheet().present).toHaveBeenCalledTimes(2);
  // The turned 9 March 18:15 was never confirmed, so the opening puts the wheels back on the value
  // held.
  expect(wheels().props.date).toEqual(march5);
});

test('confirming reports the moment, closes the sheet and shows the moment', () => {
  const { onSelect } = renderDateInput({ value: iso(march5) });
  pressAndWait();
  const turned = new Date(2024, 11, 24, 20, 45);
  fireEvent(wheels(), 'dateChange', turned);
  fireEvent.press(screen.getByText('Conferma'));
  expect(onSelect).toHaveBeenCalledWith(turned);
  expect(sheet().dismiss).toHaveBeenCalledTimes(1);
  // No new `value` was passed in: the field shows a confirmed moment from its own state, without
  // waiting for the owner.
  expect(field().props.value).toBe('24 dicembre 2024, 20:45');
});

test('a later value moves the field, and the wheels at their next opening; an emptied or unreadable one changes nothing', () => {
  const { rerender } = renderDateInput({ value: iso(march5) });
  const later = new Date(2025, 0, 2, 9, 0);
  rerender({ value: iso(later) });
  expect(field().props.value).toBe('2 gennaio 2025, 09:00');
  pressAndWait();
  expect(wheels().props.date).toEqual(later);
  // Empty and unreadable text both name no moment, so 2 January stays in the field.
  rerender({ value: '' });
  expect(field().props.value).toBe('2 gennaio 2025, 09:00');
  rerender({ value: 'domani' });
  expect(field().props.value).toBe('2 gennaio 2025, 09:00');
});

test('switching the mode keeps the chosen moment, shown in the new pattern, and hands the new mode to the wheels', () => {
  const { rerender } = renderDateInput({ value: iso(march5) });
  rerender({ mode: 'time', valueFormat: 'HH:mm' });
  expect(field().props.value).toBe('08:30');
  // The wheels can be read without opening the sheet, because the double keeps its content drawn.
  expect(wheels().props.mode).toBe('time');
});
