import type { SchoolPeriod } from '@/store/school/module';

// The Italian short month names, as date-fns' "MMM" writes them: the header is in the browser's first load.
const SHORT_MONTHS = ['gen', 'feb', 'mar', 'apr', 'mag', 'giu', 'lug', 'ago', 'set', 'ott', 'nov', 'dic'];

function shortDay(text: Date | string): string {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return `${date.getDate()} ${SHORT_MONTHS[date.getMonth()]}`;
}

export const periodOrderLabel = (order: number) => `${order}° periodo`;

/** "1 set - 31 dic", only when both dates are there and the end is a real date. */
export function periodDatesLine({
  startDate,
  endDate,
}: Pick<SchoolPeriod, 'startDate' | 'endDate'>): string | undefined {
  if (!startDate || !endDate || Number.isNaN(new Date(endDate).getTime())) return undefined;
  return `${shortDay(startDate)} - ${shortDay(endDate)}`;
}

/** The period on show: the selected one once both are known, else the first. */
export function shownPeriod(periods: SchoolPeriod[] | undefined, selectedPeriod: number | undefined) {
  if (!periods) return undefined;
  if (selectedPeriod === undefined) return periods[0];
  return periods[selectedPeriod - 1] ?? periods[0];
}
