import { capitalize } from '@/base/text';
import { parseDate } from '@/base/dates';
import { monthName, monthSections } from '@/base/monthSections';
import { DEFAULT_LIMITS_VALUE, type Absence } from '@/store/absences/types';

export interface AbsenceSection {
  title: string;
  data: Absence[];
}

/** Newest first, grouped by month name alone (one September for two years), newest month first. */
export function absenceSections(absences: readonly Absence[] | undefined, onlyToJustify: boolean): AbsenceSection[] {
  if (!absences) return [];
  const chosen = onlyToJustify ? absences.filter((record) => record.justified === false) : absences;
  // The records without a readable date come last, under an empty title.
  return monthSections(chosen, {
    dateOf: (record) => parseDate(record.date_start),
    heading: (month) => capitalize(monthName(month)),
    undated: { title: '' },
  });
}

export const countOf = (absences: readonly Absence[] | undefined, type: string) =>
  absences?.filter((record) => record.type === type).length ?? 0;

/** A limit the slice does not hold counts as the default. */
export const limitOf = (limit: number | undefined) =>
  typeof limit === 'number' && Number.isFinite(limit) ? limit : DEFAULT_LIMITS_VALUE;

/** Days of absence still allowed; the banner shows once they are a tenth of the limit or fewer (0 of 0 is not). */
export function absencesLeft(absences: readonly Absence[] | undefined, limit: number | undefined) {
  const max = limitOf(limit);
  const days = max - countOf(absences, 'ABSENCE');
  return { days, nearLimit: days / max <= 0.1 };
}
