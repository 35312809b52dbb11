/*
 * Checks the reminder field together with the sheet it opens, from the press on the field to what
 * the owner holds afterwards. A double replaces the bottom sheet module and records its
 * containers, so a test can read calls to `present` and `dismiss` or report a close itself. Time
 * is faked throughout: the sheet works on timers, which a test has to advance before it looks at
 * the result. The helpers render the field with a spy or inside a small stateful form.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { formatDate } from '@/base/dates';
import { getScreenMetaPropsFromClassname, ScreenMetaProvider, trackScreenView } from '@/services/analytics';
import { FIELD_SHEET_OPEN_DELAY } from '../../../atoms/Input';
import { SHEET_CALLBACK_DELAY } from '../../KvBottomSheet/KvBottomSheet';
import { containers } from '../../KvBottomSheet/__tests__/sheetContainerDouble';
import { ReminderInput, type ReminderInputProps } from '../ReminderInput';

// Jest hoists this call above the imports, so the factory requires the double itself instead of
// using the imported `containers`; both reach the same module and so the same array.
jest.mock(
  '@gorhom/bottom-sheet',
  () => require('../../KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
// Only the tracking call is replaced. The provider and the class name helper stay real, so the
// last test checks the names they derive.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackScreenView: jest.fn(),
}));

const reminderSheet = () => containers[0]!;
const field = () => screen.getByTestId('reminder-field');

function renderReminder(props: Partial<ReminderInputProps> = {}) {
  const onSelect = jest.fn();
  const view = render(<ReminderInput testID="reminder-field" onSelect={onSelect} {...props} />);
  return {
    onSelect,
    rerender: (next: Partial<ReminderInputProps>) =>
      view.rerender(<ReminderInput testID="reminder-field" onSelect={onSelect} {...props} {...next} />),
  };
}

/**
 * Goes through two nested pickers: the field opens the sheet, the time row opens the wheel, and
 * both openings need their delay to pass. The last press confirms the wheel only, so the moment is
 * still a draft until the sheet itself is confirmed, cancelled or pulled down.
 */
function openAndPick(moment: Date) {
  fireEvent.press(field());
  act(() => jest.advanceTimersByTime(FIELD_SHEET_OPEN_DELAY));
  fireEvent.press(screen.getByTestId('reminder-time'));
  act(() => jest.advanceTimersByTime(FIELD_SHEET_OPEN_DELAY));
  fireEvent(screen.getByTestId('wheel-date-picker'), 'dateChange', moment);
  fireEvent.press(screen.getByTestId('datepicker-confirm'));
}

const picked = new Date(2024, 2, 5, 18, 45);

beforeEach(() => {
  // The mocked module fills this same array, so it is emptied in place and the next sheet rendered
  // is again at index 0.
  containers.length = 0;
  jest.useFakeTimers();
  jest.mocked(trackScreenView).mockClear();
});
afterEach(() => jest.useRealTimers());

/** The field inside an owner that holds its value as the agenda forms do: ISO text, saved on select. */
function FormDouble({ initial, held }: { initial: string | null; held: { value: string | null } }) {
  const [value, setValue] = useState(initial);
  // Written during render so that the test can read the owner's state from outside the tree.
  held.value = value;
  return (
    <ReminderInput
      testID="reminder-field"
      placeholder="Seleziona un orario per una notifica"
      value={value ?? ''}
      onSelect={(date) => setValue(formatDate(date))}
    />
  );
}

const CLOSINGS = {
  Conferma: () => fireEvent.press(screen.getByTestId('confirm-button')),
  Annulla: () => fireEvent.press(screen.getByTestId('cancel-button')),
  // The backdrop and the back button close the sheet the same way.
  'pulled down': () => act(() => reminderSheet().report(-1)),
} as const;

const stored = new Date(2024, 2, 5, 9, 0);

test.each<[string, Date | null, keyof typeof CLOSINGS, string, Date | null]>([
  ['no reminder', null, 'Conferma', 'martedì 5 mar, 18:45', picked],
  ['no reminder', null, 'Annulla', '', null],
  ['no reminder', null, 'pulled down', '', null],
  ['a reminder', stored, 'Conferma', 'martedì 5 mar, 18:45', picked],
  ['a reminder', stored, 'Annulla', 'martedì 5 mar, 09:00', stored],
  ['a reminder', stored, 'pulled down', 'martedì 5 mar, 09:00', stored],
])('%s, a time picked and the sheet closed by %s: the field shows %j', (_case, initial, closing, shown, saved) => {
  const held = { value: null as string | null };
  render(<FormDouble initial={initial && formatDate(initial)} held={held} />);
  expect(field().props.value).toBe(initial ? 'martedì 5 mar, 09:00' : '');
  openAndPick(picked);
  CLOSINGS[closing]();
  act(() => jest.advanceTimersByTime(SHEET_CALLBACK_DELAY));
  expect(field().props.value).toBe(shown);
  expect(held.value).toBe(saved && formatDate(saved));
  // The sheet starts again from what the form holds, else from now.
  expect(screen.getByTestId('reminder-time').props.value).toBe(formatDate(saved ?? new Date(), 'EEEE d MMM, HH:mm'));
});

test('without a value the field is empty and the sheet offers the current time; it opens 400 ms after a press', () => {
  // Set before rendering, because the time row is checked before any press. Month 2 is March, and
  // 4 March 2024 is a Monday.
  jest.setSystemTime(new Date(2024, 2, 4, 7, 5));
  renderReminder({ placeholder: 'Seleziona un orario per una notifica' });
  expect(field().props.value).toBe('');
  expect(field().props.placeholder).toBe('Seleziona un orario per una notifica');
  expect(screen.getByTestId('reminder-time').props.value).toBe('lunedì 4 mar, 07:05');
  fireEvent.press(field());
  // One millisecond short of the delay nothing may be presented; the next millisecond presents the
  // sheet once.
  act(() => jest.advanceTimersByTime(FIELD_SHEET_OPEN_DELAY - 1));
  expect(reminderSheet().present).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(reminderSheet().present).toHaveBeenCalledTimes(1);
  expect(trackScreenView).toHaveBeenCalledWith({ screenName: 'ReminderInput', screenClass: 'ReminderInput' });
});

test('the sheet says which day was picked', () => {
  renderReminder({ value: formatDate(picked) });
  expect(screen.getByText(/martedì 5 marzo/)).toBeTruthy();
});

test('confirm reports the picked moment and closes the sheet; cancel reports nothing', () => {
  const { onSelect } = renderReminder();
  openAndPick(picked);
  fireEvent.press(screen.getByTestId('cancel-button'));
  // Checked between the two rounds because both share one spy; after the confirm it could no
  // longer tell which button had reported.
  expect(onSelect).not.toHaveBeenCalled();
  openAndPick(picked);
  fireEvent.press(screen.getByTestId('confirm-button'));
  expect(onSelect).toHaveBeenCalledWith(picked);
  expect(reminderSheet().dismiss).toHaveBeenCalledTimes(2);
});

test.each<[string, string, string]>([
  ['a new value', formatDate(new Date(2024, 11, 24, 20, 0)), 'martedì 24 dic, 20:00'],
  ['an emptied one', '', ''],
  ['one that names no moment', 'domani', ''],
])('%s is what the field shows', (_case, value, shown) => {
  const { rerender } = renderReminder({ value: formatDate(picked) });
  // The mounted field gets a new prop here, so a field that read its value only on mount would
  // still show 18:45.
  rerender({ value });
  expect(field().props.value).toBe(shown);
});

test('closing reports a screen view of the enclosing screen', () => {
  render(
    <ScreenMetaProvider {...getScreenMetaPropsFromClassname('AddReminderScreen')}>
      <ReminderInput testID="reminder-field" />
    </ScreenMetaProvider>,
  );
  fireEvent.press(field());
  act(() => jest.advanceTimersByTime(FIELD_SHEET_OPEN_DELAY));
  act(() => reminderSheet().report(-1));
  // Only the last call counts, since opening the sheet has already reported a view of its own.
  expect(trackScreenView).toHaveBeenLastCalledWith({
    screenName: 'AddReminder',
    screenClass: 'AddReminderScreen',
  });
});
