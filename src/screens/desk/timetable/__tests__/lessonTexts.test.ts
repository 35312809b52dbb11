/*
 * Checks the lesson texts and figures at fixed moments, and that they agree with the store
 * selectors that pick the lessons. A slot recurs weekly: its weekday comes from `day_of_week`, its
 * hours from the time texts, and its calendar date from the `now` of each case. The first groups
 * use the machine's own local calendar; the last one puts Date on Rome time, where the local and
 * the UTC weekday differ.
 */
import type { RootState } from '@/store/core/rootState';
import { currentLessonSelector, nextLessonSelector, weekdayIndex } from '@/store/timetable/selectors';
import { initialState, type TimetableEntry } from '@/store/timetable/types';
import {
  countdownLabel,
  lessonInstants,
  lessonProgress,
  minuteOf,
  nextLessonTimeLine,
  subjectLine,
} from '../lessonTexts';
import { setRomeClock } from './romeClock';

const at = (hours: number, minutes = 0) => new Date(2023, 9, 9, hours, minutes).toISOString();
/**
 * Only an undefined name leaves `subjectData` out, so an empty name can be tested as a case of its
 * own.
 */
const slot = (day: number, start: [number, number?], end: [number, number?], name?: string): TimetableEntry => ({
  _id: `${day}-${start.join(':')}`,
  day_of_week: day,
  time_start: at(...start),
  time_end: at(...end),
  subject: 's',
  subjectData: name === undefined ? undefined : ({ _id: 's', name } as TimetableEntry['subjectData']),
});

describe('the running lesson', () => {
  // Monday 9 October 2023, a lesson 08:00 to 10:00.
  const lesson = slot(0, [8], [10]);
  const on = (hours: number, minutes: number, seconds: number) => new Date(2023, 9, 9, hours, minutes, seconds);

  // A begun minute counts as gone: at 09:04:01 the lesson has run 64 minutes and 1 second, which
  // gives 65 of 120 and 55 remaining.
  test.each([
    ['its first instant', on(8, 0, 0), { progress: 0, total: 120, remaining: 120 }, '2h 0min alla fine'],
    ['08:59:20', on(8, 59, 20), { progress: 60, total: 120, remaining: 60 }, '1h 0min alla fine'],
    ['09:04:01', on(9, 4, 1), { progress: 65, total: 120, remaining: 55 }, '55min alla fine'],
    ['08:54:30', on(8, 54, 30), { progress: 55, total: 120, remaining: 65 }, '1h 5min alla fine'],
    ['09:59:20, its last partial minute', on(9, 59, 20), { progress: 120, total: 120, remaining: 0 }, 'Quasi finito'],
  ])('at %s', (_case, now, figures, label) => {
    // The same moment is measured and gives the date on which the lesson is placed.
    const measured = lessonProgress(minuteOf(now), lessonInstants(lesson, now));
    expect(measured).toEqual(figures);
    expect(countdownLabel(measured.remaining)).toBe(label);
  });

  test.each([
    ['MATEMATICA', 'Matematica'],
    ['storia DELL’arte', 'Storia dell’arte'],
    ['', 'Materia sconosciuta'],
    [undefined, 'Materia sconosciuta'],
  ])('subject %j reads %j', (name, line) => {
    expect(subjectLine(slot(0, [8], [9], name))).toBe(line);
  });
});

describe('the next lesson’s time line', () => {
  // Monday 9 October 2023 at 09:30 unless said otherwise.
  const MONDAY = new Date(2023, 9, 9, 9, 30);
  // The date is dropped only for a start still ahead today. Otherwise the line names the next such
  // weekday: from Saturday 30 September, Monday is two days on, 2 October.
  test.each([
    ['later today: the times alone', slot(0, [10], [11]), MONDAY, '10:00 - 11:00'],
    ['starting this very minute is not later today', slot(0, [9, 30], [10]), MONDAY, 'Lunedì 16 Ottobre, 09:30 - 10:00'],
    ['a week ahead, ended today', slot(0, [8], [9]), MONDAY, 'Lunedì 16 Ottobre, 08:00 - 09:00'],
    ['a week ahead while today’s is still running', slot(0, [9], [10]), MONDAY, 'Lunedì 16 Ottobre, 09:00 - 10:00'],
    ['tomorrow', slot(1, [9], [10]), MONDAY, 'Martedì 10 Ottobre, 09:00 - 10:00'],
    ['Sunday', slot(6, [9], [10]), MONDAY, 'Domenica 15 Ottobre, 09:00 - 10:00'],
    ['Saturday after the last lesson: Monday', slot(0, [8], [9]), new Date(2023, 9, 14, 14), 'Lunedì 16 Ottobre, 08:00 - 09:00'],
    ['Saturday into a new month', slot(0, [8], [9]), new Date(2023, 8, 30, 14), 'Lunedì 2 Ottobre, 08:00 - 09:00'],
  ])('%s', (_case, next, now, line) => {
    expect(nextLessonTimeLine(next, now)).toBe(line);
  });

  it('agrees with the selector: a lesson starting now is current, the next is a week ahead', () => {
    const only = slot(0, [9, 30], [10]);
    // Only the timetable slice is filled in, which is all these selectors need.
    const state = { timetable: { ...initialState, data: [only] } } as RootState;
    // Both selectors must return this very entry, as the one slot of the week is at once the
    // running lesson and the next.
    expect(currentLessonSelector(MONDAY)(state)).toBe(only);
    expect(nextLessonSelector(MONDAY)(state)).toBe(only);
    expect(nextLessonTimeLine(only, MONDAY)).toBe('Lunedì 16 Ottobre, 09:30 - 10:00');
  });
});

describe('the local weekday, on a phone in Europe/Rome', () => {
  // The spies sit on Date's prototype, so they have to be restored after each test or later ones
  // would keep reading Rome time.
  beforeEach(setRomeClock);
  afterEach(() => jest.restoreAllMocks());

  // 22:30 UTC on Monday is Tuesday 10 October 00:30 in Rome (summer time).
  const TUESDAY_0030 = new Date('2023-10-09T22:30:00Z');
  // The offset is written out, so the instants do not depend on the machine's zone. The date is a
  // Monday for both weekdays used, since only the time of day matters.
  const rome = (day: number, start: string, end: string): TimetableEntry => ({
    _id: `${day}-${start}`,
    day_of_week: day,
    time_start: `2023-10-02T${start}:00+02:00`,
    time_end: `2023-10-02T${end}:00+02:00`,
    subject: 's',
  });
  const stateOf = (data: TimetableEntry[]) => ({ timetable: { ...initialState, data } }) as RootState;

  it('is Tuesday at 00:30, not the UTC Monday', () => {
    // The two 1s name different days: `getUTCDay` counts from Sunday, so 1 is Monday, while
    // `weekdayIndex` counts from Monday, so 1 is Tuesday.
    expect(TUESDAY_0030.getUTCDay()).toBe(1);
    expect(weekdayIndex(TUESDAY_0030)).toBe(1);
  });

  it('takes the running and the next lesson from Tuesday’s list', () => {
    // Monday's slot covers the same hour as Tuesday's first, so a weekday read in UTC would pick
    // the wrong one.
    const state = stateOf([rome(0, '00:00', '01:00'), rome(1, '00:00', '01:00'), rome(1, '08:00', '09:00')]);
    expect(currentLessonSelector(TUESDAY_0030)(state)?._id).toBe('1-00:00');
    const next = nextLessonSelector(TUESDAY_0030)(state)!;
    expect(next._id).toBe('1-08:00');
    expect(nextLessonTimeLine(next, TUESDAY_0030)).toBe('08:00 - 09:00');
  });

  it('dates Monday’s lesson to the coming Monday', () => {
    const state = stateOf([rome(0, '00:00', '01:00')]);
    // 00:30 lies within the slot's hours but today is Tuesday, so nothing runs; the coming Monday
    // is six days on, 10 + 6 = 16 October.
    expect(currentLessonSelector(TUESDAY_0030)(state)).toBeUndefined();
    const next = nextLessonSelector(TUESDAY_0030)(state)!;
    expect(nextLessonTimeLine(next, TUESDAY_0030)).toBe('Lunedì 16 Ottobre, 00:00 - 01:00');
  });
});
