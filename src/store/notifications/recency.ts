const DAY = 86_400_000;

const dayNumber = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY;
const timeOfDay = (date: Date) =>
  ((date.getHours() * 60 + date.getMinutes()) * 60 + date.getSeconds()) * 1000 + date.getMilliseconds();

/**
 * Whole days from `earlier` to `later` in local time: calendar days, less one while the later day has not yet
 * reached the earlier one's time of day. Negative when `earlier` is in fact later.
 */
export function fullDaysBetween(earlier: Date, later: Date): number {
  const days = dayNumber(later) - dayNumber(earlier);
  return timeOfDay(later) < timeOfDay(earlier) ? days - 1 : days;
}

export const NEWEST_DAYS = 3;

/** Fewer than three full days old (a future date too); an unreadable date is not new. */
export function isRecent(createdAt: unknown, now: Date): boolean {
  const created = typeof createdAt === 'string' ? new Date(createdAt) : undefined;
  if (!created || Number.isNaN(created.getTime())) return false;
  return fullDaysBetween(created, now) < NEWEST_DAYS;
}

/** When a notification made at `created` turns three full days old: its local time of day, three days on. */
export function turnsOld(created: Date): Date {
  const at = new Date(created);
  at.setDate(at.getDate() + NEWEST_DAYS);
  return at;
}

/**
 * The next moment the list's sections or its day words ("Oggi", "Ieri") change after `now`: the first
 * recent notification turning old, or the next local midnight, whichever comes first.
 */
export function nextSectionChange(list: readonly { created_at?: unknown }[], now: Date): Date {
  const midnight = new Date(now);
  midnight.setHours(24, 0, 0, 0);
  let next = midnight.getTime();
  for (const { created_at: createdAt } of list) {
    if (!isRecent(createdAt, now)) continue;
    const at = turnsOld(new Date(createdAt as string)).getTime();
    if (at > now.getTime() && at < next) next = at;
  }
  return new Date(next);
}
