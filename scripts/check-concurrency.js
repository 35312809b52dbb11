'use strict';
// How many browser-test files run at once: as many as the cores and the free memory allow, with room left
// for the exports still running beside them (E2E_EXPORTS_BESIDE, default 0). Prints the number and, with
// --explain, the reckoning on stderr.
const os = require('os');

// Measured here: a file at work keeps about one core busy (its Chromium renderer, the test's process and
// its local backend; the chat's two-browser files more, for a while), and holds up to 700 MB.
const CORES_PER_FILE = 1.25;
const MEMORY_PER_FILE = 700 * 2 ** 20;
// An export's bundler keeps about two cores busy; the test runner and the system want some memory too.
const CORES_PER_EXPORT = 2;
const MEMORY_KEPT = 2 * 2 ** 30;

function concurrency({ cores, freeMemory, exportsBeside }) {
  const byCores = Math.floor((cores - exportsBeside * CORES_PER_EXPORT) / CORES_PER_FILE);
  const byMemory = Math.floor((freeMemory - MEMORY_KEPT) / MEMORY_PER_FILE);
  return { files: Math.max(2, Math.min(byCores, byMemory)), byCores, byMemory };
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

module.exports = { concurrency };

if (require.main === module) {
  const input = {
    cores: os.availableParallelism(),
    freeMemory: freeMemory(),
    exportsBeside: Math.max(0, Number(process.env.E2E_EXPORTS_BESIDE) || 0),
  };
  const { files, byCores, byMemory } = concurrency(input);
  if (process.argv.includes('--explain')) {
    console.error(
      `browser tests: ${files} files at once (${input.cores} cores, ${input.exportsBeside} exports beside: ` +
        `${byCores}; ${(input.freeMemory / 2 ** 30).toFixed(1)} GB free: ${byMemory})`,
    );
  }
  console.log(files);
}
