import { formatDate, startOfDay } from './dates';

export interface MonthSection<T> {
  title: string;
  data: T[];
}

export interface MonthGrouping<T> {
  /** The item's moment; a missing or invalid one makes the item undated. */
  dateOf: (item: T) => Date | number | null | undefined;
  /**
   * The heading of a month, given its first day (local midnight). Items whose months have one heading share
   * a section: a heading of the month's name alone puts October of two years together.
   */
  heading: (month: Date) => string;
  /**
   * A section for the undated items: first or last (last by default) when sorted, where they first occur in
   * the input order. Without it they are left out.
   */
  undated?: { title: string; place?: 'first' | 'last' };
  /** 'input' keeps the items' own order, the sections in the order they first occur; newest first by default. */
  order?: 'newest' | 'input';
}

// The platform's range of dates: ±100,000,000 days around 1970.
const LAST_MOMENT = 8.64e15;

function timeOf(value: Date | number | null | undefined): number {
  const time = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Number.NaN;
  return Math.abs(time) <= LAST_MOMENT ? time : Number.NaN;
}

/** The month's Italian name, in lower case as the locale writes it ("ottobre"). */
export const monthName = (date: Date | number) => formatDate(date, 'MMMM');

/**
 * A dated list in month sections: newest first unless the grouping keeps the input order (items of one
 * moment keep theirs), each section where its first item places it.
 */
export function monthSections<T>(items: readonly T[], grouping: MonthGrouping<T>): MonthSection<T>[] {
  const { dateOf, heading, undated, order = 'newest' } = grouping;
  const entries: { item: T; time: number }[] = [];
  let undatedCount = 0;
  for (const item of items) {
    const time = timeOf(dateOf(item));
    if (Number.isNaN(time)) {
      if (!undated) continue;
      undatedCount += 1;
    }
    entries.push({ item, time });
  }
  if (order === 'newest') {
    if (undatedCount === 0) entries.sort((one, other) => other.time - one.time);
    else {
      const undatedAt = undated?.place === 'first' ? Number.POSITIVE_INFINITY : Number.NEGATIVE_INFINITY;
      const sortTime = (time: number) => (Number.isNaN(time) ? undatedAt : time);
      // Two undated items give Infinity minus Infinity: equal.
      entries.sort((one, other) => sortTime(other.time) - sortTime(one.time) || 0);
    }
  }
  // A heading per month, not per item: a list of a thousand spans a handful of months, and a sorted one
  // meets them one run at a time.
  const headings = new Map<number, string>();
  const sections = new Map<string, MonthSection<T>>();
  let run: { from: number; to: number; section: MonthSection<T> } | undefined;
  for (const { item, time } of entries) {
    if (run && time >= run.from && time < run.to) {
      run.section.data.push(item);
      continue;
    }
    let title = undated?.title ?? '';
    let from = Number.NaN;
    let to = Number.NaN;
    if (!Number.isNaN(time)) {
      const date = new Date(time);
      const month = date.getFullYear() * 12 + date.getMonth();
      date.setDate(1);
      const first = startOfDay(date);
      from = first.getTime();
      to = new Date(first).setMonth(first.getMonth() + 1);
      title = headings.get(month) ?? heading(first);
      headings.set(month, title);
    }
    let section = sections.get(title);
    if (section) section.data.push(item);
    else {
      section = { title, data: [item] };
      sections.set(title, section);
    }
    run = { from, to, section };
  }
  return [...sections.values()];
}
