import { formatDate, parseDate, startOfDay } from '@/base/dates';
import type { RegisterAbsence } from '@/registers/core/records';
import type { Absence, AbsenceFields } from './types';

/** One backend write the register sync needs. */
export type SyncWrite =
  | { kind: 'create'; fields: AbsenceFields }
  | { kind: 'update'; fields: AbsenceFields & { _id: string } };

const dayKey = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

function fieldsOf(item: RegisterAbsence): AbsenceFields {
  return {
    ...(item.description ? { description: item.description } : {}),
    justified: item.isJustified,
    date_start: formatDate(item.date),
    type: item.type,
  };
}

/**
 * The writes that bring the backend list in line with the register, one at most per register item, in the
 * register's order. An item pairs with a record of its day (in local time) of the same type first, else
 * with a record of that day no other item took (its type is then updated); no record pairs twice, so a
 * late entry and an early exit of one day keep a record each. Items dated before the start day are not in
 * the list that was read and are skipped, as are items without a readable date. A description that
 * differs alone writes nothing.
 */
export function planSync(records: readonly Absence[], items: readonly RegisterAbsence[], start: Date): SyncWrite[] {
  const byDay = new Map<string, Absence[]>();
  for (const record of records) {
    const date = parseDate(record.date_start);
    if (Number.isNaN(date.getTime())) continue;
    const key = dayKey(date);
    const day = byDay.get(key);
    if (day) day.push(record);
    else byDay.set(key, [record]);
  }
  const firstDay = startOfDay(start).getTime();
  const paired = new Set<Absence>();
  const writes: SyncWrite[] = [];
  for (const item of items) {
    if (!(item.date instanceof Date) || Number.isNaN(item.date.getTime())) continue;
    if (item.date.getTime() < firstDay) continue;
    const day = (byDay.get(dayKey(item.date)) ?? []).filter((record) => !paired.has(record));
    const record = day.find((candidate) => candidate.type === item.type) ?? day[0];
    if (!record) {
      writes.push({ kind: 'create', fields: fieldsOf(item) });
      continue;
    }
    paired.add(record);
    if (record.justified !== item.isJustified || record.type !== item.type)
      writes.push({ kind: 'update', fields: { ...fieldsOf(item), _id: record._id } });
  }
  return writes;
}

/** The list after the writes: updated records in their old places, then the created ones in order. */
export function mergeSynced(records: readonly Absence[], updated: readonly Absence[], created: readonly Absence[]) {
  const byId = new Map(updated.map((record) => [record._id, record]));
  return [...records.map((record) => byId.get(record._id) ?? record), ...created];
}
