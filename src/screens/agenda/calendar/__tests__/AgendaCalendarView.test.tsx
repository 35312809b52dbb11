/*
 * Renders the calendar view over a real store holding the agenda reducer and a fixed user, then
 * drives it by presses and by dispatched results. `setup` seeds the store first and only then
 * starts recording, so the expectations on requests see just what the view dispatches. The clock
 * is faked for each test, because today's date decides the opening month, the light mark and
 * whether an empty year shows the placeholder. The cases cover month moves, day choice, chips with
 * their dots, and what replaces the calendar.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { CalendarProvider, ExpandableCalendar } from '@/components/atomics/organisms/ExpandableCalendar';
import { ThemeProvider } from '@/components/theme';
import { lightTheme } from '@/components/theme/palettes';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import { agendaReducer } from '@/store/agenda/reducer';
import { agendaRequests as R, AgendaActions, type AgendaOverviewDay } from '@/store/agenda/types';
import type { UserEr } from '@/store/user/types';
import { AgendaCalendarView } from '../AgendaCalendarView';

const ARGO: UserEr = { type: 'ARGO', electronic_register_connected: true };

/**
 * The default of one homework applies only when no fields are passed. `counts(date, { tests: 1 })`
 * therefore has one test and zero homework, since the given fields replace the default object as a
 * whole.
 */
const counts = (date: string, fields: Partial<AgendaOverviewDay> = { homeworks: 1 }): AgendaOverviewDay => ({
  date,
  homeworks: 0,
  events: 0,
  tests: 0,
  oral_tests: 0,
  reminders: 0,
  ...fields,
});

interface Setup {
  /**
   * Becomes the faked current time, and so the view's today. It is built from local parts, which
   * keeps the day the same in whatever time zone the tests run.
   */
  now: Date;
  overview?: AgendaOverviewDay[];
  /**
   * Left out, the user has no register, so neither the register's chip nor its dot appears.
   */
  er?: UserEr;
  /** Whether the first list load has come. */
  listLoaded?: boolean;
}

/**
 * The order matters: clock, store, seeded actions, spy, render. The seeded overview has a count by
 * default, because an empty one for today's year would bring up the placeholder instead of the
 * calendar.
 */
function setup({ now, overview = [counts('2026-12-15')], er, listLoaded = true }: Setup) {
  jest.useFakeTimers({ now });
  const store = createKivoraStore([
    { id: 'agenda', reducerMap: { agenda: agendaReducer } },
    { id: 'user', reducerMap: { user: () => ({ loading: false, er }) } },
  ]);
  // The list request is left open unless `listLoaded` is true, which is how a test holds the view
  // in its first load.
  store.dispatch(R.getAgenda.request({ date: now }));
  store.dispatch(R.getAgendaOverview.success(overview));
  if (listLoaded) store.dispatch(R.getAgenda.success({ agendaNotes: [], erOverview: [] }));
  // Set after the seeding, so the actions above are not recorded. The spy still calls the real
  // dispatch, so the view's actions go on to change the state.
  const dispatched = jest.spyOn(store, 'dispatch');
  const onDateChange = jest.fn();
  render(
    <Provider store={store}>
      <ThemeProvider>
        <AgendaCalendarView onDateChange={onDateChange} />
      </ThemeProvider>
    </Provider>,
  );
  // Only what the view asks for from here on.
  const requests = () =>
    dispatched.mock.calls
      .map(([action]) => action as { type: string; payload?: unknown })
      .filter(({ type }) => type === AgendaActions.GET_AGENDA || type === AgendaActions.GET_AGENDA_OVERVIEW);
  // `clear` forgets the recorded calls but leaves the spy in place, so a test can check each press
  // by itself.
  return { store, onDateChange, requests, clear: () => dispatched.mockClear() };
}

// Without this the faked clock of one test would still be running after it.
afterEach(() => jest.useRealTimers());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The whole calendar year, from 1 January to 31 December, both at local midnight. Months count
 * from 0 here, so 11 is December.
 */
const overviewOf = (year: number) => ({
  type: AgendaActions.GET_AGENDA_OVERVIEW,
  payload: { startDate: new Date(year, 0, 1), endDate: new Date(year, 11, 31) },
});
/**
 * Takes the month as people count it and shifts it for `Date`: `agendaOf(2027, 1)` expects 1
 * January 2027.
 */
const agendaOf = (year: number, month: number) => ({
  type: AgendaActions.GET_AGENDA,
  payload: { date: new Date(year, month - 1, 1) },
});
// The calendar is memoised: its props are those of the inner component.
const calendarType = (ExpandableCalendar as unknown as { type: ComponentType }).type;
/**
 * Reads the marks as the calendar receives them, which lets a test check colours and absent days
 * without looking into the drawn cells.
 */
const marking = () => screen.UNSAFE_getByType(calendarType).props.markedDates;

describe('moving by month', () => {
  // Counts are asked for by year and the list by month, so the overview request appears only when
  // a move crosses into another year.
  test('December to January asks for the new year once; back to December asks for the old one again', () => {
    const { requests, clear } = setup({ now: new Date(2026, 11, 15, 9) });
    press('calendar-arrow-right');
    // From December 2026 to January 2027 the year changes: the new year's counts are asked for
    // first, then the month's list.
    expect(requests()).toEqual([overviewOf(2027), agendaOf(2027, 1)]);
    clear();
    press('calendar-arrow-right');
    // January to February stays within 2027, so only the list is asked for.
    expect(requests()).toEqual([agendaOf(2027, 2)]);
    clear();
    press('calendar-arrow-left');
    press('calendar-arrow-left');
    // The first press goes back to January and asks for its list alone. The second crosses into
    // 2026, whose counts are asked for again although they were loaded at the start.
    expect(requests()).toEqual([agendaOf(2027, 1), overviewOf(2026), agendaOf(2026, 12)]);
  });

  test('choosing a day asks for nothing and reaches the screen; a report that is not a day text is dropped', () => {
    const { requests, onDateChange } = setup({ now: new Date(2026, 11, 15, 9) });
    press('calendar-day-2026-12-18');
    expect(onDateChange.mock.calls).toEqual([['2026-12-18']]);
    // The chosen 18th takes the strong accent, while the 15th, still today, falls back to the
    // light one.
    expect(marking()['2026-12-18'].selectedColor).toBe(lightTheme.colors.primary[900]);
    expect(marking()['2026-12-15'].selectedColor).toBe(lightTheme.colors.primary[100]);

    const provider = screen.UNSAFE_getByType(CalendarProvider);
    // Neither report may get through: the first is an object rather than a text, the second names
    // a 32nd of December. The single call counted below is the earlier press on the 18th.
    act(() => provider.props.onDateChanged({ dateString: '2026-12-20' }));
    act(() => provider.props.onDateChanged('2026-12-32'));
    expect(onDateChange).toHaveBeenCalledTimes(1);
    // The 20th has no counts in the seeded overview, so any mark there could only come from the
    // dropped report.
    expect(marking()['2026-12-20']).toBeUndefined();
    expect(requests()).toEqual([]);
  });

  test('15 March names February on the left arrow and April on the right one', () => {
    setup({ now: new Date(2026, 2, 2, 9), overview: [counts('2026-03-02')] });
    expect(screen.getByTestId('calendar-arrow-left')).toHaveTextContent('Febbraio');
    // The arrows follow the month, not the day: moving from the 2nd to the 15th leaves February on
    // the left. Choosing 1 April then shifts both names by one.
    press('calendar-day-2026-03-15');
    expect(screen.getByTestId('calendar-arrow-left')).toHaveTextContent('Febbraio');
    expect(screen.getByTestId('calendar-arrow-right')).toHaveTextContent('Aprile');
    press('calendar-day-2026-04-01');
    expect(screen.getByTestId('calendar-arrow-left')).toHaveTextContent('Marzo');
    expect(screen.getByTestId('calendar-arrow-right')).toHaveTextContent('Maggio');
  });
});

describe('chips and dots', () => {
  // Takes the dot's own key from the end of its test ID, after the day. Splitting on hyphens works
  // because the keys use underscores, as in `er_notes`, so the last piece is the whole key.
  const dotKeys = (key: string) =>
    screen
      .queryAllByTestId(new RegExp(`^calendar-dot-${key}-`))
      .map((dot) => dot.props.testID.split('-').pop());
  const chipTexts = () =>
    screen.getAllByTestId(/^agenda-filter-/).map((chip) => chip.props.testID.replace('agenda-filter-', ''));

  test.each([
    ['with a register', ARGO, ['ELECTRONIC_REGISTER', 'HOMEWORK', 'ORAL_TEST', 'TEST', 'EVENT', 'REMINDER']],
    ['without one', undefined, ['HOMEWORK', 'ORAL_TEST', 'TEST', 'EVENT', 'REMINDER']],
  ])('chip order %s', (_case, er, codes) => {
    setup({ now: new Date(2026, 11, 15, 9), er });
    expect(chipTexts()).toEqual(codes);
  });

  // The day carries four kinds at first, so each press shows which dots the selection keeps.
  test('"Verifiche" keeps only the test dots, "Eventi" adds theirs, letting both go shows everything', () => {
    const { store } = setup({
      now: new Date(2026, 11, 15, 9),
      er: ARGO,
      overview: [counts('2026-12-16', { er_notes: 1, tests: 1, events: 1, homeworks: 2 })],
    });
    expect(dotKeys('2026-12-16')).toEqual(['er_notes', 'test', 'event', 'homework']);
    press('agenda-filter-TEST');
    expect(dotKeys('2026-12-16')).toEqual(['test']);
    expect(screen.getByTestId('agenda-filter-TEST')).toBeSelected();
    press('agenda-filter-EVENT');
    // The store holds EVENT before TEST, yet the dots below still come as test, then event: their
    // order is that of the model's table and not that of the selection.
    expect(store.getState().agenda?.selectedFilter).toEqual(['EVENT', 'TEST']);
    expect(dotKeys('2026-12-16')).toEqual(['test', 'event']);
    press('agenda-filter-TEST');
    press('agenda-filter-EVENT');
    expect(store.getState().agenda?.selectedFilter).toEqual([]);
    expect(dotKeys('2026-12-16')).toEqual(['er_notes', 'test', 'event', 'homework']);
  });
});

describe('what stands in for the calendar', () => {
  test('the skeleton while the first list load runs', () => {
    setup({ now: new Date(2026, 11, 15, 9), listLoaded: false });
    expect(screen.getByTestId('agenda-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('agenda-calendar')).toBeNull();
  });

  test('the placeholder when this year has no counts at all', () => {
    setup({ now: new Date(2026, 11, 15, 9), overview: [] });
    expect(screen.getByTestId('agenda-placeholder')).toHaveTextContent(
      'Sembra che qui non ci sia nulla.\nProva ad aggiungere un evento.',
    );
    expect(screen.queryByTestId('agenda-calendar')).toBeNull();
  });

  // Emptiness alone does not bring up the placeholder: an empty 2027 keeps the calendar while
  // today is in 2026. Back in 2026 it appears only once that year's counts have come in empty.
  test('an empty year elsewhere keeps the calendar, without dots, so the student can move back', () => {
    const { store } = setup({ now: new Date(2026, 11, 15, 9) });
    press('calendar-arrow-right');
    act(() => {
      store.dispatch(R.getAgendaOverview.success([]));
      store.dispatch(R.getAgenda.success({ agendaNotes: [], erOverview: [] }));
    });
    expect(screen.queryByTestId('agenda-placeholder')).toBeNull();
    expect(screen.getByTestId('calendar-month-title')).toHaveTextContent('Gennaio 2027');
    expect(screen.queryAllByTestId(/^calendar-dot-/)).toHaveLength(0);

    press('calendar-arrow-left');
    // While this year's counts are on their way, the calendar stays.
    act(() => void store.dispatch(R.getAgenda.success({ agendaNotes: [], erOverview: [] })));
    expect(screen.getByTestId('calendar-month-title')).toHaveTextContent('Dicembre 2026');
    // The list has already arrived at this point, so the empty counts are what turns the calendar
    // into the placeholder.
    act(() => void store.dispatch(R.getAgendaOverview.success([])));
    expect(screen.getByTestId('agenda-placeholder')).toBeOnTheScreen();
  });
});
