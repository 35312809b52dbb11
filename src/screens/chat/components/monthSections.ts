import { formatDate } from '@/base/dates';
import { monthSections } from '@/base/monthSections';
import type { ChatAttachment, ChatMessage } from '@/store/chat/types';
import { createdAtDate } from './createdAt';

export const AUDIO_TYPE = 'audio/m4a';

export interface MonthSection<T> {
  /** "maggio/2021"; empty for records whose date cannot be read. */
  key: string;
  month: string;
  year: string;
  data: T[];
}

/** "dd/MM" of a record's `created_at` in the device's time zone; empty when it cannot be read. */
export function dayOfRecord(createdAt: string | undefined): string {
  const date = createdAtDate(createdAt);
  return date ? formatDate(date, 'dd/MM') : '';
}

/**
 * Records by month of the device's time zone, the months in the order they first occur, each month's records
 * in input order. A month of two years makes two sections; records without a readable date share one section
 * without a month.
 */
export function groupByMonth<T extends { created_at?: string }>(records: readonly T[]): MonthSection<T>[] {
  const sections = monthSections(records, {
    dateOf: (record) => createdAtDate(record?.created_at),
    heading: (month) => formatDate(month, 'MMMM/yyyy'),
    undated: { title: '' },
    order: 'input',
  });
  return sections.map(({ title, data }) => {
    const [month = '', year = ''] = title.split('/');
    return { key: title, month, year, data };
  });
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** A link section's heading: the month alone. */
export const linkHeading = (section: MonthSection<ChatMessage>) => capitalised(section.month);

/** A file section's heading: the month and, outside the current year, the year. */
export function fileHeading(section: MonthSection<ChatAttachment>, now: Date = new Date()): string {
  const year = section.year === String(now.getFullYear()) ? '' : section.year;
  return capitalised(`${section.month} ${year}`.trim());
}

/** The audio files, or every other file. */
export function filesOfKind(files: readonly ChatAttachment[], showAudio: boolean): ChatAttachment[] {
  return files.filter((file) => (file?.content_type === AUDIO_TYPE) === showAudio);
}
