/*
 * Rebuilds typed communications from an untyped offline copy, checking the shape at each level.
 * Without a communications array the whole copy is refused; below that, elements that are not
 * records are dropped and a missing name or title becomes an empty text.
 */
import { parseDate } from '@/base/dates';
import type { Communication, CommunicationAttachment, CommunicationsLoad, DownloadedContent } from './types';
import { isRecord } from '@/base/isRecord';

const dateOf = (value: unknown): Date | null => {
  // JSON turns a Date into text, so text is the only form accepted. Anything else, or text that
  // does not parse, leaves the item in the list but undated.
  if (typeof value !== 'string') return null;
  const date = parseDate(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

const attachmentsOf = (value: unknown): CommunicationAttachment[] =>
  Array.isArray(value)
    ? value
        .filter(isRecord)
        .map((entry) => ({ ...entry, title: String(entry.title ?? '') }) as CommunicationAttachment)
    : [];

/** The offline copy with its dates back as the same instants; anything unreadable counts as no copy. */
export function readStoredCommunications(copy: unknown): CommunicationsLoad | undefined {
  if (!isRecord(copy) || !Array.isArray(copy.communications)) return undefined;
  const communications = copy.communications.filter(isRecord).map(
    (item): Communication =>
      ({
        ...item,
        name: String(item.name ?? ''),
        date: dateOf(item.date),
        attachments: attachmentsOf(item.attachments),
      }) as Communication,
  );
  const downloadedContent: DownloadedContent = {};
  if (isRecord(copy.downloadedContent)) {
    for (const [url, entry] of Object.entries(copy.downloadedContent)) {
      // Only an entry with a path is kept, and it is reset to finished: a download saved without a
      // path cannot be resumed from here.
      if (isRecord(entry) && typeof entry.path === 'string')
        downloadedContent[url] = { loading: false, progress: 1, path: entry.path };
    }
  }
  return { communications, downloadedContent };
}
