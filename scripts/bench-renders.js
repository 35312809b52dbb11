'use strict';
// Rows rendered again, counted on the real components mounted on a real store: the agenda's day list and
// homework tabs, and the grades list. Runs the benchmarks under scripts/bench/ with the app's jest set-up
// and prints their figures. Figures, not bounds: it fails only if a benchmark cannot run.
const { runJestBenches } = require('./lib/runJestBenches');

runJestBenches('bench-renders').catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
