/*
 * Checks the absence rules as plain functions, without drawing a screen: the days left before the
 * limit, the grouping into month sections, the order of the sheet's times, and the mapping between
 * a record and the form. Dates are built in local time and turned into ISO strings, so the
 * expected days hold in whatever time zone the tests run.
 */
import type { Absence } from '@/store/absences/types';
import { absenceFieldsOf, absenceFormOf } from '../AddAbsenceBottomSheet';
import { absenceSections, absencesLeft } from '../sections';
import { checkTimes } from '../sheetRules';

/**
 * Each record falls on the next day of October 2024, since month index 9 is October.
 */
const records = (count: number, type = 'ABSENCE'): Absence[] =>
  Array.from({ length: count }, (_, index) => ({
    _id: `${type}-${index}`,
    type,
    date_start: new Date(2024, 9, 1 + index, 8).toISOString(),
    justified: false,
  }));

// The boundary is inclusive: 18 of 20 leaves 2, and 2 / 20 = 0.1 still warns, while 2 / 14 is
// about 0.14 and does not. With a limit of 0, 0 / 0 is NaN and fails the comparison, but -1 / 0 is
// -Infinity and passes.
test.each([
  ['13 of 14', records(13), 14, 1, true],
  ['12 of 14', records(12), 14, 2, false],
  ['14 of 14', records(14), 14, 0, true],
  ['18 of 20', records(18), 20, 2, true],
  ['0 records, a limit of 0', [], 0, 0, false],
  ['1 record, a limit of 0', records(1), 0, -1, true],
  ['no list, no limit', undefined, undefined, 14, false],
  ['late entries and exits never count', [...records(13, 'DELAY'), ...records(13, 'EARLY_EXIT')], 14, 14, false],
])('banner, %s: days %p left', (_case, absences, limit, days, nearLimit) => {
  expect(absencesLeft(absences, limit)).toEqual({ days, nearLimit });
});

test('sections: newest first, by month name alone, the unjustified tab without justified records', () => {
  const list: Absence[] = [
    { _id: 'a', type: 'ABSENCE', date_start: new Date(2023, 8, 20, 8).toISOString(), justified: false },
    { _id: 'b', type: 'DELAY', date_start: new Date(2024, 9, 2, 8).toISOString(), justified: true },
    { _id: 'c', type: 'ABSENCE', date_start: new Date(2024, 8, 5, 8).toISOString(), justified: false },
  ];
  expect(absenceSections(list, false).map((section) => [section.title, section.data.map((one) => one._id)])).toEqual([
    ['Ottobre', ['b']],
    ['Settembre', ['c', 'a']],
  ]);
  expect(absenceSections(list, true).map((section) => section.title)).toEqual(['Settembre']);
  expect(absenceSections(undefined, false)).toEqual([]);
});

const day = (hours: number, minutes: number, date = 7) => new Date(2024, 9, date, hours, minutes).toISOString();

// The day is compared before the time, so a start earlier than its end still fails when the end
// falls on the next date.
test.each([
  ['08:10 to 13:00', day(8, 10), day(13, 0), 'ok'],
  ['equal times', day(13, 0), day(13, 0), 'ok'],
  ['13:30 to 13:00', day(13, 30), day(13, 0), 'wrongOrder'],
  ['the next day', day(8, 0), day(9, 0, 8), 'otherDay'],
])('sheet times %s: %s', (_case, start, end, check) => {
  expect(checkTimes(start, end)).toBe(check);
});

test('a new late entry sends its end time; an absence none; the reason travels whatever the tick', () => {
  const delay = { ...absenceFormOf(undefined), absenceType: 'DELAY' as const, dateStart: day(8, 10), dateEnd: day(13, 0) };
  expect(absenceFieldsOf(delay)).toEqual({ date_start: day(8, 10), date_end: day(13, 0), justified: false, type: 'DELAY' });
  expect(absenceFieldsOf({ ...delay, absenceType: 'ABSENCE', description: 'Treno' })).toEqual({
    date_start: day(8, 10),
    justified: false,
    description: 'Treno',
    type: 'ABSENCE',
  });
  // Without a `date_end` the form takes the start as its end.
  const edited = absenceFormOf({ _id: 'x', type: 'DELAY', date_start: day(8, 0), justified: true, description: null });
  expect(edited).toMatchObject({ dateEnd: day(8, 0), justified: true, description: undefined });
});
