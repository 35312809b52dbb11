import { array, object } from 'yup';
import { validDate } from '@/base/dates';
import { createValidationSchema, REQUIRED_TEXT } from '@/components/forms';
import type { SchoolPeriod } from '@/store/school/types';
import { isRecord } from '@/base/isRecord';

/** A period as the check sheet edits it: the dates may be missing until the student picks them. */
export type EditedPeriod = Omit<SchoolPeriod, 'startDate' | 'endDate' | 'order'> & {
  order?: number;
  startDate?: Date;
  endDate?: Date;
  [field: string]: unknown;
};

/**
 * The periods as the sheet opens with them. A period without a start begins where the one before it, as
 * received, ends; one without a number takes its place in the list, or it could never be confirmed.
 */
export function fillPeriods(received: unknown): EditedPeriod[] {
  if (!Array.isArray(received)) return [];
  const periods = received.map((entry: unknown) => (isRecord(entry) ? entry : {}));
  return periods.map((period, index) => {
    const previousEnd = index > 0 ? validDate(periods[index - 1]?.endDate) : undefined;
    const order = typeof period.order === 'number' && Number.isFinite(period.order) ? period.order : index + 1;
    return {
      ...period,
      order,
      startDate: validDate(period.startDate) ?? previousEnd,
      endDate: validDate(period.endDate),
    };
  });
}

/**
 * One period's rules, for the register's period check and the grades' period settings alike; an end may equal
 * its start, and periods are not compared with each other. A number that is NaN or an invalid date is missing.
 */
export const periodSchema = createValidationSchema({
  order: { type: 'number', rules: { typeError: { error: REQUIRED_TEXT }, required: { error: REQUIRED_TEXT } } },
  startDate: {
    type: 'date',
    rules: { typeError: { error: 'errors.dateStart.required' }, required: { error: 'errors.dateStart.required' } },
  },
  endDate: {
    type: 'date',
    rules: {
      typeError: { error: 'errors.dateEnd.required' },
      required: { error: 'errors.dateEnd.required' },
      minDate: { key: 'startDate' },
    },
  },
});

export const periodsFormSchema = object({ periods: array().of(periodSchema) });

/** The confirmed list: by start, equal starts in list order, numbered again from 1. */
export function orderedPeriods(periods: readonly EditedPeriod[]): SchoolPeriod[] {
  const start = (period: EditedPeriod) => period.startDate?.getTime() ?? Number.POSITIVE_INFINITY;
  return [...periods]
    .sort((one, other) => start(one) - start(other))
    .map((period, index) => ({ ...period, order: index + 1 }) as SchoolPeriod);
}
