import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FIELD_SHEET_OPEN_DELAY } from '../../../atoms/Input';
import { containers } from '../../KvBottomSheet/__tests__/sheetContainerDouble';
import { EventDateInput, type EventDateInputProps } from '../EventDateInput';
import { rangeText } from '../eventRange';

jest.mock(
  '@gorhom/bottom-sheet',
  () => require('../../KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);

const at = (day: number, hours: number, minutes = 0) => new Date(2024, 2, day, hours, minutes);
const eventSheet = () => containers[0]!;
const allDaySwitch = () => screen.getByTestId('all-day-switch');

function renderEventDate(props: Partial<EventDateInputProps>) {
  const onSelect = jest.fn();
  render(<EventDateInput testID="event-field" dateStart={at(5, 9)} onSelect={onSelect} {...props} />);
  fireEvent.press(screen.getByTestId('event-field'));
  return { onSelect };
}

const confirm = () => fireEvent.press(screen.getByTestId('event-date-confirm'));

beforeEach(() => {
  containers.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('a press on the field opens the sheet at once', () => {
  renderEventDate({});
  expect(eventSheet().present).toHaveBeenCalledTimes(1);
});

test.each<[string, Date, Date | undefined, boolean]>([
  ['00:00 to 23:30', at(5, 0), at(5, 23, 30), true],
  ['no end', at(5, 9), undefined, true],
  ['09:00 to 10:00', at(5, 9), at(5, 10), false],
])('%s opens with all-day %s', (_case, dateStart, dateEnd, allDay) => {
  renderEventDate({ dateStart, dateEnd });
  expect(allDaySwitch().props.accessibilityState.checked).toBe(allDay);
  expect(screen.queryByTestId('event-day') !== null).toBe(allDay);
  expect(screen.queryByTestId('event-end') !== null).toBe(!allDay);
  expect(screen.queryByText('Giorno') !== null).toBe(allDay);
});

test.each<[string, Date, string | undefined]>([
  ['start after end', at(5, 10), 'La data di fine deve essere successiva a quella di inizio.'],
  ['start equal to end', at(5, 9, 59), undefined],
])('%s, confirmed', (_case, dateStart, message) => {
  const dateEnd = at(5, 9, 59);
  const { onSelect } = renderEventDate({ dateStart, dateEnd });
  confirm();
  if (message) {
    expect(screen.getByText(message)).toBeTruthy();
    expect(onSelect).not.toHaveBeenCalled();
    expect(eventSheet().dismiss).not.toHaveBeenCalled();
  } else {
    expect(onSelect).toHaveBeenCalledWith({ dateStart, dateEnd, isAllDay: false });
    expect(eventSheet().dismiss).toHaveBeenCalledTimes(1);
  }
});

test('all-day switched off leaves the end empty: confirming asks for it, keeps the sheet open and the message stays', () => {
  const { onSelect } = renderEventDate({ dateStart: at(5, 9) });
  fireEvent.press(allDaySwitch());
  expect(screen.getByTestId('event-end').props.value).toBeUndefined();
  confirm();
  expect(screen.getByText('Il campo è richiesto')).toBeTruthy();
  expect(onSelect).not.toHaveBeenCalled();
  expect(eventSheet().dismiss).not.toHaveBeenCalled();

  // A valid end afterwards is handed on; the message is not taken back.
  const ends = screen.getAllByTestId('wheel-date-picker');
  fireEvent.press(screen.getByTestId('event-end'));
  act(() => jest.advanceTimersByTime(FIELD_SHEET_OPEN_DELAY));
  fireEvent(ends[1]!, 'dateChange', at(5, 11));
  fireEvent.press(screen.getAllByTestId('datepicker-confirm')[1]!);
  confirm();
  expect(onSelect).toHaveBeenCalledWith({ dateStart: at(5, 9), dateEnd: at(5, 11), isAllDay: false });
  expect(screen.getByText('Il campo è richiesto')).toBeTruthy();
});

test("switched on, a confirm hands the whole of the start's day, whatever its times", () => {
  const { onSelect } = renderEventDate({ dateStart: at(5, 14, 20), dateEnd: at(6, 16) });
  fireEvent.press(allDaySwitch());
  confirm();
  expect(onSelect).toHaveBeenCalledWith({
    dateStart: new Date(2024, 2, 5, 0, 0, 0, 0),
    dateEnd: new Date(2024, 2, 5, 23, 59, 59, 999),
    isAllDay: true,
  });
});

test('a day picked in the sheet becomes the range and the field shows it', () => {
  const { onSelect } = renderEventDate({ label: 'Quando' });
  // The caller's label stands on the sheet's day field too, in place of "Giorno".
  expect(screen.getAllByText('Quando')).toHaveLength(2);
  expect(screen.queryByText('Giorno')).toBeNull();
  fireEvent.press(screen.getByTestId('event-day'));
  act(() => jest.advanceTimersByTime(FIELD_SHEET_OPEN_DELAY));
  fireEvent(screen.getByTestId('wheel-date-picker'), 'dateChange', at(12, 9));
  fireEvent.press(screen.getByTestId('datepicker-confirm'));
  expect(screen.getByTestId('event-field').props.value).toBe('Martedì 12 mar');
  confirm();
  expect(onSelect).toHaveBeenCalledWith({
    dateStart: new Date(2024, 2, 12, 0, 0, 0, 0),
    dateEnd: new Date(2024, 2, 12, 23, 59, 59, 999),
    isAllDay: true,
  });
});

test.each<[string, Date | undefined, boolean, string]>([
  ['a whole day', at(5, 23, 59), true, 'Martedì 5 mar'],
  ['no end', undefined, false, 'Martedì 5 mar'],
  ['a range within the day', at(5, 10, 30), false, 'Martedì 5 mar, dalle 09:00 alle 10:30'],
  ['a range across days', at(7, 18), false, 'Da martedì 5 mar 09:00 a giovedì 7 mar 18:00'],
])('the field text of %s', (_case, end, allDay, text) => {
  expect(rangeText(at(5, 9), end, allDay)).toBe(text);
});
