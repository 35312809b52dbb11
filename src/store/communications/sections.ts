import { formatDate } from '@/base/dates';
import type { Communication } from './types';

export interface CommunicationSection {
  /** The Italian month name, lower case as the locale writes it. */
  title: string;
  data: Communication[];
}

const timeOf = (item: Communication) => (item.date instanceof Date ? item.date.getTime() : Number.NaN);

/**
 * The dated communications that match the search (name or description, in lower case), newest first,
 * grouped by month name: the same month of two years is one section, and the newest month comes first.
 */
export function communicationSections(
  communications: Communication[] | undefined,
  search = '',
): CommunicationSection[] {
  if (!communications) return [];
  const needle = search.toLowerCase();
  const shown: { item: Communication; time: number }[] = [];
  for (const item of communications) {
    const time = timeOf(item);
    if (Number.isNaN(time)) continue;
    if (
      needle !== '' &&
      !String(item.name ?? '')
        .toLowerCase()
        .includes(needle) &&
      !(typeof item.description === 'string' && item.description.toLowerCase().includes(needle))
    )
      continue;
    shown.push({ item, time });
  }
  shown.sort((a, b) => b.time - a.time);
  const byMonth = new Map<number, CommunicationSection>();
  for (const { item, time } of shown) {
    const date = new Date(time);
    const month = date.getMonth();
    let section = byMonth.get(month);
    if (!section) {
      section = { title: formatDate(date, 'MMMM'), data: [] };
      byMonth.set(month, section);
    }
    section.data.push(item);
  }
  return [...byMonth.values()];
}
