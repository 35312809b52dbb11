import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { periodOfDate } from '@/store/school/periods';
import { calcAverage, countingGrades } from '@/store/subjects/gradeArithmetic';
import type { Grade } from '@/store/subjects/types';

/** The period lines' colours by position; the periods editor allows six periods at most. */
export const periodsColors = ['#FF9D64', '#0400da', '#c32328', '#09b64e', '#181818', '#e6da40'] as const;

export const periodColor = (position: number) =>
  periodsColors[position % periodsColors.length] ?? periodsColors[0];

export interface TrendPeriod {
  order: number;
  description?: string;
  startDate: Date | string;
  endDate: Date | string;
}

/** One day of a period's line: days from the period's start, and the running average to two decimals. */
export interface TrendPoint {
  macroPeriod: number;
  value: number;
}

export interface TrendSeries {
  period: string;
  averages: TrendPoint[];
}

const timeOf = (value: Date | string | undefined) =>
  value === undefined ? Number.NaN : new Date(value).getTime();

/**
 * One running-average line per period, in the periods' order. Only counting grades are used, each on the
 * line of its one period (`periodOfDate`, as the period's averages): its first and last day whatever the
 * hour, a day two periods share on the later's. Each day's average halves the distance from the running
 * value, the first day's standing alone.
 */
export function buildTrendSeries(grades: readonly Grade[], periods: readonly TrendPeriod[]): TrendSeries[] {
  // Each grade's period found once, not once per period.
  const counted = countingGrades(grades).map((grade) => ({
    grade,
    time: timeOf(grade.date),
    period: periodOfDate(periods, grade.date),
  }));
  return periods.map((period) => {
    const start = timeOf(period.startDate);
    const byDay = new Map<number, Grade[]>();
    for (const { grade, time, period: own } of counted) {
      if (own !== period) continue;
      // By calendar day: a period may start at the hour it was loaded, and the day shown is start + index.
      const day = differenceInCalendarDays(time, start);
      const group = byDay.get(day);
      if (group) group.push(grade);
      else byDay.set(day, [grade]);
    }
    let running = 0;
    const averages = [...byDay.keys()]
      .sort((one, other) => one - other)
      .map((day) => {
        const average = calcAverage(byDay.get(day) ?? []);
        running = running === 0 ? average : (running + average) / 2;
        return { macroPeriod: day, value: Math.round(running * 100) / 100 };
      });
    return { period: String(period.order), averages };
  });
}

/**
 * The point a touch on day `day` (the x scale's inverse) selects: the one of that whole day, else the first
 * one not before the day rounded up; none right of the last.
 */
export function pointAtDay(points: readonly TrendPoint[], day: number): TrendPoint | undefined {
  if (!Number.isFinite(day)) return undefined;
  const whole = Math.trunc(day);
  return (
    points.find((point) => point.macroPeriod === whole) ??
    points.find((point) => point.macroPeriod >= Math.ceil(day))
  );
}

/** A period's length in whole days. */
export const periodDays = (period: Pick<TrendPeriod, 'startDate' | 'endDate'>) =>
  differenceInCalendarDays(timeOf(period.endDate), timeOf(period.startDate));
