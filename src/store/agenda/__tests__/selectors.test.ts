/*
 * Builds root states by hand, or by passing actions through the real reducer, and reads them with
 * the agenda selectors. Values are compared with `toEqual`; `toBe` marks the places where a
 * selector must hand back the same object as before, which depends on the reducer leaving
 * untouched fields alone. Selectors made by a factory are kept in a variable when a test is about
 * their memory between calls. Results that depend on the current time run under fake timers, which
 * are put back after each test.
 */
import type { RootState } from '@/store/core/rootState';
import { agendaReducer } from '../reducer';
import {
  agendaDetailsSelectors,
  agendaFilterSelectors,
  agendaItemsByDateSelector,
  agendaLoadingSelector,
  agendaOverviewSelector,
  agendaSelector,
  getDownloadedFileContentById,
} from '../selectors';
import {
  AGENDA_CACHE_TIME_INTERVAL,
  agendaRequests as R,
  initialState,
  type AgendaNote,
  type AgendaOverviewDay,
  type AgendaState,
} from '../types';

// Local-time constructors, so the cases hold in any time zone.
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

/**
 * With no `end` the item starts and ends at the same instant. Register items pass their type as a
 * list, while the student's own carry a plain string, and the selectors must read both.
 * `toISOString` throws on an invalid date, so a test that needs an unreadable one writes the text
 * in afterwards.
 */
const item = (
  id: string,
  start: Date,
  end: Date = start,
  type: AgendaNote['type'] = 'HOMEWORK',
): AgendaNote => ({
  _id: id,
  type,
  date_start: start.toISOString(),
  date_end: end.toISOString(),
});
/**
 * An undefined `agenda` stays undefined, which stands for a root without the slice. Otherwise the
 * given fields are laid over `initialState`, so a test names just what it changes.
 */
const rootWith = (agenda: Partial<AgendaState> | undefined, rest: Record<string, unknown> = {}) =>
  ({ ...rest, agenda: agenda && { ...initialState, ...agenda } }) as RootState;
/**
 * Keeps undefined apart from an empty list, so a test can tell "not loaded" from "nothing found".
 */
const ids = (notes: AgendaNote[] | undefined) => notes?.map((note) => note._id);

/**
 * `er_notes` has no default here: a day without it has no such count at all, and the sums below
 * must cope with that.
 */
const day = (date: string, counts: Partial<AgendaOverviewDay> = {}): AgendaOverviewDay => ({
  date,
  homeworks: 0,
  events: 0,
  tests: 0,
  oral_tests: 0,
  reminders: 0,
  ...counts,
});

// Runs after a failed test too, so a frozen clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('every agenda selector without the slice', () => {
  test('gives no value, and details give no note and no loading', () => {
    const state = rootWith(undefined);
    // `toEqual` treats a key holding undefined like a missing key, so this checks that no field
    // has a value, not which keys exist.
    expect(agendaSelector(state)).toEqual({
      loading: undefined,
      data: undefined,
      homeworks: undefined,
      error: undefined,
      overview: undefined,
      nextEventsInWeek: undefined,
      attachmentsDownloaded: undefined,
    });
    expect(agendaOverviewSelector(state)).toBeUndefined();
    expect(agendaItemsByDateSelector(at(2024, 3, 5))(state)).toBeUndefined();
    expect(getDownloadedFileContentById('u')(state)).toBeUndefined();
    expect(agendaFilterSelectors(state)).toBeUndefined();
    expect(agendaLoadingSelector(state)).toBeUndefined();
    // The details flag turns into a real false here, while the plain flag above stays undefined.
    expect(agendaDetailsSelectors('n1')(state)).toEqual({ loadingDetails: false, noteDetails: undefined });
  });
});

describe('agendaOverviewSelector', () => {
  // For 1 March: homeworks 1 + 1 = 2, tests 2 + 0 = 2, and er_notes, absent on the first side,
  // becomes 1. The 27 February row comes last although it is earlier: the result is not sorted by
  // date.
  test('sums a day both lists have in its place and appends the register-only days in their order', () => {
    const overview = [day('2022-03-01', { homeworks: 1, tests: 2 })];
    const erOverview = [
      day('2022-03-01', { homeworks: 1, er_notes: 1 }),
      day('2022-02-27', { homeworks: 1, er_notes: 1 }),
    ];
    const state = rootWith({ overview, erOverview });
    expect(agendaOverviewSelector(state)).toEqual([
      day('2022-03-01', { homeworks: 2, tests: 2, er_notes: 1 }),
      day('2022-02-27', { homeworks: 1, er_notes: 1 }),
    ]);
    // The lists belong to the state, so the sum has to go into a new day record; adding in place
    // would count the register again on the next computation.
    expect(overview).toEqual([day('2022-03-01', { homeworks: 1, tests: 2 })]);
  });

  // The overview starts empty, so the first row is appended and the second must find it there:
  // tests 1 + 0, oral_tests 0 + 1, er_notes 1 + absent. Looking days up in the backend overview
  // alone would give two rows for one date.
  test('a register day repeated is summed into the day an earlier turn appended', () => {
    const state = rootWith({
      overview: [],
      erOverview: [day('2022-02-27', { tests: 1, er_notes: 1 }), day('2022-02-27', { oral_tests: 1 })],
    });
    expect(agendaOverviewSelector(state)).toEqual([
      day('2022-02-27', { tests: 1, oral_tests: 1, er_notes: 1 }),
    ]);
  });

  test.each([
    ['the register counts are missing', { overview: [day('2022-03-01')] }],
    ['the backend overview is missing (a failed request)', { erOverview: [day('2022-03-01')] }],
  ])('is absent when %s', (_, agenda) => {
    // A missing list is not an empty one: with `overview: []` the test above still gets a result.
    expect(agendaOverviewSelector(rootWith(agenda))).toBeUndefined();
  });

  test('hands back the same list while both lists stay', () => {
    const state = rootWith({ overview: [day('2022-03-01')], erOverview: [day('2022-03-02')] });
    const first = agendaOverviewSelector(state);
    // The root and the slice are new objects here, but both overview lists keep their identity,
    // and that is what the result must hang on.
    const loading = { ...state, agenda: { ...state.agenda!, loading: true } } as RootState;
    expect(agendaOverviewSelector(loading)).toBe(first);
    expect(agendaOverviewSelector({ ...loading, network: { isConnected: true } } as RootState)).toBe(first);
  });
});

describe('agendaItemsByDateSelector', () => {
  // Monday 4 to Wednesday 6 March 2024.
  const event = item('event', at(2024, 3, 4, 10), at(2024, 3, 6, 12), 'EVENT');
  // Register items sit at midnight with no length, on the very first instant of their day. They
  // must count for the 5th and not for the 4th.
  const registerTest = item('er-test', at(2024, 3, 5), at(2024, 3, 5), ['ELECTRONIC_REGISTER', 'TEST']);
  const registerHomework = item('er-hw', at(2024, 3, 5), at(2024, 3, 5), ['ELECTRONIC_REGISTER', 'HOMEWORK']);
  const homework = item('hw', at(2024, 3, 5, 8));
  const data = [homework, event, registerTest, registerHomework];

  // A day holds what overlaps it. The event runs from the 4th at 10:00 to the 6th at 12:00, so it
  // shows on the 5th although it neither starts nor ends there, and is gone on the 7th.
  test.each([
    [at(2024, 3, 3), []],
    [at(2024, 3, 4), ['event']],
    [at(2024, 3, 5), ['hw', 'event', 'er-test', 'er-hw']],
    [at(2024, 3, 6), ['event']],
    [at(2024, 3, 7), []],
  ])('the day of %p holds %p, in list order', (date, expected) => {
    expect(ids(agendaItemsByDateSelector(date)(rootWith({ data })))).toEqual(expected);
  });

  // An item passes when one of its types is among the chosen codes, so several codes widen the
  // result: REMINDER or EVENT gives the event. HOMEWORK matches both the plain string and the
  // register's list. An empty filter lets everything through.
  test.each([
    [['TEST'], ['er-test']],
    [['HOMEWORK'], ['hw', 'er-hw']],
    [['ELECTRONIC_REGISTER'], ['er-test', 'er-hw']],
    [['REMINDER', 'EVENT'], ['event']],
    [[], ['hw', 'event', 'er-test', 'er-hw']],
  ])('the filter %p lets through %p', (selectedFilter, expected) => {
    expect(ids(agendaItemsByDateSelector(at(2024, 3, 5))(rootWith({ data, selectedFilter })))).toEqual(
      expected,
    );
  });

  test('is absent before the list loads; an item whose dates cannot be read meets no day', () => {
    expect(agendaItemsByDateSelector(at(2024, 3, 5))(rootWith({}))).toBeUndefined();
    // 'ieri' gives an invalid date, whose time is NaN, and comparisons with NaN are false. The
    // readable homework next to it must still be found.
    const broken = { ...homework, _id: 'broken', date_start: 'ieri' };
    expect(ids(agendaItemsByDateSelector(at(2024, 3, 5))(rootWith({ data: [broken, homework] })))).toEqual([
      'hw',
    ]);
  });

  test('an unrelated action hands back the same list; a new item or filter computes it again', () => {
    // One selector instance serves the whole test, since a second call of the factory would start
    // with no memory of the first result.
    const select = agendaItemsByDateSelector(at(2024, 3, 5));
    const state = rootWith({ data });
    const first = select(state);
    const unrelated = [
      { ...state, network: { isConnected: true } },
      { ...state, agenda: agendaReducer(state.agenda, R.getAgendaOverview.success([])) },
      {
        ...state,
        agenda: agendaReducer(state.agenda, R.downloadAttachment.success({ id: 'u', path: '/p' })),
      },
    ] as RootState[];
    // The last two states hold a new slice made by the reducer, yet with the same `data` and
    // filter. The selector must depend on those two fields and not on the slice object.
    for (const other of unrelated) expect(select(other)).toBe(first);

    const added = {
      ...state,
      agenda: agendaReducer(state.agenda, R.addTest.success(item('t', at(2024, 3, 5, 9)))),
    };
    // The new test starts at 9:00 but comes after the rest: the order is that of the list, not of
    // the hours.
    expect(ids(select(added as RootState))).toEqual([...ids(first)!, 't']);
    const filtered = rootWith({ data, selectedFilter: ['EVENT'] });
    expect(ids(select(filtered))).toEqual(['event']);
  });
});

describe('agendaDetailsSelectors', () => {
  const NOW = at(2024, 3, 5, 10).getTime();
  const note = item('n1', at(2024, 3, 5));

  // The limit itself is already too old: an entry is served while its age is strictly below the
  // interval.
  test.each([
    [AGENDA_CACHE_TIME_INTERVAL - 1, note],
    [AGENDA_CACHE_TIME_INTERVAL, undefined],
    [AGENDA_CACHE_TIME_INTERVAL + 1, undefined],
  ])('an entry %p ms old gives %p', (age, expected) => {
    jest.useFakeTimers({ now: NOW });
    const state = rootWith({ cache: { n1: { timestamp: NOW - age, note } } });
    expect(agendaDetailsSelectors('n1')(state)).toEqual({ loadingDetails: false, noteDetails: expected });
  });

  // The state object stays the same while the clock moves, so a result remembered by state alone
  // would keep serving the aged note.
  test('ages out as the clock moves, and comes back only with a new detail load', () => {
    jest.useFakeTimers({ now: NOW });
    const select = agendaDetailsSelectors('n1');
    const loadedState = rootWith(
      agendaReducer(initialState, R.getAgendaHomework.success({ homework: note, timestamp: NOW })),
    );
    expect(select(loadedState).noteDetails).toBe(note);
    jest.setSystemTime(NOW + AGENDA_CACHE_TIME_INTERVAL);
    expect(select(loadedState).noteDetails).toBeUndefined();
    // The reload brings the very same note object; the new timestamp alone, now at age 0, makes it
    // visible again.
    const reloaded = agendaReducer(
      loadedState.agenda,
      R.getAgendaHomework.success({ homework: note, timestamp: Date.now() }),
    );
    expect(select(rootWith(reloaded)).noteDetails).toBe(note);
  });

  // The cache holds a fresh note, so an undefined id must not fall back to some entry. The flag
  // still comes from the slice.
  test("without an id gives no note and the slice's flag; the same record while nothing it reads changed", () => {
    const select = agendaDetailsSelectors(undefined);
    const state = rootWith({ loadingDetails: true, cache: { n1: { timestamp: Date.now(), note } } });
    const first = select(state);
    expect(first).toEqual({ loadingDetails: true, noteDetails: undefined });
    expect(select({ ...state, network: {} } as RootState)).toBe(first);
  });
});

describe('nextEventsInWeek', () => {
  const nextEvents = (agenda: Partial<AgendaState> | undefined) =>
    agendaSelector(rootWith(agenda)).nextEventsInWeek;

  // Both rows have no list. A running load leaves the answer open as undefined, while without a
  // load the answer is an empty list.
  test.each([
    ['while the list is loading for the first time', { loading: true }, undefined],
    ['when the list was never loaded and no load runs', { loading: false }, []],
  ])('is %p %s', (_, agenda, expected) => {
    expect(nextEvents(agenda)).toEqual(expected);
  });

  // 10 March 2024 is a Sunday, the last day of a week that starts on Monday. The end date decides:
  // 'next-monday' starts at 21:00 the same evening but ends after the week, 'an-hour-ago' ended at
  // 19:00, before the 20:00 clock.
  test('on a Sunday evening holds what ends later that evening, not what ends on Monday or ended an hour ago', () => {
    jest.useFakeTimers({ now: at(2024, 3, 10, 20) });
    const data = [
      item('next-monday', at(2024, 3, 10, 21), at(2024, 3, 11, 8)),
      item('an-hour-ago', at(2024, 3, 10, 18), at(2024, 3, 10, 19)),
      item('tonight', at(2024, 3, 10, 22), at(2024, 3, 10, 23, 30), 'EVENT'),
    ];
    expect(ids(nextEvents({ data }))).toEqual(['tonight']);
  });

  // At 9:00 on the 6th, 'er-today' already ended at midnight. 'since-last-week' began on 28
  // February but ends on the 9th, so it is in; 'into-next-week' ends on the 12th, so it is out.
  // ISO texts in UTC sort in time order, and the two Friday items with equal starts keep their
  // list order.
  test("on a Wednesday: tomorrow's register item is in, today's (at midnight) not; ordered by start text", () => {
    jest.useFakeTimers({ now: at(2024, 3, 6, 9) });
    const data = [
      item('friday', at(2024, 3, 8, 8)),
      item('er-today', at(2024, 3, 6), at(2024, 3, 6), ['ELECTRONIC_REGISTER', 'HOMEWORK']),
      item('er-tomorrow', at(2024, 3, 7), at(2024, 3, 7), ['ELECTRONIC_REGISTER', 'TEST']),
      item('since-last-week', at(2024, 2, 28, 9), at(2024, 3, 9, 12), 'EVENT'),
      item('into-next-week', at(2024, 3, 9, 9), at(2024, 3, 12, 12), 'EVENT'),
      { ...item('friday-twin', at(2024, 3, 8, 8)), title: 'same start, later in the list' },
    ];
    expect(ids(nextEvents({ data }))).toEqual(['since-last-week', 'er-tomorrow', 'friday', 'friday-twin']);
  });

  // The clock stands still, so the record can change through the state alone. The reducer appends
  // 'thursday' after 'friday', and sorting by start puts it in front.
  test('an unrelated change hands back the same record; an item of the week changes it', () => {
    jest.useFakeTimers({ now: at(2024, 3, 6, 9) });
    const state = rootWith({ data: [item('friday', at(2024, 3, 8, 8))] });
    const first = agendaSelector(state);
    expect(agendaSelector({ ...state, network: { isConnected: false } } as RootState)).toBe(first);
    const added = agendaReducer(state.agenda, R.addEvent.success(item('thursday', at(2024, 3, 7, 8))));
    expect(ids(agendaSelector(rootWith(added)).nextEventsInWeek)).toEqual(['thursday', 'friday']);
  });
});

describe('small agenda selectors', () => {
  test('read the download of one URL, the filters and the flag', () => {
    const download = { loading: true, progress: 0.5 };
    const state = rootWith({
      attachmentsDownloaded: { u: download },
      selectedFilter: ['TEST'],
      loading: true,
    });
    // The stored entry itself is handed out, not a copy, so it keeps its identity until that
    // download changes.
    expect(getDownloadedFileContentById('u')(state)).toBe(download);
    expect(getDownloadedFileContentById('other')(state)).toBeUndefined();
    expect(agendaFilterSelectors(state)).toEqual(['TEST']);
    expect(agendaLoadingSelector(state)).toBe(true);
  });
});
