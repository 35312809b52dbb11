'use strict';
// The approval tab's class groups over 1,000 permission requests: time per recompute when the list changes,
// and recomputes over 100 actions that touch neither the requests nor the student (expected 0). Runs on the
// app's store with the real school reducer. Figures, not bounds.
const path = require('path');
const { registerTypeScript, src } = require('./lib/loadTs');

globalThis.__DEV__ = false;
process.env.NODE_ENV = 'production';
registerTypeScript({ 'platform/crashReports': { captureException() {}, recordError() {} } });

const { createKivoraStore } = require(path.join(src, 'store/core/createKivoraStore.ts'));
const { reducer } = require(path.join(src, 'store/school/reducer.ts'));
const { schoolRequests } = require(path.join(src, 'store/school/types.ts'));
const { approvalGroupsSelector, ownPermissionRequestsSelector } = require(path.join(src, 'store/school/requestSelectors.ts'));

const REQUESTS = 1000;
const ROUNDS = Number(process.env.BENCH_ROUNDS || 50);
const STATUSES = ['ON_APPROVAL', 'ON_APPROVAL', 'ON_APPROVAL', 'APPROVED', 'REJECTED'];
const ROLES = ['CLASSE_REPRESENTANT_ROLE', 'ISTITUTO_REPRESENTANT_ROLE', 'CONSULTA_REPRESENTANT_ROLE'];

// Forty classes of an institute, the student's own requests among them.
const requests = Array.from({ length: REQUESTS }, (_, index) => ({
  _id: `req-${index}`,
  type: ROLES[index % ROLES.length],
  status: { code: STATUSES[index % STATUSES.length] },
  requester: {
    aid: {
      _id: index % 97 === 0 ? 'stu-demo' : `stu-${index}`,
      first_name: `Nome${index}`,
      last_name: `Cognome${index}`,
      classe_summary: `${1 + (index % 5)}${'ABCDEFGH'[index % 8]} Scientifico`,
    },
    uid: null,
  },
}));

const student = { _id: 'stu-demo', attributes: ['ISTITUTO_REPRESENTANT_ROLE'] };
let unrelated = 0;
const store = createKivoraStore([
  { id: 'school', reducerMap: { school: reducer } },
  { id: 'user', reducerMap: { user: (state = { loading: false, student }) => state } },
  // Stands for the rest of the app: each of its actions gives a new root state.
  { id: 'other', reducerMap: { other: (state = 0, action) => (action.type === 'other/TICK' ? state + 1 : state) } },
]);
store.dispatch(schoolRequests.getPermissionRequests.success(requests));

function time(fn, rounds) {
  const start = process.hrtime.bigint();
  for (let round = 0; round < rounds; round += 1) fn(round);
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds;
}

// Each round hands the reducer a new list, as a load does, and reads the groups again.
const recompute = (round) => {
  store.dispatch(schoolRequests.getPermissionRequests.success(round % 2 ? requests : [...requests]));
  approvalGroupsSelector(store.getState());
  ownPermissionRequestsSelector(store.getState());
};
time(recompute, 5);
const perRecomputeMs = time(recompute, ROUNDS);

const groups = approvalGroupsSelector(store.getState());
const before = approvalGroupsSelector.recomputations() + ownPermissionRequestsSelector.recomputations();
for (let index = 0; index < 100; index += 1) {
  store.dispatch({ type: 'other/TICK' });
  unrelated += 1;
  approvalGroupsSelector(store.getState());
  ownPermissionRequestsSelector(store.getState());
}
const after = approvalGroupsSelector.recomputations() + ownPermissionRequestsSelector.recomputations();

const shown = groups.reduce((sum, group) => sum + group.requests.length, 0);
console.log(`permission requests: ${REQUESTS}, ${shown} pending of others in ${groups.length} class groups`);
console.log(`groups and own requests per recompute: ${perRecomputeMs.toFixed(3)} ms`);
console.log(`recomputes over ${unrelated} unrelated actions: ${after - before} (expected 0)`);
