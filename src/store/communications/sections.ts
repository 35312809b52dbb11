import { monthName, monthSections } from '@/base/monthSections';
import type { Communication } from './types';

export interface CommunicationSection {
  /** The Italian month name, lower case as the locale writes it. */
  title: string;
  data: Communication[];
}

const dateOf = (item: Communication) => (item.date instanceof Date ? item.date : undefined);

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
  // The undated ones are left out, before their texts are searched.
  const shown =
    needle === ''
      ? communications
      : communications.filter(
          (item) =>
            dateOf(item) !== undefined &&
            (String(item.name ?? '')
              .toLowerCase()
              .includes(needle) ||
              (typeof item.description === 'string' && item.description.toLowerCase().includes(needle))),
        );
  return monthSections(shown, { dateOf, heading: monthName });
}
