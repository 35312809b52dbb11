'use strict';
// Rows rendered again, counted on the real components mounted on a real store: the agenda's day list and
// homework tabs, and the grades list. Runs the benchmarks under scripts/bench/ with the app's jest set-up
// and prints their figures. Figures, not bounds: it fails only if a benchmark cannot run.
const fs = require('fs');
const os = require('os');
const path = require('path');

// As jest's own command line does, before anything reads it (the babel preset and the mocks).
process.env.NODE_ENV ??= 'test';
const { runCLI } = require('jest');

const root = path.join(__dirname, '..');

async function main() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kivora-renders-'));
  process.env.BENCH_RENDERS_OUT = out;
  try {
    const { results } = await runCLI(
      {
        config: path.join(__dirname, 'bench', 'jest.bench.config.js'),
        runInBand: true,
        silent: true,
        ci: true,
        reporters: [],
        _: [],
        $0: 'bench-renders',
      },
      [root],
    );
    const figures = path.join(out, 'figures.txt');
    if (fs.existsSync(figures)) process.stdout.write(fs.readFileSync(figures, 'utf8'));
    for (const suite of results.testResults) {
      if (suite.failureMessage) console.error(suite.failureMessage);
    }
    if (!results.success || results.numTotalTests === 0) {
      console.error('render benchmark: could not run every benchmark');
      process.exitCode = 1;
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
