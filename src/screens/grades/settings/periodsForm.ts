import { addDays } from 'date-fns/addDays';
import { endOfDay, startOfDay, validDate } from '@/base/dates';
import { fieldErrorsOf } from '@/components/forms';
import { t } from '@/services/translations';
import { periodSchema } from '@/screens/electronicRegister/checkPeriods';
import { defaultPeriods } from '@/store/school/periods';
import type { SchoolPeriod } from '@/store/school/types';

/**
 * The list with one period more, continuing from the last one: it starts and ends the day after the last
 * one's end (a day is in one period only). An empty list starts with the first default period.
 */
export function withAddedPeriod(periods: readonly SchoolPeriod[], now: Date = new Date()): SchoolPeriod[] {
  const last = periods[periods.length - 1];
  if (!last) return [defaultPeriods(now)[0]!];
  const end = validDate(last.endDate);
  const next = end ? addDays(end, 1) : last.endDate;
  return [...periods, { description: undefined, order: last.order + 1, startDate: next, endDate: next }];
}

/** The list without the period at `index`, the others numbered again by position. */
export function withoutPeriodAt(periods: readonly SchoolPeriod[], index: number): SchoolPeriod[] {
  return periods.filter((_, position) => position !== index).map((period, position) => ({ ...period, order: position + 1 }));
}

const instant = (value: unknown) => (value instanceof Date ? value.getTime() : new Date(String(value)).getTime());
const sameInstant = (a: unknown, b: unknown) => {
  const [x, y] = [instant(a), instant(b)];
  return x === y || (Number.isNaN(x) && Number.isNaN(y));
};

/** The same periods in the same order; dates compare by instant, an absent description equals an empty one. */
export function samePeriods(a: readonly SchoolPeriod[] | undefined, b: readonly SchoolPeriod[] | undefined): boolean {
  const one = a ?? [];
  const other = b ?? [];
  return (
    one.length === other.length &&
    one.every((period, index) => {
      const twin = other[index]!;
      return (
        period.order === twin.order &&
        (period.description ?? '') === (twin.description ?? '') &&
        sameInstant(period.startDate, twin.startDate) &&
        sameInstant(period.endDate, twin.endDate)
      );
    })
  );
}

export interface PeriodErrors {
  order?: string;
  startDate?: string;
  endDate?: string;
}

/** A period's calendar days, first to last; none while a date is missing or it ends before it starts. */
function daysOf(period: SchoolPeriod): [number, number] | undefined {
  const start = validDate(period.startDate);
  const end = validDate(period.endDate);
  if (!start || !end || end < start) return undefined;
  return [startOfDay(start).getTime(), endOfDay(end).getTime()];
}

/**
 * Each period's errors by position, by the rules of the register's period check, each field's first message
 * as the student reads it; an empty record for a valid period. A period sharing a day with one above it is
 * refused at its start: a grade belongs to one period only.
 */
export function periodErrors(periods: readonly SchoolPeriod[]): PeriodErrors[] {
  const days = periods.map(daysOf);
  return periods.map((period, index) => {
    const errors = fieldErrorsOf<keyof PeriodErrors>(periodSchema, period);
    const own = days[index];
    const overlaps = days.slice(0, index).some((other) => own && other && other[0] <= own[1] && own[0] <= other[1]);
    if (overlaps && errors.startDate === undefined) errors.startDate = t('screens.PeriodsSettings.overlap');
    return errors;
  });
}

export const hasErrors = (errors: readonly PeriodErrors[]) => errors.some((entry) => Object.keys(entry).length > 0);
