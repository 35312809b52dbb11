/*
 * Tests the date arithmetic on its own first, then the calendar inside its real provider. The
 * rendered tests act as a user would, by tapping days, arrows and the knob or by a simulated pan,
 * and read the outcome from three spies and from the screen. They compare whole call lists instead
 * of single calls, so a report too many fails as surely as a missing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Text } from 'react-native';
import { ThemeProvider } from '@/components/theme';
import { CalendarProvider, ExpandableCalendar, dayKey, dayOfKey, monthWeeks, type MarkedDates } from '..';

const COLORS = {
  calendarBackground: '#EEEEEE',
  dayText: '#414042',
  todayText: '#414042',
  monthText: '#414042',
  outsideMonthText: '#898889',
};

describe('month weeks, Monday first', () => {
  test.each([
    // 1 March 2026 is a Sunday: its week begins on Monday 23 February, and 30-31 March need a sixth row.
    ['2026-03-15', '2026-02-23', '2026-04-05', 6],
    // February 2021 begins on a Monday and has exactly four weeks.
    ['2021-02-10', '2021-02-01', '2021-02-28', 4],
    // Across a clock change (29 March 2026 in Italy) the rows stay whole days.
    ['2026-03-29', '2026-02-23', '2026-04-05', 6],
  ])('%s: from %s to %s in %i rows', (key, first, last, rows) => {
    const weeks = monthWeeks(dayOfKey(key)!);
    expect(weeks).toHaveLength(rows);
    expect(weeks.every((week) => week.length === 7 && week[0]!.getDay() === 1)).toBe(true);
    // The first row of the table spans 23 February to 5 April: 6 + 31 + 5 = 42 days, which makes
    // six rows of seven.
    expect(dayKey(weeks[0]![0]!)).toBe(first);
    expect(dayKey(weeks.at(-1)!.at(-1)!)).toBe(last);
  });

  // 30 February has the right shape but must not roll over into March, while "2026-3-5" is a real
  // day without its leading zeros. For such texts the provider starts from today.
  test.each(['2026-02-30', '2026-13-01', '2026-3-5', '', 'domani'])('"%s" is no day', (text) => {
    expect(dayOfKey(text)).toBeUndefined();
  });
});

function renderCalendar(date: string, markedDates?: MarkedDates) {
  const onDateChanged = jest.fn();
  const onMonthChange = jest.fn();
  const onOpenChange = jest.fn();
  render(
    <ThemeProvider>
      <CalendarProvider date={date} onDateChanged={onDateChanged} onMonthChange={onMonthChange}>
        <ExpandableCalendar
          colors={COLORS}
          markedDates={markedDates}
          onOpenChange={onOpenChange}
          renderKnob={(open) => <Text>{open ? 'knob open' : 'knob closed'}</Text>}
        />
      </CalendarProvider>
    </ThemeProvider>,
  );
  return { onDateChanged, onMonthChange, onOpenChange };
}

describe('the provider reports', () => {
  test('a day of the same month: the day alone; the same day again: nothing', () => {
    const { onDateChanged, onMonthChange } = renderCalendar('2026-03-15');
    fireEvent.press(screen.getByTestId('calendar-day-2026-03-20'));
    // This press hits what is now the current day. `setDate` compares the two midnights and
    // returns early, so one report remains.
    fireEvent.press(screen.getByTestId('calendar-day-2026-03-20'));
    expect(onDateChanged.mock.calls).toEqual([['2026-03-20', 'dayPress']]);
    expect(onMonthChange).not.toHaveBeenCalled();
  });

  test('a day of the next month in the last row moves the month too', () => {
    const { onDateChanged, onMonthChange } = renderCalendar('2026-03-15');
    // March's last row runs from 30 March to 5 April, so this day can be tapped while March is
    // still shown.
    fireEvent.press(screen.getByTestId('calendar-day-2026-04-02'));
    expect(onDateChanged.mock.calls).toEqual([['2026-04-02', 'dayPress']]);
    expect(onMonthChange.mock.calls).toEqual([['2026-04-02']]);
    expect(screen.getByTestId('calendar-month-title')).toHaveTextContent('Aprile 2026');
  });

  test.each([
    ['right', '2027-01-01', 'Gennaio 2027'],
    ['left', '2026-11-01', 'Novembre 2026'],
  ])('the %s arrow from December: the first of the month reached, once', (direction, reached, title) => {
    const { onDateChanged, onMonthChange } = renderCalendar('2026-12-24');
    fireEvent.press(screen.getByTestId(`calendar-arrow-${direction}`));
    expect(onDateChanged.mock.calls).toEqual([[reached, 'monthChange']]);
    expect(onMonthChange.mock.calls).toEqual([[reached]]);
    expect(screen.getByTestId('calendar-month-title')).toHaveTextContent(title);
  });

  // A drag of 20 would be past the 15 that start the pan but short of the 40 that move the month,
  // so nothing is reported.
  test.each([
    [-120, '2026-04-01'],
    [120, '2026-02-01'],
    [20, 'nowhere'],
  ])('a swipe of %i moves to %s', (translationX, reached) => {
    const { onMonthChange } = renderCalendar('2026-03-15');
    // The states follow the order of a real drag. Only the translation at the end decides; the
    // halfway value has no effect.
    act(() =>
      fireGestureHandler(getByGestureTestId('expandable-calendar-swipe'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2 },
        { state: State.END, translationX },
      ]),
    );
    expect(onMonthChange.mock.calls).toEqual(reached === 'nowhere' ? [] : [[reached]]);
  });
});

test('dots stand in the order given, and the knob reports and draws the fold', () => {
  const { onOpenChange } = renderCalendar('2026-03-15', {
    '2026-03-18': {
      dots: [
        { key: 'test', color: '#FF7575' },
        { key: 'homework', color: '#FF9D64' },
        { key: 'event', color: '#94ACED' },
      ],
    },
  });
  // The query returns its matches in tree order, so this compares the order drawn and not just the
  // set of dots.
  const dots = screen.getAllByTestId(/^calendar-dot-2026-03-18-/).map((dot) => dot.props.testID);
  expect(dots).toEqual([
    'calendar-dot-2026-03-18-test',
    'calendar-dot-2026-03-18-homework',
    'calendar-dot-2026-03-18-event',
  ]);
  expect(screen.queryAllByTestId(/^calendar-dot-2026-03-19-/)).toHaveLength(0);

  expect(screen.getByText('knob closed')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('expandable-calendar-knob'));
  fireEvent.press(screen.getByTestId('expandable-calendar-knob'));
  // The list begins with the first press: the closed state at the start is not reported.
  expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
  expect(screen.getByText('knob closed')).toBeOnTheScreen();
});
