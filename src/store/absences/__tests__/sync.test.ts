/*
 * Covers planSync, which compares the register's items with the backend's records from a start
 * date on and returns the creations and updates to send. The helpers build items and records with
 * plain defaults, and applied plays the writes back into a record list, so a test can plan a
 * second time and expect no writes.
 */
import type { RegisterAbsence } from '@/registers/core/records';
import { mergeSynced, planSync, type SyncWrite } from '../sync';
import type { Absence } from '../types';

const START = new Date(2024, 8, 11);
/**
 * Months count from 0, so the default 9 is October: at(3) is 3 October 2024 at local midnight,
 * well after START on 11 September.
 */
const at = (day: number, month = 9, hour = 0) => new Date(2024, month, day, hour);
const item = (date: Date, type: RegisterAbsence['type'] = 'ABSENCE', extra: Partial<RegisterAbsence> = {}) => ({
  date,
  type,
  isJustified: false,
  description: '',
  ...extra,
});
const record = (id: string, date: Date, type = 'ABSENCE', extra: Partial<Absence> = {}): Absence => ({
  _id: id,
  type,
  date_start: date.toISOString(),
  justified: false,
  ...extra,
});

/** The backend after the writes, as a second load reads it. */
function applied(records: Absence[], writes: SyncWrite[]): Absence[] {
  // Numbers the new records new-1, new-2 and so on, since a creation carries no id of its own.
  let next = 0;
  const created = writes
    .filter((write) => write.kind === 'create')
    .map((write) => ({ _id: `new-${(next += 1)}`, ...write.fields }) as Absence);
  // An update is laid over the record with the same id, so fields it doesn't send keep their old
  // values.
  const updated = writes
    .filter((write) => write.kind === 'update')
    .map((write) => ({ ...records.find((one) => one._id === write.fields._id), ...write.fields }) as Absence);
  return mergeSynced(records, updated, created);
}

test('an empty backend gets one creation per item, in the register order, without an empty description', () => {
  const writes = planSync(
    [],
    [item(at(3), 'ABSENCE', { description: 'Febbre' }), item(at(1), 'DELAY', { isJustified: true })],
    START,
  );
  expect(writes).toEqual([
    {
      kind: 'create',
      fields: { description: 'Febbre', justified: false, date_start: at(3).toISOString(), type: 'ABSENCE' },
    },
    { kind: 'create', fields: { justified: true, date_start: at(1).toISOString(), type: 'DELAY' } },
  ]);
  // toEqual treats a key set to undefined as absent, so the missing date_end needs a check of its
  // own.
  expect(writes[1]?.fields).not.toHaveProperty('date_end');
});

test.each([
  ['a different description alone', item(at(3), 'ABSENCE', { description: 'Altro' }), 0],
  ['a record of the same day at another hour', item(at(3, 9, 15)), 0],
  ['an item before the start date', item(new Date(2024, 8, 10, 23)), 0],
  ['an item on the start day', item(new Date(2024, 8, 11, 9)), 1],
  ['an item without a readable date', item(new Date(Number.NaN)), 0],
])('%s writes %p times', (_case, registerItem, count) => {
  // The one record is on 3 October at 08:00 with the description "Febbre". Items of that day at
  // midnight or 15:00 pair with it by day, and a differing description alone is no reason to
  // write.
  const records = [record('a', at(3, 9, 8), 'ABSENCE', { description: 'Febbre' })];
  expect(planSync(records, [registerItem], START)).toHaveLength(count);
});

test('a change of justification updates the record in its place with the item fields', () => {
  const records = [record('a', at(1)), record('b', at(3)), record('c', at(5))];
  const writes = planSync(records, [item(at(3), 'ABSENCE', { isJustified: true })], START);
  expect(writes).toEqual([
    { kind: 'update', fields: { _id: 'b', justified: true, date_start: at(3).toISOString(), type: 'ABSENCE' } },
  ]);
  // The updated record keeps its middle position; its neighbours are untouched.
  expect(applied(records, writes).map((one) => [one._id, one.justified])).toEqual([
    ['a', false],
    ['b', true],
    ['c', false],
  ]);
});

test('a late entry and an early exit on one day keep a record each, and the next load writes nothing', () => {
  // Same day, different types: 7 October at 08:00 and at 12:00. Pairing by day alone could not
  // tell these two apart.
  const items = [item(at(7, 9, 8), 'DELAY'), item(at(7, 9, 12), 'EARLY_EXIT')];
  const first = planSync([], items, START);
  expect(first.map((write) => write.fields.type)).toEqual(['DELAY', 'EARLY_EXIT']);
  const backend = applied([], first);
  // Planning against the result of the first writes must give nothing, or each load would write
  // again.
  expect(planSync(backend, items, START)).toEqual([]);
  // The register listing them the other way round pairs them by type all the same.
  expect(planSync(backend, [...items].reverse(), START)).toEqual([]);
});

test('an item takes a record of its day of another type only when none of its type is free', () => {
  const records = [record('absence', at(7)), record('delay', at(7), 'DELAY')];
  // The early exit is listed first but must not take the delay record, which the second item
  // matches by type. It gets the absence record instead, and the delay needs no write, so one
  // update remains.
  expect(planSync(records, [item(at(7), 'EARLY_EXIT'), item(at(7), 'DELAY')], START)).toEqual([
    {
      kind: 'update',
      fields: { _id: 'absence', justified: false, date_start: at(7).toISOString(), type: 'EARLY_EXIT' },
    },
  ]);
  // A third item of that day finds no free record: a new one.
  const writes = planSync(records, [item(at(7)), item(at(7), 'DELAY'), item(at(7), 'DELAY')], START);
  // The absence and the first delay use up both records, leaving the second delay to be created.
  expect(writes.map((write) => write.kind)).toEqual(['create']);
});
