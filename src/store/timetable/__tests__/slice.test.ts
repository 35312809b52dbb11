/*
 * Checks the timetable's comparator, reducer and selectors as plain functions, with states built
 * by hand and no store. The parts build on one order: added slots are placed by day and time, and
 * the selectors divide the list by weekday and look up the lesson for a given moment. The lesson
 * selectors take that moment as an argument, so no fake clock is needed.
 */
import { timetableReducer } from '../reducer';
import {
  currentLessonSelector,
  nextLessonSelector,
  structuredTimetableSelector,
  weekdayIndex,
} from '../selectors';
import { sortTimetableEntries } from '../sort';
import { initialState, TimeTableActions as A, type TimetableEntry, type TimetableState } from '../types';
import type { RootState } from '@/store/core/rootState';

// Local times on the Monday 4 January 2021.
const at = (hour: number, minute = 0) => new Date(2021, 0, 4, hour, minute).toISOString();
/**
 * `start` and `end` are hour and minute, and without an `end` the slot lasts one hour. The date
 * stays Monday for every `day`, because the weekday is held in `day_of_week`.
 */
const slot = (id: string, day: number, start: [number, number?], end?: [number, number?]): TimetableEntry => ({
  _id: id,
  day_of_week: day,
  time_start: at(...start),
  time_end: at(...(end ?? [start[0] + 1, start[1]])),
  subject: 'math',
});

describe('sortTimetableEntries', () => {
  // 09:00:59 in 2030 counts as equal to 09:00 in 2021, so those two slots stay as given. 'bad' has
  // no readable time, yet its day still places it: after Tuesday, before day 7, and ahead of 'wed'
  // as in the input.
  it('orders by day, then local hour and minute, ignoring seconds, dates and ends; equal slots keep their order', () => {
    const list = [
      slot('tue', 1, [8]),
      { ...slot('mon-9-other-date', 0, [9]), time_start: new Date(2030, 5, 1, 9, 0, 59).toISOString() },
      slot('mon-8:30', 0, [8, 30]),
      slot('mon-9-first', 0, [9], [12]),
      slot('mon-8:05', 0, [8, 5]),
      slot('sun-7', 7, [8]),
      { ...slot('bad', 2, [8]), time_start: 'nonsense' },
      slot('wed', 2, [8]),
    ];
    expect([...list].sort(sortTimetableEntries).map((entry) => entry._id)).toEqual([
      'mon-8:05',
      'mon-8:30',
      'mon-9-other-date',
      'mon-9-first',
      'tue',
      'bad',
      'wed',
      'sun-7',
    ]);
  });
});

describe('reducer', () => {
  const loaded: TimetableState = { ...initialState, data: [slot('a', 0, [8]), slot('b', 0, [10]), slot('c', 1, [8])] };
  const ids = (state: TimetableState) => state.data?.map((entry) => entry._id);
  // Add and edit carry the whole backend answer, so the reducer has to take the slot from
  // `payload.data`. A delete differs: its payload is the bare id.
  const answer = (data: TimetableEntry) => ({ status: 200, code: 'OK', data });

  // The failure is applied to the asking state, so the list is missing because GET removed it.
  it('GET clears the list and the error; the failure keeps the list cleared', () => {
    const asking = timetableReducer({ ...loaded, error: 'old' }, { type: A.GET_TIMETABLE });
    expect(asking).toMatchObject({ fetchLoading: true, data: undefined, error: undefined });
    expect(timetableReducer(asking, { type: A.GET_TIMETABLE_FAIL, payload: 'down' })).toMatchObject({
      fetchLoading: false,
      data: undefined,
      error: 'down',
    });
  });

  // The three failures share one `error` field but have a loading flag each. The flag is true
  // beforehand, so the false afterwards is the reducer's doing, and the later success must leave
  // the error standing.
  test.each([
    [A.ADD_TIMETABLE_ENTRY_FAIL, 'createLoading'],
    [A.EDIT_TIMETABLE_ENTRY_FAIL, 'editLoading'],
    [A.DELETE_TIMETABLE_ENTRY_FAIL, 'deleteLoading'],
  ] as const)('%s stores its error; only GET clears it', (type, flag) => {
    const failed = timetableReducer({ ...loaded, [flag]: true }, { type, payload: 'nope' });
    expect(failed).toMatchObject({ [flag]: false, error: 'nope', data: loaded.data });
    const next = timetableReducer(failed, { type: A.ADD_TIMETABLE_ENTRY_SUCCESS, payload: answer(slot('d', 3, [8])) });
    expect(next.error).toBe('nope');
  });

  // Day 0 at 09:00 falls between 'a' at 08:00 and 'b' at 10:00. Before a first load there is no
  // list, and the slot then starts one.
  it('adds in order, also to an absent list', () => {
    expect(ids(timetableReducer(loaded, { type: A.ADD_TIMETABLE_ENTRY_SUCCESS, payload: answer(slot('n', 0, [9])) }))).toEqual(
      ['a', 'n', 'b', 'c'],
    );
    expect(ids(timetableReducer(initialState, { type: A.ADD_TIMETABLE_ENTRY_SUCCESS, payload: answer(slot('n', 0, [9])) }))).toEqual(['n']);
  });

  // Sorted anew, 'a' on day 1 at 13:00 would come after 'c' at 08:00. It stays first because an
  // edit replaces the slot where it stands.
  it('EDIT keeps the place of the moved slot; an unknown id changes nothing', () => {
    const moved = timetableReducer(loaded, { type: A.EDIT_TIMETABLE_ENTRY_SUCCESS, payload: answer(slot('a', 1, [13])) });
    expect(ids(moved)).toEqual(['a', 'b', 'c']);
    expect(moved.data?.[0]?.day_of_week).toBe(1);
    expect(timetableReducer(loaded, { type: A.EDIT_TIMETABLE_ENTRY_SUCCESS, payload: answer(slot('x', 1, [13])) }).data).toEqual(
      loaded.data,
    );
  });

  // An id that is not in the list is no error and removes nothing.
  test.each([
    ['b', ['a', 'c']],
    ['x', ['a', 'b', 'c']],
  ])('DELETE of %s leaves %j', (id, expected) => {
    expect(ids(timetableReducer({ ...loaded, deleteLoading: true }, { type: A.DELETE_TIMETABLE_ENTRY_SUCCESS, payload: id }))).toEqual(
      expected,
    );
  });
});

describe('selectors', () => {
  const stateOf = (data?: TimetableEntry[]) => ({ timetable: { ...initialState, data } }) as RootState;
  const week = [slot('mon-8', 0, [8]), slot('mon-9', 0, [9]), slot('sat-8', 5, [8]), slot('sun-reg', 7, [8])];

  // 'sun-reg' has day 7, so it lands in none of the seven lists and Sunday's stays empty.
  it('splits the week in seven lists, leaves out days outside 0 to 6, and keeps the lists while the data stays', () => {
    const state = stateOf(week);
    const days = structuredTimetableSelector(state)!;
    expect(days.map((day) => day.map((entry) => entry._id))).toEqual([['mon-8', 'mon-9'], [], [], [], [], ['sat-8'], []]);
    // Identity matters here, not equality: a change elsewhere in the state has to give back the
    // same lists, or whatever compares them by reference would see a change.
    expect(structuredTimetableSelector({ ...state, other: 1 } as RootState)).toBe(days);
    expect(structuredTimetableSelector(stateOf(undefined))).toBeUndefined();
  });

  const MONDAY = (hour: number, minute = 0) => new Date(2021, 0, 4, hour, minute);
  const SATURDAY_EVENING = new Date(2021, 0, 9, 20);
  // At 09:00 sharp 'mon-9' is already the current lesson, and the next one has to start strictly
  // later, which leaves Saturday's. From Saturday evening the search runs past the end of the week
  // to Monday, and with Saturday slots alone it comes round to the first of the same weekday.
  test.each([
    ['Monday 08:30', week, MONDAY(8, 30), 'mon-8', 'mon-9'],
    ['a start equal to now', week, MONDAY(9), 'mon-9', 'sat-8'],
    ['Saturday evening, Monday slots', [slot('mon-8', 0, [8]), slot('mon-9', 0, [9])], SATURDAY_EVENING, undefined, 'mon-8'],
    ['Saturday evening, Saturday slots only', [slot('sat-8', 5, [8]), slot('sat-9', 5, [9])], SATURDAY_EVENING, undefined, 'sat-8'],
    ['an empty week', [], MONDAY(8, 30), undefined, undefined],
    ['no data', undefined, MONDAY(8, 30), undefined, undefined],
  ])('%s', (_case, data, now, current, next) => {
    const state = stateOf(data);
    expect(currentLessonSelector(now)(state)?._id).toBe(current);
    expect(nextLessonSelector(now)(state)?._id).toBe(next);
  });

  // Nothing is left on Monday at 20:00, so the search moves on to Tuesday, where 07:45 beats 08:00
  // although it is second in the list.
  it('picks the next slot by its time of day, not its order in the list', () => {
    const late = { ...slot('tue-early', 1, [8]), time_start: new Date(2021, 0, 5, 7, 45).toISOString() };
    const state = stateOf([slot('tue-8', 1, [8]), late]);
    expect(nextLessonSelector(MONDAY(20))(state)?._id).toBe('tue-early');
  });
});

describe('the local weekday', () => {
  // Holds in any time zone; with TZ=Europe/Rome this moment is still Monday by UTC.
  it('is Tuesday at 00:30 of a local Tuesday, and the lessons follow it', () => {
    const justAfterMidnight = new Date(2021, 0, 5, 0, 30);
    expect(weekdayIndex(justAfterMidnight)).toBe(1);
    const state = { timetable: { ...initialState, data: [slot('mon-0', 0, [0]), slot('tue-0', 1, [0])] } } as RootState;
    // 'mon-0' covers 00:00 to 01:00 too, so a weekday taken as Monday would show up as the wrong
    // id.
    expect(currentLessonSelector(justAfterMidnight)(state)?._id).toBe('tue-0');
  });
});
