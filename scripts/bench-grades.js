'use strict';
// The grades of the selected period and their general average over 2,000 grades, in the app store: the time
// of one recompute, and how many recomputes 100 unrelated actions cause (0 expected); the time to build the pie's
// 50 frames and a year's trend series (cards rendered again: scripts/bench-renders.js). Figures, not bounds;
// the list holds register marks without a number, and the script fails if the average is no finite number.
const path = require('path');
const { registerTypeScript, root, src } = require('./lib/loadTs');

globalThis.__DEV__ = false;
process.env.NODE_ENV = 'production';

// Device SDKs and storage are stubbed: of the workflow kit the selectors need only the selector builder.
// Of the school module, its selector alone (its workflows need the device).
const kit = {};
const school = {};
registerTypeScript({
  'platform/crashReports': { captureException() {}, recordError() {} },
  'store/kit': kit,
  'store/school/module': school,
});
Object.assign(kit, require(path.join(src, 'store/kit/createStructuredSelector.ts')));
Object.assign(school, require(path.join(src, 'store/school/selectors.ts')));

const { createSelector } = require('reselect');
const { createKivoraStore } = require(path.join(root, 'src/store/core/createKivoraStore.ts'));
const { reducer } = require(path.join(src, 'store/subjects/reducer.ts'));
const { subjectsRequests } = require(path.join(src, 'store/subjects/types.ts'));
const { periodGradesSelector, subjectsStateSelector } = require(
  path.join(src, 'store/subjects/selectors.ts'),
);
const { calcGeneralAverage } = require(path.join(src, 'store/subjects/gradeArithmetic.ts'));

const GRADES = 2000;
const UNRELATED_ACTIONS = 100;
const ROUNDS = Number(process.env.BENCH_ROUNDS || 200);

const { START_YEAR, periods, subjects } = require(path.join(root, 'scripts/bench/gradeFixtures.ts'));
const grades = Array.from({ length: GRADES }, (_, index) => ({
  _id: `g${index}`,
  subject: `s${index % subjects.length}`,
  // Every 97th a register mark without a number, as two registers hand them over.
  score_decimal: index % 97 === 0 ? Number.NaN : 4 + (index % 25) / 4,
  date: new Date(START_YEAR, 8 + (index % 10), 1 + (index % 28), 9).toISOString(),
  has_weight: index % 7 !== 0,
  ...(index % 3 === 0 && { weight: 50 }),
  isForecast: index % 50 === 0,
}));

// The school slice as its module holds it, and a slice that every unrelated action changes.
let unrelatedCount = 0;
const store = createKivoraStore([
  { id: 'subjects', reducerMap: { subjects: reducer } },
  { id: 'school', reducerMap: { school: (state = { loading: false, periods, selectedPeriod: 1 }) => state } },
  {
    id: 'ui',
    reducerMap: {
      ui: (state = { count: 0 }, action) => (action.type === 'ui/TICK' ? { count: state.count + 1 } : state),
    },
  },
]);
store.dispatch(subjectsRequests.getSubjects.success(subjects));
store.dispatch(subjectsRequests.getGrades.success(grades));

// What a grades screen shows: the period's grades and their general average, memoised on them.
const generalAverageSelector = createSelector([periodGradesSelector], (kept) =>
  calcGeneralAverage(kept ?? []),
);

function time(fn, rounds) {
  const start = process.hrtime.bigint();
  for (let round = 0; round < rounds; round += 1) fn(round);
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds;
}

const state = store.getState();
const kept = periodGradesSelector(state);
const average = generalAverageSelector(state);
// A recompute each round: every state holds a list of its own (the selector caches every list it has seen).
const fresh = (rounds) =>
  Array.from({ length: rounds }, () => ({ ...state, subjects: { ...state.subjects, grades: [...grades] } }));
const warmUp = fresh(20);
time((round) => periodGradesSelector(warmUp[round]), warmUp.length);
const states = fresh(ROUNDS);
const recomputesBefore = periodGradesSelector.recomputations();
const periodMs = time((round) => periodGradesSelector(states[round]), ROUNDS);
if (periodGradesSelector.recomputations() - recomputesBefore !== ROUNDS)
  throw new Error('periodGrades did not recompute');
time(() => calcGeneralAverage(grades), 20);
const averageMs = time(() => calcGeneralAverage(grades), ROUNDS);

const periodBefore = periodGradesSelector.recomputations();
const averageBefore = generalAverageSelector.recomputations();
store.subscribe(() => {
  subjectsStateSelector(store.getState());
  generalAverageSelector(store.getState());
});
for (; unrelatedCount < UNRELATED_ACTIONS; unrelatedCount += 1) store.dispatch({ type: 'ui/TICK' });

console.log(
  `grades: ${GRADES}, of the selected period: ${kept.length}, general average ${average.toFixed(2)}`,
);
console.log(`periodGrades, one recompute:     ${periodMs.toFixed(3)} ms`);
console.log(`general average of all ${GRADES}:     ${averageMs.toFixed(3)} ms`);
console.log(
  `recomputes over ${UNRELATED_ACTIONS} unrelated actions: periodGrades ${periodGradesSelector.recomputations() - periodBefore}, ` +
    `general average ${generalAverageSelector.recomputations() - averageBefore}`,
);

// The statistics' charts: the pie's fifty opening frames for one data change, and the trend's lines over the
// school year of 2,000 grades (both periods, a point per day with grades).
const { buildPieFrames } = require(path.join(src, 'screens/grades/charts/pieFrames.ts'));
const { buildTrendSeries } = require(path.join(src, 'screens/grades/charts/trendSeries.ts'));
const pieData = [
  { key: 'under7', title: 'Sotto il 7', value: 4 },
  { key: 'over7', title: 'Sopra il sette', value: 6 },
];
time(() => buildPieFrames(pieData), 20);
const pieMs = time(() => buildPieFrames(pieData), ROUNDS);
time(() => buildTrendSeries(grades, periods), 5);
const trendMs = time(() => buildTrendSeries(grades, periods), ROUNDS);
const points = buildTrendSeries(grades, periods).reduce((sum, line) => sum + line.averages.length, 0);
console.log(`pie, its ${buildPieFrames(pieData).length} frames:         ${pieMs.toFixed(3)} ms`);
console.log(`trend series of ${GRADES} grades (${points} points): ${trendMs.toFixed(3)} ms`);
if (!Number.isFinite(average) || !Number.isFinite(calcGeneralAverage(grades))) process.exitCode = 1;
