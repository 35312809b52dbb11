import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';

import {
  compileFixedForm,
  dateIsValid,
  endOfDay,
  formatDate,
  getMonthLimits,
  getTime,
  isBetween,
  isDatesIntersected,
  parseDate,
  readFixedForm,
  readIsoForm,
  sameDay,
  setDateToToday,
  setHoursMinutes,
  startOfDay,
  validDate,
  yearRange,
} from '@/base/dates';

// Expectations are built from local-time constructors or compared with date-fns and the platform, so
// they hold in any time zone; run with TZ=Europe/Rome or TZ=America/Sao_Paulo to see the local and
// UTC readings and the daylight-saving cases differ.
const at = (...fields: [number, number, number, number?, number?, number?]) =>
  new Date(fields[0], fields[1] - 1, fields[2], fields[3] ?? 0, fields[4] ?? 0, fields[5] ?? 0);

describe('formatDate', () => {
  const date = at(2024, 3, 5, 8, 30, 9);

  test.each([
    ['d MMMM yyyy, HH:mm', '5 marzo 2024, 08:30'],
    ['EEEE dd MMMM', 'martedì 05 marzo'],
    ['EEE d MMM', 'mar 5 mar'],
    ['e', '2'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['dd/MM/yyyy HH:mm', '05/03/2024 08:30'],
    ['yyyyMMdd', '20240305'],
    ['HH:mm:ss', '08:30:09'],
  ])('writes %p as %p', (pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it('takes a timestamp as well as a date', () => {
    expect(formatDate(date.getTime(), 'd MMMM yyyy')).toBe('5 marzo 2024');
  });

  it('writes ISO 8601 in UTC without a pattern, which parseDate reads back to the same moment', () => {
    const moment = new Date(Date.UTC(2024, 2, 5, 7, 30, 9, 120));
    expect(formatDate(moment)).toBe('2024-03-05T07:30:09.120Z');
    expect(parseDate(formatDate(moment)).getTime()).toBe(moment.getTime());
    expect(parseDate(formatDate(moment), undefined, true).getTime()).toBe(moment.getTime());
  });

  test.each([
    ['an invalid date', new Date(Number.NaN), undefined],
    ['an invalid date with a pattern', new Date('nope'), 'yyyy'],
    ['a pattern with an unknown letter', at(2024, 3, 5), 'yyyy-MM-dd Q!x?ww YYYY'],
  ])('gives the empty text for %s', (_, value, pattern) => {
    expect(formatDate(value, pattern)).toBe('');
  });
});

describe('parseDate with a pattern', () => {
  test.each([
    ['2024-03-05', 'yyyy-MM-dd', at(2024, 3, 5)],
    ['05/03/2024 08:30', 'dd/MM/yyyy HH:mm', at(2024, 3, 5, 8, 30)],
    ['29/02/2024 23:59:59', 'dd/MM/yyyy HH:mm:ss', at(2024, 2, 29, 23, 59, 59)],
    ['5 marzo 2024, 08:30', 'd MMMM yyyy, HH:mm', at(2024, 3, 5, 8, 30)],
  ])('reads %p under %p in local time', (text, pattern, expected) => {
    expect(parseDate(text, pattern)).toEqual(expected);
    expect(parseDate(text, pattern, true)).toEqual(expected);
  });

  it('takes the missing fields from today', () => {
    const now = new Date();
    expect(parseDate('08:30', 'HH:mm')).toEqual(
      at(now.getFullYear(), now.getMonth() + 1, now.getDate(), 8, 30),
    );
  });

  test.each([
    ['31/02/2024', 'dd/MM/yyyy'],
    ['2023-02-29', 'yyyy-MM-dd'],
    ['24:00', 'HH:mm'],
    ['2024/03/05', 'yyyy-MM-dd'],
    ['2024-03-05x', 'yyyy-MM-dd'],
    ['', 'yyyy-MM-dd'],
    ['2024-03-05', 'not a pattern Q!'],
  ])('gives an Invalid Date for %p under %p', (text, pattern) => {
    expect(isValid(parseDate(text, pattern))).toBe(false);
  });
});

describe('parseDate without a pattern', () => {
  test.each([
    ['2024-03-05T08:30:00Z', Date.UTC(2024, 2, 5, 8, 30)],
    ['2024-03-05T08:30:00.250+01:00', Date.UTC(2024, 2, 5, 7, 30, 0, 250)],
    ['2024-03-05T08:30:00', at(2024, 3, 5, 8, 30).getTime()],
    ['2024-03-05T08:30', at(2024, 3, 5, 8, 30).getTime()],
  ])('reads %p the same whatever the flag', (text, expected) => {
    expect(parseDate(text).getTime()).toBe(expected);
    expect(parseDate(text, undefined, false).getTime()).toBe(expected);
    expect(parseDate(text, undefined, true).getTime()).toBe(expected);
  });

  it('reads a bare day as local midnight for register calendar dates, else as midnight UTC', () => {
    expect(parseDate('2024-03-05', undefined, true)).toEqual(at(2024, 3, 5));
    expect(parseDate('2024-03-05')).toEqual(new Date(Date.UTC(2024, 2, 5)));
    expect(parseDate('2024-03-05', undefined, false)).toEqual(new Date(Date.UTC(2024, 2, 5)));
  });

  test.each([
    [''],
    ['domani'],
    ['2024-13-01T00:00:00Z'],
    [undefined as unknown as string],
    [42 as unknown as string],
  ])('gives an Invalid Date for %p', (text) => {
    expect(isValid(parseDate(text))).toBe(false);
    expect(isValid(parseDate(text, undefined, true))).toBe(false);
  });
});

describe('the fixed-form fast path agrees with date-fns and the platform', () => {
  beforeAll(() => {
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0, 0) });
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  const sameMoment = (actual: Date, expected: Date) => expect(actual.getTime()).toBe(expected.getTime());
  const OFFSET_PATTERN = "yyyy-MM-dd'T'HH:mm:ssxxx";

  // [text, pattern, read by the fast path]
  test.each([
    ['2024-03-05', 'yyyy-MM-dd', true],
    ['2024-02-29', 'yyyy-MM-dd', true],
    ['2023-02-29', 'yyyy-MM-dd', true],
    ['2024-04-31', 'yyyy-MM-dd', true],
    ['2024-00-10', 'yyyy-MM-dd', true],
    ['2024-13-10', 'yyyy-MM-dd', true],
    ['0000-01-01', 'yyyy-MM-dd', true],
    ['0099-03-05', 'yyyy-MM-dd', true],
    ['2024-3-5', 'yyyy-MM-dd', false],
    ['2024/03/05', 'yyyy-MM-dd', false],
    ['2024-03-05 ', 'yyyy-MM-dd', false],
    [' 2024-03-05', 'yyyy-MM-dd', false],
    ['2024-03-05T10:00', 'yyyy-MM-dd', false],
    ['', 'yyyy-MM-dd', false],
    ['05/03/2024', 'dd/MM/yyyy', true],
    ['31/02/2024', 'dd/MM/yyyy', true],
    ['00/02/2024', 'dd/MM/yyyy', true],
    ['5/3/2024', 'dd/MM/yyyy', false],
    ['05-03-2024', 'dd/MM/yyyy', false],
    ['05/03/24', 'dd/MM/yyyy', false],
    ['05/03/2024 10:00:00', 'dd/MM/yyyy HH:mm:ss', true],
    ['05/03/2024 23:59:59', 'dd/MM/yyyy HH:mm:ss', true],
    ['05/03/2024 24:00:00', 'dd/MM/yyyy HH:mm:ss', true],
    ['05/03/2024 10:60:00', 'dd/MM/yyyy HH:mm:ss', true],
    ['05/03/2024 10:00:60', 'dd/MM/yyyy HH:mm:ss', true],
    ['05/03/2024 10:00', 'dd/MM/yyyy HH:mm:ss', false],
    ['05/03/2024T10:00:00', 'dd/MM/yyyy HH:mm:ss', false],
    ['05/03/2024 10:00', 'dd/MM/yyyy HH:mm', true],
    ['2024-03-05 08:30', 'yyyy-MM-dd HH:mm', true],
    ['2024-03-05 08:30:15', 'yyyy-MM-dd HH:mm:ss', true],
    ['02-10-2024 10:35', 'MM-dd-yyyy HH:mm', true],
    ['08:00', 'HH:mm', true],
    ['23:59:59', 'HH:mm:ss', true],
    ['8:00', 'HH:mm', false],
    ['08.00', 'HH:mm', false],
    ['25:00', 'HH:mm', true],
    // Daylight saving changes in Europe (a missing and a doubled hour).
    ['31/03/2024 02:30:00', 'dd/MM/yyyy HH:mm:ss', true],
    ['27/10/2024 02:30:00', 'dd/MM/yyyy HH:mm:ss', true],
    // Brazil's 2018 change at midnight: the day has no 00:00.
    ['2018-11-04', 'yyyy-MM-dd', true],
    ['04/11/2018 00:30:00', 'dd/MM/yyyy HH:mm:ss', true],
    ['2024-03-05T10:00:00+01:00', OFFSET_PATTERN, true],
    ['2024-03-05T10:00:00-05:30', OFFSET_PATTERN, true],
    ['2024-03-05T10:00:00Z', OFFSET_PATTERN, true],
    ['2024-03-31T02:30:00+00:00', OFFSET_PATTERN, true],
    ['2024-03-05T10:00:00+0100', OFFSET_PATTERN, false],
    ['2024-03-05T10:00:00', OFFSET_PATTERN, false],
    ['2024-03-05T10:00:00+01:00x', OFFSET_PATTERN, false],
  ])('%p under %p', (text, pattern, fast) => {
    const form = compileFixedForm(pattern);
    expect(form).not.toBeNull();
    expect(readFixedForm(text, form!) !== undefined).toBe(fast);
    sameMoment(parseDate(text, pattern), parse(text, pattern, new Date()));
  });

  test.each(['d MMMM yyyy', 'dd/MM', 'yyyy-MM-dd mm', 'EEEE', 'xxx', "yyyy-MM-dd''HH", 'yyyy-MM-dd yyyy'])(
    'leaves %p to date-fns',
    (pattern) => {
      expect(compileFixedForm(pattern)).toBeNull();
    },
  );

  // [text, read by the fast path]
  test.each([
    ['2024-03-05', true],
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-03-05T08:30', true],
    ['2024-03-05T08:30:15', true],
    ['2024-03-05T08:30:15.123', true],
    ['2024-03-05T08:30:15.123Z', true],
    ['2024-03-05T08:30:15+01:00', true],
    ['2024-03-05T08:30-05:30', true],
    ['2024-03-31T02:30:00', true],
    ['2024-10-27T02:30:00', true],
    ['2018-11-04', true],
    ['2018-11-04T00:30:00', true],
    ['2024-03-05T08:30:15.5Z', false],
    ['2024-03-05T08:30:15+0100', false],
    ['2024-03-05T08:30:15+01:60', false],
    ['2024-03-05T08:30+25:00', false],
    ['2024-03-05T24:00', false],
    ['2024-03-05T08:60', false],
    ['2024-03-05 08:30', false],
    ['2024-3-5', false],
    ['0099-03-05', false],
    ['2024-03-05T', false],
    ['5 marzo 2024', false],
  ])('%p without a pattern', (text, fast) => {
    expect(readIsoForm(text, false) !== undefined).toBe(fast);
    expect(readIsoForm(text, true) !== undefined).toBe(fast);
    sameMoment(parseDate(text), new Date(text));
    sameMoment(parseDate(text, undefined, false), new Date(text));
    sameMoment(parseDate(text, undefined, true), parseISO(text));
  });
});

describe('agenda day keys', () => {
  test.each([
    ['2024-03-05', at(2024, 3, 5)],
    // Daylight saving starts and ends in Europe.
    ['2024-03-31', at(2024, 3, 31)],
    ['2024-10-27', at(2024, 10, 27)],
    ['2024-02-29', at(2024, 2, 29)],
  ])("%p read with the agenda's flag is local midnight and writes back the same", (key, expected) => {
    const day = parseDate(key, 'yyyy-MM-dd', false);
    expect(day).toEqual(expected);
    expect(formatDate(day, 'yyyy-MM-dd')).toBe(key);
  });
});

describe('getMonthLimits', () => {
  test.each([
    ['mid-month', at(2024, 3, 15, 12), at(2024, 3, 1), [2024, 3, 31]],
    ['the first instant', at(2024, 3, 1), at(2024, 3, 1), [2024, 3, 31]],
    ['the last millisecond', new Date(2024, 2, 31, 23, 59, 59, 999), at(2024, 3, 1), [2024, 3, 31]],
    ['a leap February', at(2024, 2, 10), at(2024, 2, 1), [2024, 2, 29]],
    ['a common February', at(2023, 2, 10), at(2023, 2, 1), [2023, 2, 28]],
    ['December', at(2024, 12, 31, 20), at(2024, 12, 1), [2024, 12, 31]],
    ['a month of 30 days ending on a clock change', at(2024, 10, 2), at(2024, 10, 1), [2024, 10, 31]],
  ])('%s: from the local first instant to 23:59:59.999 of the last day', (_, date, start, [y, m, d]) => {
    const { dateStart, dateEnd } = getMonthLimits(date);
    expect(dateStart).toEqual(start);
    expect(dateEnd).toEqual(new Date(y!, m! - 1, d!, 23, 59, 59, 999));
  });

  it('gives invalid limits for an invalid date', () => {
    const { dateStart, dateEnd } = getMonthLimits(new Date(Number.NaN));
    expect([dateIsValid(dateStart), dateIsValid(dateEnd)]).toEqual([false, false]);
  });
});

describe('isDatesIntersected and isBetween', () => {
  const dayStart = at(2024, 3, 5);
  const dayEnd = new Date(2024, 2, 5, 23, 59, 59, 999);

  test.each([
    ["an item at the day's midnight", at(2024, 3, 5), at(2024, 3, 5), true],
    ["an item ending at the day's first instant", at(2024, 3, 4, 10), at(2024, 3, 5), true],
    ['an item starting at its last millisecond', dayEnd, at(2024, 3, 6, 9), true],
    ['an item ending a millisecond before', at(2024, 3, 4), new Date(dayStart.getTime() - 1), false],
    ['an item of the next midnight', at(2024, 3, 6), at(2024, 3, 6), false],
    ['an item spanning the day', at(2024, 3, 1), at(2024, 3, 9), true],
    ['ISO texts', at(2024, 3, 5, 10).toISOString(), at(2024, 3, 5, 11).toISOString(), true],
    ['an unreadable text', 'ieri', at(2024, 3, 5, 11), false],
  ])('%s meets the day: %p', (_, start, end, expected) => {
    expect(
      isDatesIntersected({
        startDateOne: start,
        endDateOne: end,
        startDateTwo: dayStart,
        endDateTwo: dayEnd,
      }),
    ).toBe(expected);
  });

  test.each([
    ['the start', at(2024, 3, 5, 8), true],
    ['inside', at(2024, 3, 5, 8, 30), true],
    ['the end', at(2024, 3, 5, 9), false],
    ['a millisecond before the start', new Date(at(2024, 3, 5, 8).getTime() - 1), false],
    ['an invalid moment', new Date(Number.NaN), false],
  ])('isBetween runs over [start, end): %s is %p', (_, moment, expected) => {
    expect(isBetween(moment, at(2024, 3, 5, 8), at(2024, 3, 5, 9))).toBe(expected);
  });
});

describe('small date helpers', () => {
  beforeAll(() => {
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0, 0) });
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  it('setDateToToday keeps the local time of day and takes today', () => {
    expect(setDateToToday(new Date(2021, 0, 1, 18, 5, 7, 9))).toEqual(new Date(2024, 5, 15, 18, 5, 7, 9));
    expect(dateIsValid(setDateToToday(new Date(Number.NaN)))).toBe(false);
  });

  it('setHoursMinutes keeps the day and clears seconds', () => {
    expect(setHoursMinutes(new Date(2024, 2, 5, 8, 30, 45, 10), 23, 59)).toEqual(at(2024, 3, 5, 23, 59));
  });

  test.each([
    [new Date(2024, 0, 1), true],
    [new Date(Number.NaN), false],
    [undefined, false],
    ['2024-01-01', false],
  ])('dateIsValid(%p) is %p', (value, expected) => {
    expect(dateIsValid(value)).toBe(expected);
  });

  it('getTime is now without an argument', () => {
    expect(getTime()).toBe(new Date(2024, 5, 15, 12).getTime());
    expect(getTime(at(2024, 1, 1))).toBe(at(2024, 1, 1).getTime());
  });
});

describe('calendar days', () => {
  const invalid = new Date(Number.NaN);

  test.each([
    ['two hours of one day', at(2024, 3, 5, 0, 0), at(2024, 3, 5, 23, 59, 59), true],
    ['a moment and its timestamp', at(2024, 3, 5, 8), at(2024, 3, 5, 20).getTime(), true],
    ['the last instant and the next midnight', new Date(2024, 2, 5, 23, 59, 59, 999), at(2024, 3, 6), false],
    ['the same date of another month', at(2024, 3, 5), at(2024, 4, 5), false],
    ['the same date of another year', at(2024, 3, 5), at(2025, 3, 5), false],
    ['an invalid date and a day', invalid, at(2024, 3, 5), false],
    ['two invalid dates', invalid, new Date(Number.NaN), false],
  ])('sameDay: %s is %p', (_case, one, other, expected) => {
    expect(sameDay(one, other)).toBe(expected);
    expect(sameDay(other, one)).toBe(expected);
  });

  test.each([
    ['a morning', at(2024, 3, 5, 8, 30, 9), at(2024, 3, 5), new Date(2024, 2, 5, 23, 59, 59, 999)],
    ['a timestamp', at(2024, 12, 31, 23, 59).getTime(), at(2024, 12, 31), new Date(2024, 11, 31, 23, 59, 59, 999)],
    // The night the clocks go forward in Italy: the day still starts at its midnight.
    ['a daylight-saving day', at(2024, 3, 31, 12), at(2024, 3, 31), new Date(2024, 2, 31, 23, 59, 59, 999)],
  ])('startOfDay and endOfDay of %s', (_case, date, start, end) => {
    expect(startOfDay(date)).toEqual(start);
    expect(endOfDay(date)).toEqual(end);
  });

  it('startOfDay and endOfDay of an invalid date are invalid, and the input is left alone', () => {
    expect(dateIsValid(startOfDay(invalid))).toBe(false);
    expect(dateIsValid(endOfDay(invalid))).toBe(false);
    const date = at(2024, 3, 5, 8);
    startOfDay(date);
    expect(date).toEqual(at(2024, 3, 5, 8));
  });

  test.each([
    ['a valid date', at(2024, 10, 5, 8), at(2024, 10, 5, 8)],
    ['a bare day, that local calendar day', '2024-10-05', at(2024, 10, 5)],
    ['a stored moment', '2024-10-05T06:30:00.000Z', new Date(Date.UTC(2024, 9, 5, 6, 30))],
    ['a rarer ISO form', '2024-10-05T06:30:00.123456Z', new Date(Date.UTC(2024, 9, 5, 6, 30, 0, 123))],
    ['an invalid date', new Date(Number.NaN), undefined],
    ['a day the month lacks', '2024-02-30', undefined],
    ['a text of no date', 'ieri', undefined],
    ['a free-form text the platform would read', 'March 5, 2024', undefined],
    ['the empty text', '', undefined],
    ['a timestamp', at(2024, 10, 5).getTime(), undefined],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
  ])('validDate of %s', (_case, value, expected) => {
    expect(validDate(value)).toEqual(expected);
  });

  test.each([2024, 2025])('yearRange(%i) runs from 1 January to 31 December at local midnight', (year) => {
    expect(yearRange(year)).toEqual({ startDate: new Date(year, 0, 1), endDate: new Date(year, 11, 31) });
  });
});
