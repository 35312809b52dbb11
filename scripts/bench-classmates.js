'use strict';
// The classmates list's sort over 1,000 students: time per recompute when the list changes, and recomputes
// over 100 actions that leave the list alone (expected 0). Runs on the app's store with the real classroom
// reducer and the list's own sort, memoised on the list as the screen does. Figures, not bounds.
const path = require('path');
const { registerTypeScript, src } = require('./lib/loadTs');

globalThis.__DEV__ = false;
process.env.NODE_ENV = 'production';
registerTypeScript({ 'platform/crashReports': { captureException() {}, recordError() {} } });

const { createSelector } = require('reselect');
const { createKivoraStore } = require(path.join(src, 'store/core/createKivoraStore.ts'));
const { reducer } = require(path.join(src, 'store/classroom/reducer.ts'));
const { myClassmatesRequests } = require(path.join(src, 'store/classroom/types.ts'));
const { sortStudents } = require(path.join(src, 'store/classroom/sortStudents.ts'));

const STUDENTS = 1000;
const ROUNDS = Number(process.env.BENCH_ROUNDS || 50);
const SURNAMES = ['Rossi', 'Bianchi', 'de Santis', 'Verdi', 'Èrcole', 'Neri', 'Colombo', 'Ricci', 'Marino', 'Greco'];

// Shuffled surnames with repeats, so the first names decide often; a few without a surname.
const students = Array.from({ length: STUDENTS }, (_, index) => ({
  _id: `stu-${index}`,
  first_name: `Nome${(index * 7919) % STUDENTS}`,
  last_name: index % 101 === 0 ? undefined : `${SURNAMES[(index * 31) % SURNAMES.length]}${index % 13}`,
  avatar: null,
  attributes: index % 50 === 0 ? ['CLASSE_REPRESENTANT_ROLE'] : [],
}));

const store = createKivoraStore([
  { id: 'classroom', reducerMap: { classroom: reducer } },
  // Stands for the rest of the app: each of its actions gives a new root state.
  { id: 'other', reducerMap: { other: (state = 0, action) => (action.type === 'other/TICK' ? state + 1 : state) } },
]);
const sorted = createSelector([(state) => state.classroom?.myClassmates], sortStudents);
store.dispatch(myClassmatesRequests.success(students));

function time(fn, rounds) {
  const start = process.hrtime.bigint();
  for (let round = 0; round < rounds; round += 1) fn(round);
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds;
}

// Each round hands the reducer a new list, as a load does, and sorts it again.
const recompute = (round) => {
  store.dispatch(myClassmatesRequests.success(round % 2 ? students : [...students]));
  sorted(store.getState());
};
time(recompute, 5);
const perRecomputeMs = time(recompute, ROUNDS);

const first = sorted(store.getState());
const before = sorted.recomputations();
for (let index = 0; index < 100; index += 1) {
  store.dispatch({ type: 'other/TICK' });
  sorted(store.getState());
}
const after = sorted.recomputations();

console.log(`classmates: ${STUDENTS}, first ${first[0].last_name} ${first[0].first_name}, last ${first.at(-1).first_name}`);
console.log(`sort per recompute: ${perRecomputeMs.toFixed(3)} ms`);
console.log(`recomputes over 100 unrelated actions: ${after - before} (expected 0)`);
