'use strict';
// A school year of register absences (200 items) synced into a backend list of 200 records: the plan of
// writes and the merged list, timed; then a second load over the backend as the first left it, which must
// write nothing. Figures, not bounds (the writes of the second load excepted: the script fails on any).
// The first period starts at a time of day, as a default period made at load time does, and an item lies on
// its first morning: each load reads the backend from the day the app asks from, as the backend filters.
const path = require('path');
const { registerTypeScript, src } = require('./lib/loadTs');

globalThis.__DEV__ = false;
process.env.NODE_ENV = 'production';
registerTypeScript();

const { planSync, mergeSynced } = require(path.join(src, 'store/absences/sync.ts'));
const { startOfDay } = require(path.join(src, 'base/dates.ts'));

const ITEMS = 200;
const RECORDS = 200;
const ROUNDS = Number(process.env.BENCH_ROUNDS || 20);
const TYPES = ['ABSENCE', 'DELAY', 'EARLY_EXIT'];
const start = new Date(2024, 8, 11, 10, 37);
// What the app asks the backend from: the first day's midnight.
const asked = startOfDay(start).getTime();
// Two events on every fifth day, as a late entry and an early exit of one day are; the first at midnight of
// the first day, before the period's start time.
const dayOf = (index) => new Date(2024, 8, 11 + Math.floor((index * 270) / ITEMS / 1.2), index % 5 === 1 ? 12 : 0);
const items = Array.from({ length: ITEMS }, (_, index) => ({
  date: dayOf(index),
  type: TYPES[index % 3],
  isJustified: index % 4 === 0,
  description: index % 2 ? 'Motivi di famiglia' : '',
}));
// Half the records match their item, a quarter differ in justification, the rest lie on other days.
const records = Array.from({ length: RECORDS }, (_, index) => ({
  _id: `r${index}`,
  type: TYPES[index % 3],
  date_start: (index < 150 ? dayOf(index) : new Date(2025, 3, 1 + (index % 28), 8)).toISOString(),
  justified: index < 100 ? index % 4 === 0 : index % 4 !== 0,
}));

/** One load: the backend's records from the asked day, the writes they need, applied as the backend keeps them. */
function load(backend) {
  const read = backend.filter((record) => Date.parse(record.date_start) >= asked);
  const writes = planSync(read, items, start);
  let next = 0;
  const created = writes
    .filter((write) => write.kind === 'create')
    .map((write) => ({ _id: `new${(next += 1)}`, ...write.fields }));
  const updated = writes
    .filter((write) => write.kind === 'update')
    .map((write) => ({ ...backend.find((one) => one._id === write.fields._id), ...write.fields }));
  return { writes: writes.length, list: mergeSynced(backend, updated, created) };
}

function time(fn) {
  let best = Infinity;
  let result;
  for (let round = 0; round < ROUNDS; round += 1) {
    const begin = process.hrtime.bigint();
    result = fn();
    best = Math.min(best, Number(process.hrtime.bigint() - begin) / 1e6);
  }
  return { best, result };
}

const first = time(() => load(records));
const second = time(() => load(first.result.list));
console.log(`absences sync, ${ITEMS} items over ${RECORDS} records (best of ${ROUNDS})`);
console.log(`first load:   ${first.best.toFixed(3)} ms, ${first.result.writes} writes`);
console.log(`second load:  ${second.best.toFixed(3)} ms, ${second.result.writes} writes (expected 0)`);
if (second.result.writes !== 0) process.exitCode = 1;
