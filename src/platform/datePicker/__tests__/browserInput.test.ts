/*
 * Checks the plain functions behind the browser's date control, with no component rendered: a
 * moment written as text, text read back onto a base moment, the step and bounds applied, and the
 * min and max texts. Moments are built from local parts, as the functions read them, so the
 * expected texts do not depend on the machine's time zone.
 */
import { boundText, fromInputText, settle, toInputText } from '../browserInput';
import type { WheelDatePickerMode } from '../types';

/**
 * Month 2 is March. The 15.5 seconds are there to show what an entry keeps: a date leaves them
 * alone, while a time sets seconds and milliseconds to zero.
 */
const base = new Date(2024, 2, 5, 8, 30, 15, 500);

describe('the browser control texts', () => {
  test.each<[WheelDatePickerMode, string]>([
    ['date', '2024-03-05'],
    ['time', '08:30'],
    ['datetime', '2024-03-05T08:30'],
  ])('%s writes %s', (mode, text) => {
    expect(toInputText(base, mode)).toBe(text);
  });

  test('an invalid date writes the empty text', () => {
    expect(toInputText(new Date(Number.NaN), 'date')).toBe('');
  });

  test.each<[WheelDatePickerMode, string, Date]>([
    ['date', '2024-12-31', new Date(2024, 11, 31, 8, 30, 15, 500)],
    ['time', '17:05', new Date(2024, 2, 5, 17, 5, 0, 0)],
    ['datetime', '2025-01-02T00:00', new Date(2025, 0, 2, 0, 0, 0, 0)],
    ['time', '17:05:30', new Date(2024, 2, 5, 17, 5, 0, 0)],
  ])('%s reads %s, keeping what the control does not show', (mode, text, expected) => {
    expect(fromInputText(text, mode, base)).toEqual(expected);
  });

  // Some of these have the right shape and fail later: "24:00" matches the time pattern but 24
  // exceeds 23, and 31 February rolls over to 2 March, whose day is no longer 31.
  test.each<[WheelDatePickerMode, string]>([
    ['date', ''],
    ['date', '2024-02-31'],
    ['date', '2024-3-5'],
    ['time', '24:00'],
    ['datetime', '2024-03-05'],
    ['datetime', 'T08:30'],
  ])('%s refuses %j', (mode, text) => {
    expect(fromInputText(text, mode, base)).toBeUndefined();
  });
});

describe('settle', () => {
  const minimumDate = new Date(2024, 2, 5, 8, 0);
  const maximumDate = new Date(2024, 2, 5, 23, 59, 59, 999);

  // 34 % 5 is 4, so 10:34 drops four minutes to 10:30. Bounds apply after the step.
  test.each<[string, Date, number, Date]>([
    ['a five-minute step takes minutes down', new Date(2024, 2, 5, 10, 34), 5, new Date(2024, 2, 5, 10, 30)],
    ['a minute on the step stays', new Date(2024, 2, 5, 10, 35), 5, new Date(2024, 2, 5, 10, 35)],
    ['before the minimum: the minimum', new Date(2024, 2, 5, 7, 59), 1, minimumDate],
    ['after the maximum (tomorrow): the maximum', new Date(2024, 2, 6, 9, 0), 1, maximumDate],
  ])('%s', (_case, date, minuteInterval, expected) => {
    expect(settle(date, 'datetime', { minuteInterval, minimumDate, maximumDate })).toEqual(expected);
  });

  test('a date alone keeps its minutes whatever the step', () => {
    const date = new Date(2024, 2, 5, 10, 34);
    expect(settle(date, 'date', { minuteInterval: 5 })).toEqual(date);
  });
});

describe('boundText', () => {
  test('a time control takes a bound only on the day it shows', () => {
    expect(boundText(new Date(2024, 2, 5, 9, 0), 'time', base)).toBe('09:00');
    expect(boundText(new Date(2024, 2, 4, 9, 0), 'time', base)).toBeUndefined();
  });

  test('date and date-time controls take every bound', () => {
    expect(boundText(new Date(2024, 0, 1, 9, 0), 'date', base)).toBe('2024-01-01');
    expect(boundText(new Date(2024, 0, 1, 9, 0), 'datetime', base)).toBe('2024-01-01T09:00');
    expect(boundText(undefined, 'date', base)).toBeUndefined();
  });
});
