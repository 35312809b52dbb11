'use strict';
// Runs browser-test files, each in a `node --test` of its own, several at once, and prints each file's
// report as it ends, then the totals in node's own form ("ℹ pass N"…).
// - The longest first: by the seconds each took here (e2e/file-times.json), a file not listed by its size
//   at the listed files' pace. A long file started last would run on alone.
// - `--concurrency=N` files at once, and up to `--most=M` while the machine has cores to spare: another
//   file starts once two cores and a half have stayed idle for four seconds (the unit tests and exports
//   of the check leave none; once they end, the browser tests take their cores).
// - `--record` writes the times of this run into the times file (`--times=FILE`, default
//   e2e/file-times.json).
// Other arguments: the files (default: every e2e/*.test.js) and options for node --test.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawn } = require('child_process');

const E2E = path.join(__dirname, '..', 'e2e');
const IDLE_CORES_FOR_ONE_MORE = 2.5;
const SAMPLE_MS = 2000;
// Samples in a row with the idle cores above, and the pause after a start before another may start (a
// file's browser takes some seconds to reach its usual load).
const IDLE_SAMPLES = 2;
const SETTLE_MS = 6000;

function parseArguments(argv) {
  const parsed = {
    files: [],
    options: [],
    concurrency: 1,
    most: 0,
    record: false,
    timesFile: path.join(E2E, 'file-times.json'),
  };
  for (const argument of argv) {
    if (argument.startsWith('--concurrency='))
      parsed.concurrency = Math.max(1, Number(argument.split('=')[1]) || 1);
    else if (argument.startsWith('--most=')) parsed.most = Number(argument.split('=')[1]) || 0;
    else if (argument === '--record') parsed.record = true;
    else if (argument.startsWith('--times=')) parsed.timesFile = argument.slice('--times='.length);
    else if (argument.endsWith('.test.js')) parsed.files.push(argument);
    else parsed.options.push(argument);
  }
  parsed.most = Math.max(parsed.concurrency, parsed.most);
  return parsed;
}

function readTimes(timesFile) {
  try {
    return JSON.parse(fs.readFileSync(timesFile, 'utf8'));
  } catch {
    return {};
  }
}

/** The files, longest first: listed ones by their seconds, the others by their size at the listed pace. */
function longestFirst(files, times) {
  const sizes = new Map(files.map((file) => [file, fs.statSync(file).size]));
  const listed = files.filter((file) => typeof times[path.basename(file)] === 'number');
  const listedSize = listed.reduce((sum, file) => sum + sizes.get(file), 0);
  const listedSeconds = listed.reduce((sum, file) => sum + times[path.basename(file)], 0);
  const pace = listedSize > 0 ? listedSeconds / listedSize : 1;
  const expected = (file) => times[path.basename(file)] ?? sizes.get(file) * pace;
  return [...files].sort((a, b) => expected(b) - expected(a) || a.localeCompare(b));
}

/** Idle cores over the time since the last call, from /proc/stat; undefined where there is none. */
function idleMeter() {
  const read = () => {
    try {
      const fields = fs
        .readFileSync('/proc/stat', 'utf8')
        .split('\n')[0]
        .trim()
        .split(/\s+/)
        .slice(1)
        .map(Number);
      // idle and iowait
      return { idle: fields[3] + (fields[4] || 0), total: fields.reduce((sum, value) => sum + value, 0) };
    } catch {
      return undefined;
    }
  };
  let last = read();
  return () => {
    const now = read();
    if (!now || !last || now.total === last.total) return undefined;
    const idle = ((now.idle - last.idle) / (now.total - last.total)) * os.availableParallelism();
    last = now;
    return idle;
  };
}

const SUMMARY = ['tests', 'suites', 'pass', 'fail', 'cancelled', 'skipped', 'todo'];

function summaryOf(output) {
  const counts = {};
  for (const name of SUMMARY) {
    const found = [...output.matchAll(new RegExp(`^ℹ ${name} (\\d+)$`, 'gm'))].at(-1);
    counts[name] = found ? Number(found[1]) : 0;
  }
  return counts;
}

function runFile(file, options) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(
      process.execPath,
      ['--test', '--test-timeout=600000', '--test-force-exit', '--test-reporter=spec', ...options, file],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // A file that could not start fails as one that failed.
    child.on('error', (error) => (output += `${error.message}\n`));
    child.on('close', (code, signal) =>
      resolve({ file, output, ok: code === 0, signal, seconds: (Date.now() - started) / 1000 }),
    );
  });
}

async function main() {
  const {
    files: named,
    options,
    concurrency,
    most,
    record,
    timesFile,
  } = parseArguments(process.argv.slice(2));
  const files = named.length
    ? named
    : fs
        .readdirSync(E2E)
        .filter((name) => name.endsWith('.test.js'))
        .map((name) => path.join(E2E, name));
  const queue = longestFirst(files, readTimes(timesFile));
  const results = [];
  const running = new Set();
  let peak = 0;
  let idleInARow = 0;
  let lastStart = 0;
  const idleCores = idleMeter();
  let wake;

  const start = () => {
    const file = queue.shift();
    lastStart = Date.now();
    const run = runFile(file, options).then((result) => {
      running.delete(run);
      results.push(result);
      process.stdout.write(result.output.replace(/\n?ℹ [a-z_]+ [\d.]+(?=\n|$)/g, '').trimEnd() + '\n');
      if (!result.ok) console.log(`✖ ${result.file} failed${result.signal ? ` (${result.signal})` : ''}`);
      wake?.();
    });
    running.add(run);
    peak = Math.max(peak, running.size);
  };

  while (queue.length || running.size) {
    while (queue.length && running.size < concurrency) start();
    if (!queue.length) {
      await Promise.race(running);
      continue;
    }
    // Wait for a file to end or for the next sample of the machine.
    await new Promise((resolve) => {
      const timer = setTimeout(resolve, SAMPLE_MS);
      wake = () => {
        clearTimeout(timer);
        resolve();
      };
    });
    wake = undefined;
    const idle = idleCores();
    idleInARow = idle !== undefined && idle >= IDLE_CORES_FOR_ONE_MORE ? idleInARow + 1 : 0;
    if (
      queue.length &&
      running.size >= concurrency &&
      running.size < most &&
      idleInARow >= IDLE_SAMPLES &&
      Date.now() - lastStart >= SETTLE_MS
    ) {
      idleInARow = 0;
      start();
    }
  }

  const totals = Object.fromEntries(SUMMARY.map((name) => [name, 0]));
  for (const result of results) {
    const counts = summaryOf(result.output);
    for (const name of SUMMARY) totals[name] += counts[name];
  }
  for (const name of SUMMARY) console.log(`ℹ ${name} ${totals[name]}`);
  console.log(`ℹ files ${results.length}, up to ${peak} at once`);

  if (record) {
    const times = { ...readTimes(timesFile) };
    for (const { file, seconds } of results) times[path.basename(file)] = Math.round(seconds);
    const sorted = Object.fromEntries(
      Object.keys(times)
        .sort()
        .map((name) => [name, times[name]]),
    );
    fs.writeFileSync(timesFile, JSON.stringify(sorted, null, 2) + '\n');
  }
  process.exitCode = results.every((result) => result.ok) ? 0 : 1;
}

module.exports = { longestFirst };

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
