/*
 * Pins down the timetable's rules without drawing anything: the tab that opens, the slot offered,
 * overlaps, what the forms reject and send, and how hours are shown. `at` and `entry` build the
 * fixtures from local hours and `hhmm` reads them back as local, so the expected texts do not hang
 * on the machine's time zone. Where today matters, the tests pass a fixed `now`.
 */
import { firstDayShown, getDayOfTheWeek } from '../days';
import {
  addRequestOf,
  addSlotFormOf,
  addSlotSchema,
  defaultSlot,
  editSlotSchema,
  overlapsDay,
  slotErrors,
  switchedFormat,
  timeColumnOf,
} from '../slots';
import type { TimetableEntry } from '@/store/timetable/types';

// Local times on a Wednesday; only the time of day counts.
const at = (hours: number, minutes = 0) => new Date(2024, 2, 6, hours, minutes).toISOString();
/**
 * Start and end are [hours, minutes], minutes being 0 when left out: [22, 30] is 22:30, [8] is
 * 08:00.
 */
const entry = (id: string, start: [number, number?], end: [number, number?]): TimetableEntry => ({
  _id: id,
  day_of_week: 2,
  subject: 'sub-mat',
  time_start: at(...start),
  time_end: at(...end),
});
const hhmm = (date: Date) => `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
const WEDNESDAY_NOON = new Date(2024, 2, 6, 12, 0);

describe('the first tab', () => {
  // A number or a one-digit text from 0 to 5 is taken as it is; everything else gives 2, the tab
  // of the fixed Wednesday.
  test.each([
    [0, 0],
    [5, 5],
    ['3', 3],
    ['x', 2],
    [6, 2],
    [99, 2],
    [-1, 2],
    [1.5, 2],
    [Number.NaN, 2],
    [undefined, 2],
  ])('initialDay %p opens day %i (Wednesday is today)', (initialDay, expected) => {
    expect(firstDayShown(initialDay, WEDNESDAY_NOON)).toBe(expected);
  });

  // East of Greenwich the first case is still the day before in UTC, so reading the UTC day would
  // fail there. Locally Monday gives (1 + 6) % 7 = 0, Saturday 5, and Sunday 6, which is past the
  // last tab and becomes 0.
  test.each([
    ['Monday 00:30 local, still Sunday in UTC', new Date(2024, 2, 4, 0, 30), 0],
    ['Saturday evening', new Date(2024, 2, 9, 21, 0), 5],
    ['Sunday', new Date(2024, 2, 10, 10, 0), 0],
  ])('%s opens tab %i', (_case, now, expected) => {
    expect(getDayOfTheWeek(now)).toBe(expected);
  });
});

describe('the default slot', () => {
  // The last item of the list decides, not a search for the latest end. The end is the start plus
  // one hour, so 23:30 runs over midnight to 00:30.
  test.each([
    ['an empty day', [], '08:00', '09:00'],
    ['a day ending at 12:00', [entry('a', [8], [9]), entry('b', [11], [12])], '12:00', '13:00'],
    ['a day ending at 23:30', [entry('a', [22, 30], [23, 30])], '23:30', '00:30'],
  ])('%s offers %s to %s', (_case, items, start, end) => {
    const slot = defaultSlot(items, '08:00', WEDNESDAY_NOON);
    expect([hhmm(slot.start), hhmm(slot.end)]).toEqual([start, end]);
  });

  test('an entry whose end cannot be read falls back to the given start', () => {
    const slot = defaultSlot([{ ...entry('a', [8], [9]), time_end: 'soon' }], '08:15', WEDNESDAY_NOON);
    expect(hhmm(slot.start)).toBe('08:15');
  });
});

describe('the overlap warning', () => {
  const day = [entry('first', [8], [9])];
  // Only touching is no overlap: 09:00 is minute 540, which is not below the entry's end of 540.
  // The slot around the entry needs a check of its own, as neither of its ends, 420 and 600, lies
  // within 480 to 540.
  test.each([
    ['09:00-10:00 right after', [9], [10], false],
    ['07:00-08:00 right before', [7], [8], false],
    ['08:30-09:30 over its end', [8, 30], [9, 30], true],
    ['07:30-08:30 over its start', [7, 30], [8, 30], true],
    ['07:00-10:00 around it', [7], [10], true],
    ['08:15-08:45 inside it', [8, 15], [8, 45], true],
    ['08:00-09:00 the same hour', [8], [9], true],
  ])('%s: %s', (_case, start, end, expected) => {
    expect(overlapsDay(at(...(start as [number, number?])), at(...(end as [number, number?])), day)).toBe(expected);
  });

  test('seconds and dates play no part', () => {
    const otherDay = new Date(2021, 0, 4, 9, 0, 30).toISOString();
    expect(overlapsDay(otherDay, new Date(2021, 0, 4, 10).toISOString(), day)).toBe(false);
  });
});

describe('the add form', () => {
  // The default slot made here uses the real clock, which does no harm because both of its times
  // are replaced.
  const valid = (start: string, end: string) => ({ ...addSlotFormOf(2, defaultSlot([], '08:00')), subject: 'sub-mat', time_start: start, time_end: end });
  const messages = async (values: object) => Object.values(await slotErrors(addSlotSchema(), values));

  // The end lies on the next date and is still refused, so the two are compared by time of day.
  test('the slot after 23:30 ends at 00:30 and fails, naming 23:30', async () => {
    const slot = defaultSlot([entry('late', [22, 30], [23, 30])], '08:00', WEDNESDAY_NOON);
    const form = { ...addSlotFormOf(2, slot), subject: 'sub-mat' };
    expect(await messages(form)).toEqual(["L'orario dev'essere superiore alle 23:30"]);
  });

  test.each([
    ['an end equal to the start', at(9), at(9), []],
    ['an end after the start', at(9), at(10), []],
  ])('%s passes', async (_case, start, end, expected) => {
    expect(await messages(valid(start, end))).toEqual(expected);
  });

  // `slotErrors` turns an empty time into undefined, so the required rule answers and not the one
  // for dates.
  test('empty fields are named one by one', async () => {
    expect(await messages({ ...valid('', ''), subject: '' })).toEqual([
      'Ci serve la materia',
      'Orario di inizio obbligatorio',
      'Orario di fine obbligatorio',
    ]);
  });

  // The end is before the start on purpose: the edit schema has no rule for times, so only the
  // subject is reported.
  test('the edit form asks only for the subject', async () => {
    expect(await slotErrors(editSlotSchema(), { subject: '', time_start: at(10), time_end: at(9) })).toEqual({
      subject: 'Ci serve la materia',
    });
  });

  test('only the four fields are sent, never the shown subject name', () => {
    const form = { ...valid(at(9), at(10)), subject_name: 'MATEMATICA' };
    expect(addRequestOf(form)).toEqual({ day_of_week: 2, subject: 'sub-mat', time_start: at(9), time_end: at(10) });
  });
});

describe('the hour format', () => {
  // 'HH' plays a stored value that is neither format; it must lead back to 'hh:mm'.
  test.each([
    ['hh:mm', 'h'],
    ['h', 'hh:mm'],
    ['HH', 'hh:mm'],
  ])('%s switches to %s', (from, to) => expect(switchedFormat(from)).toBe(to));

  // The index counts from 0, so 2 is shown as third.
  test('"h" shows the place in the day, "hh:mm" the start over the end', () => {
    const slot = entry('a', [8, 5], [9]);
    expect(timeColumnOf(slot, 'h', 2)).toEqual(['3ª']);
    expect(timeColumnOf(slot, 'hh:mm', 2)).toEqual(['08:05', '09:00']);
  });
});
