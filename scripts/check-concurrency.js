'use strict';
// How the check shares the machine, from its cores and free memory.
// Without arguments: how many browser-test files run at once, as many as the cores and the free memory
// allow (the exports still running beside them run at a lower priority), then how many at most while cores
// stay idle (once the unit tests and the exports have ended); with --explain, the reckoning on stderr too.
// With --start: the bundler workers of each web export, of each export run beside at a lower priority,
// and the unit tests' workers, for the start of the check, when these run together with the typecheck,
// the lint and the render counts (a core each).
const os = require('os');

// A file at work keeps about a core busy (its Chromium, the test's process and its local backend; the
// chat's two-browser files more, for a while) and holds about half a GB (10 files at once held 4.6 GB
// here, since each file keeps one Chromium for all its tests): 0.75 GB each leaves a margin.
// Ten files at once kept 10 of 15 cores busy on average, 14.8 at their peaks; a core and a half each leaves
// room for those (twelve files starved a page's first drawing past its time-out). The machine may have no
// swap: memory is the bound to keep.
const CORES_PER_FILE = 1.5;
const MEMORY_PER_FILE = 0.75 * 2 ** 30;
// The test runner and the system want some memory too.
const MEMORY_KEPT = 2 * 2 ** 30;

// Alone on the machine, a file keeps about a core busy on average: fourteen files at once passed here in
// 229 s where ten took 258 s. More start only while cores stay idle (scripts/run-e2e-files.js), up to a
// core each but one.
function concurrency({ cores, freeMemory }) {
  const byCores = Math.floor(cores / CORES_PER_FILE);
  const byMemory = Math.floor((freeMemory - MEMORY_KEPT) / MEMORY_PER_FILE);
  const files = Math.max(2, Math.min(byCores, byMemory));
  return { files, most: Math.max(files, Math.min(cores - 1, byMemory)), byCores, byMemory };
}

// Available memory as the kernel reckons it (free plus what the caches give back), where it says so.
function freeMemory() {
  try {
    const line = require('fs')
      .readFileSync('/proc/meminfo', 'utf8')
      .split('\n')
      .find((entry) => entry.startsWith('MemAvailable:'));
    if (line) return Number(line.replace(/\D+/g, '')) * 1024;
  } catch {
    // not Linux: the free figure below
  }
  return os.freemem();
}

/**
 * The start of the check: the two web exports the browser tests wait for are the longest chain's first
 * link, so they take two fifths of the cores each, at full priority (alone, one took 44 s with three
 * workers and 22 s with eight). The typecheck, lint and render counts take a core each, and the unit tests,
 * which run at a lower priority and end long before the browser tests, what a fifth each would leave, so
 * that none of them starves (a starved test overruns its time-out). The other exports run at a lower
 * priority with two.
 */
function startBudget(cores) {
  const fifth = Math.max(2, Math.floor(cores / 5));
  return {
    webExportWorkers: Math.max(2, Math.floor((2 * cores) / 5)),
    sideExportWorkers: 2,
    jestWorkers: Math.max(2, cores - 2 * fifth - 3),
  };
}

module.exports = { concurrency, startBudget };

if (require.main === module && process.argv.includes('--start')) {
  const { webExportWorkers, sideExportWorkers, jestWorkers } = startBudget(os.availableParallelism());
  console.log(`${webExportWorkers} ${sideExportWorkers} ${jestWorkers}`);
} else if (require.main === module) {
  const input = {
    cores: os.availableParallelism(),
    freeMemory: freeMemory(),
  };
  const { files, most, byCores, byMemory } = concurrency(input);
  if (process.argv.includes('--explain')) {
    console.error(
      `browser tests: ${files} files at once, up to ${most} while cores are idle (${input.cores} cores: ` +
        `${byCores}; ${(input.freeMemory / 2 ** 30).toFixed(1)} GB free: ${byMemory})`,
    );
  }
  console.log(`${files} ${most}`);
}
