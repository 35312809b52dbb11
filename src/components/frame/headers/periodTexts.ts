import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { it } from 'date-fns/locale/it';
import type { SchoolPeriod } from '@/store/school/module';

export const periodOrderLabel = (order: number) => `${order}° periodo`;

/** "1 set - 31 dic", only when both dates are there and the end is a real date. */
export function periodDatesLine({
  startDate,
  endDate,
}: Pick<SchoolPeriod, 'startDate' | 'endDate'>): string | undefined {
  if (!startDate || !endDate || !isValid(new Date(endDate))) return undefined;
  const day = (date: Date) => format(new Date(date), 'd MMM', { locale: it });
  return `${day(startDate)} - ${day(endDate)}`;
}

/** The period on show: the selected one once both are known, else the first. */
export function shownPeriod(periods: SchoolPeriod[] | undefined, selectedPeriod: number | undefined) {
  if (!periods) return undefined;
  if (selectedPeriod === undefined) return periods[0];
  return periods[selectedPeriod - 1] ?? periods[0];
}
