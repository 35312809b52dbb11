import { dateReaders, dateReadersLoaded } from './loadDateReaders';

const invalidDate = () => new Date(Number.NaN);

// The fixed forms below are read here; anything else goes to date-fns' generic readers, which the browser
// fetches as a chunk of their own: its callers (the screen trees, the register code, the catalogue) wait for
// `loadDateReaders` before they draw or normalise.

/**
 * The date as text. With a date-field pattern ("yyyy-MM-dd", "d MMMM yyyy, HH:mm", "EEEE" …) in local
 * time with Italian month and weekday names; without one the app's date-time text, ISO 8601 in UTC
 * ("2024-03-05T07:30:00.000Z"), which `parseDate` without a pattern reads back to the same moment.
 * An invalid date or pattern gives the empty text.
 */
export function formatDate(date: Date | number, pattern?: string): string {
  const value = new Date(date);
  if (Number.isNaN(value.getTime())) return '';
  if (pattern === undefined) return value.toISOString();
  const { formatWithPattern } = dateReaders();
  try {
    return formatWithPattern(value, pattern);
  } catch {
    return '';
  }
}

/**
 * The moment a text denotes; an Invalid Date (check with `isValid`) when it denotes none.
 *
 * With a pattern: the fields in local time ("yyyy-MM-dd" is that day at 00:00); fields the pattern
 * lacks come from today ("HH:mm" is today at that time).
 *
 * Without a pattern, ISO 8601. A text with an offset or "Z" is that moment either way, and a date-time
 * without one is local time. A bare day ("2024-03-05") is read two ways:
 * - `registerReading` true: as a calendar day, local midnight (the registers' school-year and period
 *   dates, and the school periods the app stores);
 * - otherwise as the platform reads it: midnight UTC (the registers' other dates).
 * `registerReading` changes nothing when a pattern is given.
 */
export function parseDate(text: string, pattern?: string, registerReading?: boolean): Date {
  if (typeof text !== 'string' || text === '') return invalidDate();
  if (pattern === undefined) {
    const iso = readIsoForm(text, registerReading === true);
    if (iso !== undefined) return iso;
    return registerReading ? dateReaders().parseISO(text) : new Date(text);
  }
  const fixed = fixedFormOf(pattern);
  if (fixed !== undefined) {
    const date = readFixedForm(text, fixed);
    if (date !== undefined) return date;
  }
  const { parseWithPattern } = dateReaders();
  try {
    return parseWithPattern(text, pattern);
  } catch {
    return invalidDate();
  }
}

type Moment = Date | number | string;

/** A date, a timestamp or an ISO 8601 text as a moment; Invalid Date when it is none. */
function momentOf(value: Moment): Date {
  if (typeof value === 'string') return parseDate(value);
  if (value instanceof Date || typeof value === 'number') return new Date(value);
  return invalidDate();
}

/** Now in milliseconds since the epoch, or the given date's. */
export function getTime(date?: Date | number): number {
  return date === undefined ? Date.now() : new Date(date).getTime();
}

/** True for a present, valid date. */
export function dateIsValid(date: unknown): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

// Calendar days are local: a day runs from local midnight to 23:59:59.999 of that day.

/** Midnight starting the date's local calendar day; Invalid Date for an invalid date. */
export function startOfDay(date: Date | number): Date {
  const value = new Date(date);
  value.setHours(0, 0, 0, 0);
  return value;
}

/** 23:59:59.999 of the date's local calendar day; Invalid Date for an invalid date. */
export function endOfDay(date: Date | number): Date {
  const value = new Date(date);
  value.setHours(23, 59, 59, 999);
  return value;
}

/** Midnight starting today. */
export const startOfToday = (): Date => startOfDay(Date.now());

/** Whether two moments fall on one local calendar day; an invalid date is never the same day as any. */
export function sameDay(one: Date | number, other: Date | number): boolean {
  const first = new Date(one);
  const second = new Date(other);
  return (
    dateIsValid(first) &&
    dateIsValid(second) &&
    first.getDate() === second.getDate() &&
    first.getMonth() === second.getMonth() &&
    first.getFullYear() === second.getFullYear()
  );
}

/**
 * A held date as a valid date: a Date, or an ISO 8601 text where a bare day ("2024-10-05") is that local
 * calendar day (the stored school periods and grades); undefined for anything else, numbers included.
 */
export function validDate(value: unknown): Date | undefined {
  const date = typeof value === 'string' ? isoMoment(value) : value;
  return dateIsValid(date) ? date : undefined;
}

function isoMoment(text: string): Date | undefined {
  const fixed = readIsoForm(text, true);
  if (fixed !== undefined) return fixed;
  // The rarer ISO forms need date-fns' reader; before the browser has fetched it no screen reads dates.
  return dateReadersLoaded() ? dateReaders().parseISO(text) : undefined;
}

/** 1 January to 31 December of the year, both at local midnight. */
export function yearRange(year: number): { startDate: Date; endDate: Date } {
  return { startDate: new Date(year, 0, 1), endDate: new Date(year, 11, 31) };
}

/** The calendar month holding the date, in local time: its first instant to 23:59:59.999 of its last day. */
export function getMonthLimits(date: Date | number): { dateStart: Date; dateEnd: Date } {
  const value = new Date(date);
  if (!dateIsValid(value)) return { dateStart: invalidDate(), dateEnd: invalidDate() };
  const dateStart = new Date(value.getFullYear(), value.getMonth(), 1);
  // Day 0 of the next month is the last of this one.
  const dateEnd = new Date(value.getFullYear(), value.getMonth() + 1, 0, 23, 59, 59, 999);
  return { dateStart, dateEnd };
}

/** Whether two time ranges share at least one instant, ends included; false when any bound is invalid. */
export function isDatesIntersected(ranges: {
  startDateOne: Moment;
  endDateOne: Moment;
  startDateTwo: Moment;
  endDateTwo: Moment;
}): boolean {
  const startOne = momentOf(ranges.startDateOne).getTime();
  const endOne = momentOf(ranges.endDateOne).getTime();
  const startTwo = momentOf(ranges.startDateTwo).getTime();
  const endTwo = momentOf(ranges.endDateTwo).getTime();
  // Comparisons with NaN are false.
  return startOne <= endTwo && startTwo <= endOne;
}

/** Whether the moment lies in [start, end): the start counts, the end does not. */
export function isBetween(moment: Moment, start: Moment, end: Moment): boolean {
  const at = momentOf(moment).getTime();
  return momentOf(start).getTime() <= at && at < momentOf(end).getTime();
}

/** Today at the date's local time of day. */
export function setDateToToday(date: Date | number): Date {
  const value = new Date(date);
  if (!dateIsValid(value)) return invalidDate();
  const today = new Date();
  today.setHours(value.getHours(), value.getMinutes(), value.getSeconds(), value.getMilliseconds());
  return today;
}

/** The same local day at that hour and minute, seconds and milliseconds at 0. */
export function setHoursMinutes(date: Date | number, hours: number, minutes: number): Date {
  const value = new Date(date);
  value.setHours(hours, minutes, 0, 0);
  return value;
}

// Register answers carry thousands of dates in a handful of forms: these are read by hand, and only
// texts in exactly these forms, with every digit there; anything else goes to date-fns (or the
// platform), which then decides, so a result never differs from theirs.

const DIGIT = -1;
const ZERO = 48;

/** The pattern's text positions: a digit or this character code; the fields' positions in it. */
export interface FixedForm {
  mask: number[];
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
  /** "xxx" at the end: "Z" or "+01:00". */
  offset: boolean;
}

type FieldName = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';
const FIELDS: Readonly<Record<string, FieldName>> = {
  yyyy: 'year',
  MM: 'month',
  dd: 'day',
  HH: 'hour',
  mm: 'minute',
  ss: 'second',
};

const fixedForms = new Map<string, FixedForm | null>();

function fixedFormOf(pattern: string): FixedForm | undefined {
  let form = fixedForms.get(pattern);
  if (form === undefined) {
    form = compileFixedForm(pattern);
    // Patterns are the app's own constants; the bound only guards against a caller building them.
    if (fixedForms.size < 64) fixedForms.set(pattern, form);
  }
  return form ?? undefined;
}

/** The fixed form of a pattern of "yyyy", "MM", "dd", "HH", "mm", "ss", "xxx" last and literals, or null. */
export function compileFixedForm(pattern: string): FixedForm | null {
  const form: FixedForm = { mask: [], offset: false };
  let at = 0;
  while (at < pattern.length) {
    if (form.offset) return null;
    const char = pattern[at]!;
    if (/[a-zA-Z]/.test(char)) {
      let end = at;
      while (pattern[end] === char) end += 1;
      const token = pattern.slice(at, end);
      at = end;
      if (token === 'xxx') {
        form.offset = true;
        continue;
      }
      const field = FIELDS[token];
      if (field === undefined || form[field] !== undefined) return null;
      form[field] = form.mask.length;
      for (let digit = 0; digit < token.length; digit += 1) form.mask.push(DIGIT);
    } else if (char === "'") {
      const end = pattern.indexOf("'", at + 1);
      if (end <= at + 1) return null;
      for (let index = at + 1; index < end; index += 1) form.mask.push(pattern.charCodeAt(index));
      at = end + 1;
    } else {
      form.mask.push(pattern.charCodeAt(at));
      at += 1;
    }
  }
  const hasDay = form.year !== undefined && form.month !== undefined && form.day !== undefined;
  const hasNoDay = form.year === undefined && form.month === undefined && form.day === undefined;
  const timeOk =
    (form.minute === undefined || form.hour !== undefined) &&
    (form.second === undefined || form.minute !== undefined);
  // A partial day would take the other fields from today in date-fns' own order; not worth copying.
  if (!(hasDay || hasNoDay) || !timeOk || (form.offset && !hasDay)) return null;
  return form;
}

const two = (text: string, at: number) => (text.charCodeAt(at) - ZERO) * 10 + text.charCodeAt(at + 1) - ZERO;
const four = (text: string, at: number) => two(text, at) * 100 + two(text, at + 2);
const isDigit = (code: number) => code >= ZERO && code <= ZERO + 9;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** "Z" is 0, "+01:00" is -3600000 (what to add to the wall time); undefined for anything else. */
function offsetMs(text: string, at: number): number | undefined {
  if (text.length === at + 1 && text.charCodeAt(at) === 90) return 0;
  if (text.length !== at + 6 || text[at + 3] !== ':') return undefined;
  const sign = text[at] === '+' ? -1 : text[at] === '-' ? 1 : 0;
  if (sign === 0 || ![1, 2, 4, 5].every((index) => isDigit(text.charCodeAt(at + index)))) return undefined;
  return sign * (two(text, at + 1) * 60 + two(text, at + 4)) * 60_000;
}

/** The text read under a fixed form as date-fns' `parse` reads it; undefined when not exactly in the form. */
export function readFixedForm(text: string, form: FixedForm): Date | undefined {
  const { mask } = form;
  const length = mask.length;
  if (form.offset ? text.length < length + 1 : text.length !== length) return undefined;
  for (let index = 0; index < length; index += 1) {
    const code = text.charCodeAt(index);
    if (mask[index] === DIGIT ? !isDigit(code) : code !== mask[index]) return undefined;
  }
  const offset = form.offset ? offsetMs(text, length) : 0;
  if (offset === undefined) return undefined;

  const hour = form.hour === undefined ? 0 : two(text, form.hour);
  const minute = form.minute === undefined ? 0 : two(text, form.minute);
  const second = form.second === undefined ? 0 : two(text, form.second);
  if (hour > 23 || minute > 59 || second > 59) return invalidDate();
  if (form.year === undefined) {
    const today = new Date();
    today.setHours(hour, minute, second, 0);
    return today;
  }
  const year = four(text, form.year);
  const month = two(text, form.month!);
  const day = two(text, form.day!);
  if (year === 0 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month))
    return invalidDate();
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  if (!form.offset) return date;
  // date-fns reads the offset against the local wall time it has built, so do the same.
  const wall = new Date(0);
  wall.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  wall.setUTCHours(date.getHours(), date.getMinutes(), date.getSeconds(), 0);
  return new Date(wall.getTime() + offset);
}

/**
 * "2024-03-05", "2024-03-05T08:30", "…T08:30:00", "…T08:30:00.000", each optionally with "Z" or
 * "+01:00", read as both the platform and date-fns' `parseISO` read them (they differ only on the bare
 * day); undefined for any other text or an out-of-range field.
 */
export function readIsoForm(text: string, bareDayIsLocal: boolean): Date | undefined {
  const length = text.length;
  if (length < 10 || text[4] !== '-' || text[7] !== '-') return undefined;
  for (const index of [0, 1, 2, 3, 5, 6, 8, 9]) if (!isDigit(text.charCodeAt(index))) return undefined;
  const year = four(text, 0);
  const month = two(text, 5);
  const day = two(text, 8);
  // Date.UTC reads years below 100 as 1900 and later.
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (length === 10) {
    if (!bareDayIsLocal) return new Date(Date.UTC(year, month - 1, day));
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(0, 0, 0, 0);
    return date;
  }

  if (length < 16 || text[10] !== 'T' || text[13] !== ':') return undefined;
  let end = 16;
  let second = 0;
  let millisecond = 0;
  if (text[16] === ':') {
    if (!isDigit(text.charCodeAt(17)) || !isDigit(text.charCodeAt(18))) return undefined;
    second = two(text, 17);
    end = 19;
    if (text[19] === '.') {
      for (const index of [20, 21, 22]) if (!isDigit(text.charCodeAt(index))) return undefined;
      millisecond = two(text, 20) * 10 + text.charCodeAt(22) - ZERO;
      end = 23;
    }
  }
  for (const index of [11, 12, 14, 15]) if (!isDigit(text.charCodeAt(index))) return undefined;
  const hour = two(text, 11);
  const minute = two(text, 14);
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  if (length === end) {
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  const offset = offsetMs(text, end);
  if (offset === undefined) return undefined;
  if (offset !== 0 && (two(text, end + 1) > 23 || two(text, end + 4) > 59)) return undefined;
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond) + offset);
}
