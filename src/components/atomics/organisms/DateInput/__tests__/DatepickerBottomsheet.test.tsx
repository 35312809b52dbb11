/*
 * Checks the sheet on its own, driven through its `ref` as an owner would do it. `renderSheet`
 * draws and opens it in one go, so each test begins with the wheels on the given date. From there
 * the tests turn the wheels, pass another date or open again, and look at what the wheels show and
 * what confirming reports.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { trackScreenView } from '@/services/analytics';
import type { KvBottomSheetHandle } from '../../KvBottomSheet';
import { containers } from '../../KvBottomSheet/__tests__/sheetContainerDouble';
import { DatepickerBottomsheet, type DatepickerBottomsheetProps } from '../DatepickerBottomsheet';

jest.mock(
  '@gorhom/bottom-sheet',
  () => require('../../KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
// Only the screen tracking is replaced; the rest of the module stays real, since the sheet's own
// code may need it.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackScreenView: jest.fn(),
}));

const start = new Date(2024, 2, 5, 8, 30);

function renderSheet(props: Partial<DatepickerBottomsheetProps> = {}) {
  const ref = createRef<KvBottomSheetHandle>();
  const onDateSelected = jest.fn();
  const all: DatepickerBottomsheetProps = { date: start, mode: 'datetime', onDateSelected, ...props };
  const view = render(<DatepickerBottomsheet {...all} ref={ref} />);
  act(() => ref.current!.open());
  return {
    ref,
    onDateSelected,
    rerender: (next: Partial<DatepickerBottomsheetProps>) =>
      view.rerender(<DatepickerBottomsheet {...all} {...next} ref={ref} />),
  };
}

beforeEach(() => {
  containers.length = 0;
  // The mock is shared by the whole module, so calls from an earlier test would otherwise count in
  // the next.
  jest.mocked(trackScreenView).mockClear();
});

test('an adaptive sheet named Datepicker whose wheels carry the mode, the Italian names, the bounds and a 1-minute step', () => {
  const minimumDate = new Date(2024, 0, 1);
  const maximumDate = new Date(2024, 11, 31);
  renderSheet({ mode: 'time', minimumDate, maximumDate });
  expect(trackScreenView).toHaveBeenCalledWith({
    screenName: 'Datepicker',
    screenClass: 'DatepickerBottomsheet',
  });
  expect(containers[0]!.props.snapPoints).toEqual(['10%']);
  expect(screen.getByTestId('wheel-date-picker').props).toMatchObject({
    date: start,
    mode: 'time',
    locale: 'it',
    minuteInterval: 1,
    minimumDate,
    maximumDate,
  });
});

test('fiveMinuteInterval gives the minute wheel steps of 5', () => {
  renderSheet({ fiveMinuteInterval: true });
  expect(screen.getByTestId('wheel-date-picker').props.minuteInterval).toBe(5);
});

test('confirming reports where the wheels were turned to; a later date does not move them', () => {
  const { onDateSelected, rerender } = renderSheet();
  // Confirming without touching the wheels must still report a moment: the one they were opened
  // on.
  fireEvent.press(screen.getByText('Conferma'));
  expect(onDateSelected).toHaveBeenLastCalledWith(start);

  const turned = new Date(2024, 5, 1, 17, 45);
  fireEvent(screen.getByTestId('wheel-date-picker'), 'dateChange', turned);
  // The sheet is still open here, so the new date must not pull the wheels from under the user.
  rerender({ date: new Date(2030, 0, 1) });
  expect(screen.getByTestId('wheel-date-picker').props.date).toEqual(turned);
  fireEvent.press(screen.getByText('Conferma'));
  expect(onDateSelected).toHaveBeenLastCalledWith(turned);
});

test('every opening starts the wheels on the date it is given, wherever they were left', () => {
  const { ref, onDateSelected, rerender } = renderSheet();
  fireEvent(screen.getByTestId('wheel-date-picker'), 'dateChange', new Date(2024, 5, 1, 17, 45));
  act(() => ref.current!.close());
  // The date is the same as at the first opening, so the reset has to come from `open` itself and
  // not from a changed prop.
  act(() => ref.current!.open());
  expect(screen.getByTestId('wheel-date-picker').props.date).toEqual(start);

  const held = new Date(2024, 2, 9, 20, 15);
  rerender({ date: held });
  // The handle was rebuilt for the new date, so this opening starts on 9 March 20:15.
  act(() => ref.current!.open());
  fireEvent.press(screen.getByText('Conferma'));
  expect(onDateSelected).toHaveBeenLastCalledWith(held);
});
