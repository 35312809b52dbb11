import { fieldErrorsOf } from '@/components/forms';
import { periodSchema } from '@/screens/electronicRegister/checkPeriods';
import { defaultPeriods } from '@/store/school/periods';
import type { SchoolPeriod } from '@/store/school/types';

/**
 * The list with one period more, continuing from the last one: it starts and ends on the last one's end.
 * An empty list starts with the first default period.
 */
export function withAddedPeriod(periods: readonly SchoolPeriod[], now: Date = new Date()): SchoolPeriod[] {
  const last = periods[periods.length - 1];
  if (!last) return [defaultPeriods(now)[0]!];
  return [...periods, { description: undefined, order: last.order + 1, startDate: last.endDate, endDate: last.endDate }];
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

/**
 * Each period's errors by position, by the rules of the register's period check, each field's first message
 * as the student reads it; an empty record for a valid period.
 */
export function periodErrors(periods: readonly SchoolPeriod[]): PeriodErrors[] {
  return periods.map((period) => fieldErrorsOf<keyof PeriodErrors>(periodSchema, period));
}

export const hasErrors = (errors: readonly PeriodErrors[]) => errors.some((entry) => Object.keys(entry).length > 0);
