'use strict';
// Runs benchmark files under scripts/bench/ with the app's jest set-up (its mocks of the device modules)
// and prints the figures they hand over (scripts/bench/figures.ts), in order. Figures, not bounds: the
// run fails only if a benchmark cannot run.
const fs = require('fs');
const os = require('os');
const path = require('path');

// As jest's own command line does, before anything reads it (the babel preset and the mocks).
process.env.NODE_ENV ??= 'test';

async function runJestBenches(name, testMatch) {
  const { runCLI } = require('jest');
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `kivora-${name}-`));
  process.env.BENCH_RENDERS_OUT = out;
  try {
    const { results } = await runCLI(
      {
        config: path.join(__dirname, '..', 'bench', 'jest.bench.config.js'),
        runInBand: true,
        silent: true,
        ci: true,
        reporters: [],
        ...(testMatch ? { testMatch } : {}),
        _: [],
        $0: name,
      },
      [path.join(__dirname, '..', '..')],
    );
    const figures = path.join(out, 'figures.txt');
    if (fs.existsSync(figures)) process.stdout.write(fs.readFileSync(figures, 'utf8'));
    for (const suite of results.testResults) {
      if (suite.failureMessage) console.error(suite.failureMessage);
    }
    if (!results.success || results.numTotalTests === 0) {
      console.error(`${name}: could not run every benchmark`);
      process.exitCode = 1;
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

module.exports = { runJestBenches };
