import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { formatDate } from '@/base/dates';
import { getScreenMetaPropsFromClassname, ScreenMetaProvider, trackScreenView } from '@/services/analytics';
import { FIELD_SHEET_OPEN_DELAY } from '../../../atoms/Input';
import { containers } from '../../KvBottomSheet/__tests__/sheetContainerDouble';
import { ReminderInput, type ReminderInputProps } from '../ReminderInput';

jest.mock(
  '@gorhom/bottom-sheet',
  () => require('../../KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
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
  containers.length = 0;
  jest.useFakeTimers();
  jest.mocked(trackScreenView).mockClear();
});
afterEach(() => jest.useRealTimers());

test('without a value the field shows the current date and time; the sheet opens 400 ms after a press', () => {
  jest.setSystemTime(new Date(2024, 2, 4, 7, 5));
  renderReminder();
  expect(field().props.value).toBe('lunedì 4 mar, 07:05');
  fireEvent.press(field());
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

test('cancel closes the sheet and reports nothing; the field shows the time picked in the sheet', () => {
  const { onSelect } = renderReminder({ value: formatDate(new Date(2024, 2, 5, 9, 0)) });
  openAndPick(picked);
  fireEvent.press(screen.getByTestId('cancel-button'));
  expect(onSelect).not.toHaveBeenCalled();
  expect(reminderSheet().dismiss).toHaveBeenCalledTimes(1);
  expect(field().props.value).toBe('martedì 5 mar, 18:45');
});

test('confirm reports the picked moment and closes the sheet', () => {
  const { onSelect } = renderReminder();
  openAndPick(picked);
  fireEvent.press(screen.getByTestId('confirm-button'));
  expect(onSelect).toHaveBeenCalledWith(picked);
  expect(reminderSheet().dismiss).toHaveBeenCalledTimes(1);
});

test('a new value moves the field; an emptied one leaves it', () => {
  const { rerender } = renderReminder({ value: formatDate(picked) });
  rerender({ value: formatDate(new Date(2024, 11, 24, 20, 0)) });
  expect(field().props.value).toBe('martedì 24 dic, 20:00');
  rerender({ value: '' });
  expect(field().props.value).toBe('martedì 24 dic, 20:00');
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
  expect(trackScreenView).toHaveBeenLastCalledWith({
    screenName: 'AddReminder',
    screenClass: 'AddReminderScreen',
  });
});
