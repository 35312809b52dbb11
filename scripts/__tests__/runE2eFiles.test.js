const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawnSync } = require('child_process');
const { longestFirst } = require('../run-e2e-files');

// The browser tests' runner: which file starts first, and the totals the check reads.
describe('the browser-test file runner', () => {
  function filesIn(dir, files) {
    return Object.entries(files).map(([name, text]) => {
      fs.writeFileSync(path.join(dir, name), text);
      return path.join(dir, name);
    });
  }
  const tmp = () => fs.mkdtempSync(path.join(os.tmpdir(), 'kivora-e2e-runner-'));

  it.each([
    [
      'listed files by their seconds, whatever their size',
      { 'a.test.js': 90, 'b.test.js': 10 },
      ['a', 'c', 'b'],
    ],
    // c is as large as a: at the listed pace (100 s over 300 bytes) it is expected to take 33 s.
    [
      'an unlisted file by its size at the listed pace',
      { 'a.test.js': 30, 'b.test.js': 70 },
      ['b', 'c', 'a'],
    ],
    ['by size when nothing is listed', {}, ['b', 'a', 'c']],
  ])('starts %s', (_, times, order) => {
    const dir = tmp();
    const files = filesIn(dir, {
      'a.test.js': 'x'.repeat(100),
      'b.test.js': 'x'.repeat(200),
      'c.test.js': 'x'.repeat(100),
    });
    // a and c tie by size when unlisted: then by name.
    const sorted = longestFirst(files, times).map((file) => path.basename(file, '.test.js'));
    expect(sorted).toEqual(order);
  });

  it('adds up the files of a run, fails when one fails, and records their times', () => {
    const dir = tmp();
    const files = filesIn(dir, {
      'passes.test.js':
        "const test = require('node:test');\ntest('one', () => {});\ntest('two', () => {});\n",
      'fails.test.js':
        "const test = require('node:test');\nconst assert = require('assert');\n" +
        "test('three', () => {});\ntest('four', () => assert.fail('no'));\n",
    });
    const timesFile = path.join(dir, 'times.json');
    const run = spawnSync(
      process.execPath,
      [
        path.join(__dirname, '..', 'run-e2e-files.js'),
        '--concurrency=2',
        '--record',
        `--times=${timesFile}`,
        ...files,
      ],
      { encoding: 'utf8' },
    );
    expect(run.status).toBe(1);
    // The check reads the last of each line.
    const last = (name) => [...run.stdout.matchAll(new RegExp(`^ℹ ${name} (\\d+)$`, 'gm'))].at(-1)?.[1];
    expect([last('tests'), last('pass'), last('fail'), last('cancelled')]).toEqual(['4', '3', '1', '0']);
    expect(run.stdout).toMatch(/✖ .*fails\.test\.js failed/);
    expect(Object.keys(JSON.parse(fs.readFileSync(timesFile, 'utf8')))).toEqual([
      'fails.test.js',
      'passes.test.js',
    ]);
  }, 30000);
});
