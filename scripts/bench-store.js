'use strict';
// Dispatch throughput of the app's own store (its modules, their workflows and every middleware) against a
// bare redux store with the same reducers, in the same run (scripts/bench/store.timing.ts, with the app's
// jest set-up). A plain figure, not a pass/fail bound. BENCH_ROUNDS: rounds of 1,000 actions (default 200).
const { runJestBenches } = require('./lib/runJestBenches');

runJestBenches('bench-store', ['<rootDir>/scripts/bench/store.timing.ts']).catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
