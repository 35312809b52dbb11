/*
 * Checks how the next lesson's date is found in a timetable, then the due date field that offers
 * it beside today, tomorrow, next week and a free choice. The field tests pin the clock to
 * Wednesday 6 March 2024, 10:15, so that all labels and reported dates are known. The field
 * creates two sheets, found by position in the double's shared array, which must therefore be
 * empty before each drawing.
 */
import type { ReactNode } from 'react';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import type { TimetableSlot } from '@/store/timetable/types';
import { TodoForInput, type TodoForInputProps } from '../TodoForInput';
import { nextLessonDate } from '../nextLesson';

jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackScreenView: jest.fn(),
}));

/**
 * Days count from Monday as 0 to Sunday as 6, unlike getDay of Date, where Sunday is 0.
 */
const slot = (subject: string, day_of_week: number, time_start = '08:00'): TimetableSlot => ({
  _id: `${subject}-${day_of_week}-${time_start}`,
  subject,
  day_of_week,
  time_start,
  time_end: '09:00',
});
// Ordered by day, as the store keeps it: Monday and Thursday maths, Wednesday art, Sunday sport.
const TIMETABLE = [slot('maths', 0), slot('art', 2), slot('maths', 3), slot('sport', 6)];

// March 2024: Monday 4 … Sunday 10, Monday 11.
const on = (day: number, hours = 10, minutes = 15) => new Date(2024, 2, day, hours, minutes);

describe('next lesson', () => {
  // Dates keep the time of day of today, not of the lesson: the slot starts at 08:00, yet the
  // result is 10:15. From Wednesday (2), maths on Thursday (3) is one day on, the 7th. From Friday
  // (4) no maths is left that week, so the search wraps to Monday (0), three days on, the 11th.
  test.each<[string, string, Date, Date | undefined]>([
    ['Monday and Thursday from Wednesday: tomorrow', 'maths', on(6), on(7)],
    ['from Friday: the coming Monday', 'maths', on(8), on(11)],
    ['from Sunday: the next day', 'maths', on(10), on(11)],
    ['from Monday: Thursday, never today', 'maths', on(4), on(7)],
    ['from Saturday: Monday', 'maths', on(9), on(11)],
    ['a subject only on Wednesday, from Wednesday: none', 'art', on(6), undefined],
    ['a subject only on Wednesday, from Thursday: next Wednesday', 'art', on(7), on(13)],
    ['a Sunday lesson from Sunday: a week on', 'sport', on(10), on(17)],
    ['a subject with no slot', 'history', on(6), undefined],
    ['no subject', '', on(6), undefined],
  ])('%s', (_case, subject, today, expected) => {
    // toEqual compares dates by their time, so a result that is off by a minute fails.
    expect(nextLessonDate(TIMETABLE, subject, today)).toEqual(expected);
  });

  test('none before the timetable is loaded', () => {
    expect(nextLessonDate(undefined, 'maths', on(6))).toBeUndefined();
  });
});

describe('TodoForInput', () => {
  beforeEach(() => {
    containers.length = 0;
    jest.useFakeTimers();
    // Has to follow useFakeTimers, since it sets the fake clock.
    jest.setSystemTime(on(6));
  });
  afterEach(() => jest.useRealTimers());

  const field = () => screen.UNSAFE_getByType(TextInput);
  const dueDateSheet = () => containers[0]!;
  // Second because the field creates its own sheet before the date picker's; swapping them in the
  // component would swap these two helpers.
  const datePickerSheet = () => containers[1]!;

  function renderInput(props: TodoForInputProps = {}) {
    const store = createStore(() => ({ timetable: { loading: false, data: TIMETABLE } }));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const onSelect = jest.fn();
    // The given props come last, so a test can override the defaults, onSelect included.
    const all = { label: 'Per il', placeholder: 'Scegli il giorno', onSelect, ...props };
    const view = render(<TodoForInput {...all} />, { wrapper });
    return {
      onSelect,
      // Unlike a plain rerender, this keeps the first props and lays the new ones over them.
      rerender: (next: TodoForInputProps) => view.rerender(<TodoForInput {...all} {...next} />),
    };
  }

  test('opens its sheet 400 ms after a press', () => {
    renderInput();
    fireEvent.press(field());
    act(() => jest.advanceTimersByTime(399));
    expect(dueDateSheet().present).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(dueDateSheet().present).toHaveBeenCalledTimes(1);
  });

  test('the rows and their days, in order; the next-lesson row only with a subject that has one', () => {
    // Joins the texts of each button in the sheet, so a row reads as its title and its day; the
    // last row has no day.
    const rows = () =>
      within(screen.getByTestId('todo-for-sheet'))
        .getAllByRole('button')
        .map((row) =>
          within(row)
            .getAllByText(/./)
            .map((text) => text.props.children)
            .join(' '),
        );
    const { rerender } = renderInput({ subjectId: 'maths' });
    const others = [
      'Prossima settimana Mercoledì 13',
      'Oggi Mercoledì 06',
      'Domani Giovedì 07',
      'Seleziona il giorno',
    ];
    // Today is the 6th, so next week is 6 + 7 = 13 and tomorrow is the 7th, which is also the next
    // maths lesson.
    expect(rows()).toEqual(['Prossima lezione Giovedì 07', ...others]);
    // Art's one slot falls on today's weekday and gives no next lesson, so that row disappears
    // while the others keep their order.
    rerender({ subjectId: 'art' });
    expect(rows()).toEqual(others);
    rerender({ subjectId: '' });
    expect(rows()).toEqual(others);
  });

  test('a next-lesson pick shows as such until the form hands a changed value back', () => {
    const { onSelect, rerender } = renderInput({ subjectId: 'maths' });
    expect(field().props.value).toBe('');
    fireEvent.press(screen.getByText('Prossima lezione'));
    expect(onSelect).toHaveBeenCalledWith(on(7));
    expect(dueDateSheet().dismiss).toHaveBeenCalled();
    expect(field().props.value).toBe('Prossima lezione, Giovedì 07 marzo');
    // The same moment as the pick, but the value went from undefined to a string. That change
    // makes the field show the plain date without the lesson wording.
    rerender({ subjectId: 'maths', value: on(7).toISOString() });
    expect(field().props.value).toBe('Giovedì 07 marzo');
  });

  test('"Domani" is the day after the one the input was first shown on, at that time of day', () => {
    jest.setSystemTime(on(6, 23, 59));
    const { onSelect } = renderInput();
    // Midnight passes between drawing and pressing. A day worked out at the press would give the
    // 8th; the field must keep to its first day, the 6th, and report the 7th at 23:59.
    jest.setSystemTime(on(7, 0, 1));
    fireEvent.press(screen.getByText('Domani'));
    expect(onSelect).toHaveBeenCalledWith(on(7, 23, 59));
    expect(screen.getByText('Mercoledì 06')).toBeTruthy();
  });

  test('picking a day opens the date picker; its confirmed day is chosen and both sheets close', () => {
    // The minimum lies before the pinned today, so it does not move the day the picker starts on.
    const { onSelect } = renderInput({ minimumDate: on(4) });
    fireEvent.press(screen.getByText('Seleziona il giorno'));
    expect(datePickerSheet().present).toHaveBeenCalledTimes(1);
    // Confirmed without touching the picker, so the reported date is the one it started with: the
    // pinned now.
    fireEvent.press(screen.getByTestId('datepicker-confirm'));
    expect(onSelect).toHaveBeenCalledWith(on(6));
    expect(datePickerSheet().dismiss).toHaveBeenCalled();
    expect(dueDateSheet().dismiss).toHaveBeenCalled();
    expect(field().props.value).toBe('Mercoledì 06 marzo');
  });

  // Nine in the morning UTC falls on 8 March in time zones from nine hours behind UTC to fourteen
  // ahead, so the expected day does not hang on a European test machine. Text that is no date
  // shows as empty instead of an invalid date.
  test.each<[string | undefined, string]>([
    ['2024-03-08T09:00:00.000Z', 'Venerdì 08 marzo'],
    ['not a date', ''],
    [undefined, ''],
  ])('the value %j shows %j', (value, shown) => {
    renderInput({ value });
    expect(field().props.value).toBe(shown);
  });

  test('gaining focus (tabbing through the form) opens nothing', () => {
    renderInput();
    act(() => fireEvent(field(), 'focus', {}));
    // Five times the opening delay, so a sheet opened by focus could not be missed.
    act(() => jest.advanceTimersByTime(2000));
    expect(dueDateSheet().present).not.toHaveBeenCalled();
  });
});
