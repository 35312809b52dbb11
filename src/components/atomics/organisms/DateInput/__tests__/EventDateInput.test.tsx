/**
 * @jest-environment ./tools/jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Rome"}
 */
// In Rome's zone, where the clocks skip from 02:00 to 03:00 on the last Sunday of March.
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FIELD_SHEET_OPEN_DELAY } from '../../../atoms/Input';
import { SHEET_CALLBACK_DELAY } from '../../KvBottomSheet/KvBottomSheet';
import { containers } from '../../KvBottomSheet/__tests__/sheetContainerDouble';
import { EventDateInput, type EventDateInputProps } from '../EventDateInput';
import { rangeText } from '../eventRange';

// The double serves the event's sheet and also the sheets of the date fields inside it, so they
// all end up in `containers`.
jest.mock(
  '@gorhom/bottom-sheet',
  () => require('../../KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);

/**
 * A local time in March 2024, where the 5th is a Tuesday: `at(5, 9)` is Tuesday 5 March, 09:00.
 */
const at = (day: number, hours: number, minutes = 0) => new Date(2024, 2, day, hours, minutes);
/**
 * The outer sheet is expected first in the list; those of the inner date fields are not addressed
 * through it.
 */
const eventSheet = () => containers[0]!;
const allDaySwitch = () => screen.getByTestId('all-day-switch');

/**
 * Draws the field and presses it, so every test using this begins with the sheet open. Without a
 * `dateEnd` that sheet opens as a whole day.
 */
function renderEventDate(props: Partial<EventDateInputProps>) {
  const onSelect = jest.fn();
  render(<EventDateInput testID="event-field" dateStart={at(5, 9)} onSelect={onSelect} {...props} />);
  fireEvent.press(screen.getByTestId('event-field'));
  return { onSelect };
}

/**
 * Found by its id, because the inner date sheets have confirm buttons with the same text.
 */
const confirm = () => fireEvent.press(screen.getByTestId('event-date-confirm'));

beforeEach(() => {
  containers.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// No timer is moved before the check: unlike the date fields inside the sheet, this one does not
// wait for a delay.
test('a press on the field opens the sheet at once', () => {
  renderEventDate({});
  expect(eventSheet().present).toHaveBeenCalledTimes(1);
});

// An end of 23:30 already counts as a whole day when the start is midnight, and so does a missing
// end, even with a start at 09:00.
test.each<[string, Date, Date | undefined, boolean]>([
  ['00:00 to 23:30', at(5, 0), at(5, 23, 30), true],
  ['no end', at(5, 9), undefined, true],
  ['09:00 to 10:00', at(5, 9), at(5, 10), false],
])('%s opens with all-day %s', (_case, dateStart, dateEnd, allDay) => {
  renderEventDate({ dateStart, dateEnd });
  expect(allDaySwitch().props.accessibilityState.checked).toBe(allDay);
  // The day field and the start and end fields exclude each other, so both sides are checked
  // against the switch.
  expect(screen.queryByTestId('event-day') !== null).toBe(allDay);
  expect(screen.queryByTestId('event-end') !== null).toBe(!allDay);
  expect(screen.queryByText('Giorno') !== null).toBe(allDay);
});

// The end is 09:59 in both rows. A start at 10:00 is refused, while one at 09:59 passes: an event
// may have no length.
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
    // A refused confirm has to leave the sheet open, or the message under the end field would
    // never be seen.
    expect(eventSheet().dismiss).not.toHaveBeenCalled();
  } else {
    expect(onSelect).toHaveBeenCalledWith({ dateStart, dateEnd, isAllDay: false });
    expect(eventSheet().dismiss).toHaveBeenCalledTimes(1);
  }
});

test('all-day switched off leaves the end empty: confirming asks for it, keeps the sheet open and the message stays', () => {
  const { onSelect } = renderEventDate({ dateStart: at(5, 9) });
  // With no end the sheet opened as a whole day, so this press switches it off. The draft then has
  // a start at 09:00 and still no end.
  fireEvent.press(allDaySwitch());
  expect(screen.getByTestId('event-end').props.value).toBeUndefined();
  confirm();
  expect(screen.getByText('Il campo è richiesto')).toBeTruthy();
  expect(onSelect).not.toHaveBeenCalled();
  expect(eventSheet().dismiss).not.toHaveBeenCalled();

  // A valid end afterwards is handed on; the message is not taken back.
  const ends = screen.getAllByTestId('wheel-date-picker');
  // `ends` holds the wheels of both fields in drawing order, start at 0 and end at 1. The confirm
  // buttons follow the same order, so index 1 below belongs to the same sheet.
  fireEvent.press(screen.getByTestId('event-end'));
  act(() => jest.advanceTimersByTime(FIELD_SHEET_OPEN_DELAY));
  fireEvent(ends[1]!, 'dateChange', at(5, 11));
  fireEvent.press(screen.getAllByTestId('datepicker-confirm')[1]!);
  // A successful confirm does not touch the message; it is cleared when the sheet next opens or
  // once the close has run its callback.
  confirm();
  expect(onSelect).toHaveBeenCalledWith({ dateStart: at(5, 9), dateEnd: at(5, 11), isAllDay: false });
  expect(screen.getByText('Il campo è richiesto')).toBeTruthy();
});

test("switched on, a confirm hands the whole of the start's day, whatever its times", () => {
  const { onSelect } = renderEventDate({ dateStart: at(5, 14, 20), dateEnd: at(6, 16) });
  // Switching on drops the end on the 6th. What is handed on is built from the start alone: 14:20
  // on the 5th widens to 00:00 until the last millisecond of that day.
  fireEvent.press(allDaySwitch());
  confirm();
  expect(onSelect).toHaveBeenCalledWith({
    dateStart: new Date(2024, 2, 5, 0, 0, 0, 0),
    dateEnd: new Date(2024, 2, 5, 23, 59, 59, 999),
    isAllDay: true,
  });
});

/** The field inside an owner that holds the range as the event form does, saved on select. */
function FormDouble({ initial, held }: { initial: { dateStart: Date; dateEnd?: Date }; held: { range?: object } }) {
  const [range, setRange] = useState(initial);
  // Copied out at every render, so a test can read what the owner currently holds.
  held.range = range;
  return (
    <EventDateInput
      testID="event-field"
      label="Quando"
      dateStart={range.dateStart}
      dateEnd={range.dateEnd}
      onSelect={(next) => setRange(next)}
    />
  );
}

/** Picks the 12th in the sheet's day field (all-day on). */
function pickTwelfth() {
  fireEvent.press(screen.getByTestId('event-day'));
  // The day field opens its own sheet after the delay, unlike the event field around it.
  act(() => jest.advanceTimersByTime(FIELD_SHEET_OPEN_DELAY));
  // A whole day has a single date field, so its wheels are the first and only ones. The 09:00
  // given here is lost, as the whole day is handed on.
  fireEvent(screen.getAllByTestId('wheel-date-picker')[0]!, 'dateChange', at(12, 9));
  fireEvent.press(screen.getAllByTestId('datepicker-confirm')[0]!);
}

/**
 * The two ways to leave the sheet: handing the draft on, or a close the component did not ask for,
 * which must drop it.
 */
const CLOSINGS = {
  Conferma: () => confirm(),
  // The backdrop and the back button close the sheet the same way.
  'pulled down': () => act(() => eventSheet().report(-1)),
} as const;
const TWELFTH = { dateStart: new Date(2024, 2, 12, 0, 0, 0, 0), dateEnd: new Date(2024, 2, 12, 23, 59, 59, 999) };
const RANGE = { dateStart: at(5, 9), dateEnd: at(5, 10) };
/**
 * Ends at 23:59 without seconds, and still opens as a whole day.
 */
const WHOLE_FIFTH = { dateStart: at(5, 0), dateEnd: at(5, 23, 59) };
const RANGE_TEXT = 'Martedì 5 mar, dalle 09:00 alle 10:00';

// After the close the sheet is opened again: it starts from what the form holds (its start field shows it).
test.each<[string, typeof RANGE, keyof typeof CLOSINGS, string, typeof RANGE, string]>([
  ['09:00 to 10:00', RANGE, 'Conferma', 'Martedì 12 mar', TWELFTH, '12 marzo 2024'],
  ['09:00 to 10:00', RANGE, 'pulled down', RANGE_TEXT, RANGE, '5 marzo 2024, 09:00'],
  ['the whole 5th', WHOLE_FIFTH, 'Conferma', 'Martedì 12 mar', TWELFTH, '12 marzo 2024'],
  ['the whole 5th', WHOLE_FIFTH, 'pulled down', 'Martedì 5 mar', WHOLE_FIFTH, '5 marzo 2024'],
])(
  '%s, the 12th picked as a whole day and the sheet closed by %s: the field shows %j',
  (_case, initial, closing, shown, saved, reopened) => {
    const held: { range?: object } = {};
    render(<FormDouble initial={initial} held={held} />);
    // Taken before the sheet is touched, to show below that a pick alone leaves the owner's field
    // as it was.
    const before = screen.getByTestId('event-field').props.value;
    fireEvent.press(screen.getByTestId('event-field'));
    // The whole-day rows open with the switch already on, and a press would turn it off.
    if (!allDaySwitch().props.accessibilityState.checked) fireEvent.press(allDaySwitch());
    pickTwelfth();
    // The sheet shows the pick; the form's field does not until it is handed on.
    expect(screen.getByTestId('event-day').props.value).toBe('12 marzo 2024');
    expect(screen.getByTestId('event-field').props.value).toBe(before);

    CLOSINGS[closing]();
    // Lets the close run its callback, which drops the draft.
    act(() => jest.advanceTimersByTime(SHEET_CALLBACK_DELAY));
    expect(screen.getByTestId('event-field').props.value).toBe(shown);
    // A partial match, because the range handed on also carries `isAllDay`, which the initial
    // ranges lack.
    expect(held.range).toMatchObject(saved);

    fireEvent.press(screen.getByTestId('event-field'));
    // Which field exists depends on the range held: the day field for a whole day, the start field
    // otherwise.
    const startField = screen.queryByTestId('event-day') ?? screen.getByTestId('event-start');
    expect(startField.props.value).toBe(reopened);
  },
);

/** Picks a start in the sheet's start field (all-day off), through its wheels. */
function pickStart(moment: Date) {
  fireEvent.press(screen.getByTestId('event-start'));
  act(() => jest.advanceTimersByTime(FIELD_SHEET_OPEN_DELAY));
  // The start's wheels are drawn before the end's, so index 0 is the start for both the wheels and
  // the confirm button.
  fireEvent(screen.getAllByTestId('wheel-date-picker')[0]!, 'dateChange', moment);
  fireEvent.press(screen.getAllByTestId('datepicker-confirm')[0]!);
}

test.each<[string, boolean]>([
  ['at once, before the close has run its callback', false],
  ['once the close has run its callback', true],
])('a start picked and the sheet closed without Conferma: opened again %s, it shows the form’s range and hands it on', (_case, waited) => {
  const held: { range?: object } = {};
  render(<FormDouble initial={RANGE} held={held} />);
  fireEvent.press(screen.getByTestId('event-field'));
  // Moving the start from 09:00 to 20:15 also moves the drafted end from 10:00 to 21:15, so both
  // fields have something to lose when the draft is dropped.
  pickStart(at(5, 20, 15));
  expect(screen.getByTestId('event-start').props.value).toBe('5 marzo 2024, 20:15');

  act(() => eventSheet().report(-1));
  // Without this step the close's callback has not run, and only the reset at the opening can have
  // dropped the draft.
  if (waited) act(() => jest.advanceTimersByTime(SHEET_CALLBACK_DELAY));
  fireEvent.press(screen.getByTestId('event-field'));
  expect(screen.getByTestId('event-field').props.value).toBe(RANGE_TEXT);
  expect(screen.getByTestId('event-start').props.value).toBe('5 marzo 2024, 09:00');
  expect(screen.getByTestId('event-end').props.value).toBe('5 marzo 2024, 10:00');
  confirm();
  // Confirming straight after the reopening proves that the draft itself is gone, not just its
  // text in the fields.
  expect(held.range).toEqual({ ...RANGE, isAllDay: false });
});

// The length is kept in time elapsed: a start moved into the skipped hour (02:30 does not exist on
// 30 March 2025 and reads as 03:30) still ends an hour after it starts.
const march2025 = (day: number, hours: number, minutes = 0) => new Date(2025, 2, day, hours, minutes);
// In the last row the event lasts three hours, 01:00 to 04:00. On 30 March 2025 the clock goes
// from 02:00 straight to 03:00, so three hours after 01:00 it reads 05:00.
test.each<[string, Date, Date, Date, Date, string]>([
  ['to another day', at(5, 9), at(5, 10, 30), at(7, 15), at(7, 16, 30), 'Giovedì 7 mar, dalle 15:00 alle 16:30'],
  ['later the same day', at(5, 9), at(5, 10), at(5, 20, 15), at(5, 21, 15), 'Martedì 5 mar, dalle 20:15 alle 21:15'],
  ['onto the skipped hour of the last Sunday of March', march2025(29, 2, 30), march2025(29, 3, 30), march2025(30, 2, 30), march2025(30, 4, 30), 'Domenica 30 mar, dalle 03:30 alle 04:30'],
  ['across the skipped hour', march2025(29, 1), march2025(29, 4), march2025(30, 1), march2025(30, 5), 'Domenica 30 mar, dalle 01:00 alle 05:00'],
])('a start moved %s takes the end along by the event’s length', (_case, dateStart, dateEnd, moved, end, shown) => {
  const held: { range?: object } = {};
  render(<FormDouble initial={{ dateStart, dateEnd }} held={held} />);
  fireEvent.press(screen.getByTestId('event-field'));
  pickStart(moved);
  confirm();
  expect(held.range).toEqual({ dateStart: moved, dateEnd: end, isAllDay: false });
  // Checks the table's own expectation: the lengths are compared in milliseconds, which no clock
  // change can stretch.
  expect(end.getTime() - moved.getTime()).toBe(dateEnd.getTime() - dateStart.getTime());
  act(() => jest.advanceTimersByTime(SHEET_CALLBACK_DELAY));
  expect(screen.getByTestId('event-field').props.value).toBe(shown);
});

test('a caller’s label stands on the sheet’s day field too, in place of "Giorno"', () => {
  renderEventDate({ label: 'Quando' });
  // Two places carry it: the event field and the day field, whose own label is overridden by the
  // caller's props.
  expect(screen.getAllByText('Quando')).toHaveLength(2);
  expect(screen.queryByText('Giorno')).toBeNull();
});

test('a message from a refused confirm goes when the sheet is closed without handing anything on', () => {
  renderEventDate({ dateStart: at(5, 10), dateEnd: at(5, 9, 59) });
  confirm();
  expect(screen.getByText('La data di fine deve essere successiva a quella di inizio.')).toBeTruthy();
  act(() => eventSheet().report(-1));
  // The message goes with the draft in the close's callback, so the delay has to pass before it
  // can be missing.
  act(() => jest.advanceTimersByTime(SHEET_CALLBACK_DELAY));
  expect(screen.queryByText('La data di fine deve essere successiva a quella di inizio.')).toBeNull();
});

// The start is 5 March 09:00 in every row. A whole day leaves out the times, and so does a missing
// end even when `allDay` is false; an end on another day names both days.
test.each<[string, Date | undefined, boolean, string]>([
  ['a whole day', at(5, 23, 59), true, 'Martedì 5 mar'],
  ['no end', undefined, false, 'Martedì 5 mar'],
  ['a range within the day', at(5, 10, 30), false, 'Martedì 5 mar, dalle 09:00 alle 10:30'],
  ['a range across days', at(7, 18), false, 'Da martedì 5 mar 09:00 a giovedì 7 mar 18:00'],
])('the field text of %s', (_case, end, allDay, text) => {
  expect(rangeText(at(5, 9), end, allDay)).toBe(text);
});
