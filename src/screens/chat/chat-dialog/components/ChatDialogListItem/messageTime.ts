const CREATED_AT = /^\d{4}-\d{2}-\d{2}T(\d{2}):(\d{2}):\d{2}(?:\.\d{1,9})?Z$/;

/**
 * "HH:mm" as written in the service's "yyyy-MM-dd'T'HH:mm:ss'Z'" text (a fraction of the second may follow):
 * the letters are plain letters, so no time-zone shift. Anything else gives no time.
 */
export function messageTime(createdAt: unknown): string {
  if (typeof createdAt !== 'string') return '';
  const match = CREATED_AT.exec(createdAt);
  if (!match) return '';
  const [, hours, minutes] = match;
  return Number(hours) < 24 && Number(minutes) < 60 ? `${hours}:${minutes}` : '';
}
