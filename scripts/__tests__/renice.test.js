'use strict';
// The check starts what is off its longest chain at niceness 19 and gives it back its share once the web
// exports have ended: a worker left at 19 would starve beside the browser tests.
const { execFileSync, spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const LIB = path.join(__dirname, '..', 'lib.sh');
const bash = (script) => execFileSync('bash', ['-c', `source "${LIB}"; ${script}`], { encoding: 'utf8' });

/** The niceness of every thread of `pid` and of its descendants, by thread id. */
function nicenessOfTree(pid, levels = {}) {
  for (const task of fs.readdirSync(`/proc/${pid}/task`)) {
    const stat = fs.readFileSync(`/proc/${pid}/task/${task}/stat`, 'utf8');
    const name = stat.slice(stat.indexOf('(') + 1, stat.lastIndexOf(')'));
    levels[`${name} ${task}`] = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[16]);
    const children = fs.readFileSync(`/proc/${pid}/task/${task}/children`, 'utf8').trim();
    for (const child of children ? children.split(' ') : []) nicenessOfTree(child, levels);
  }
  return levels;
}

const allowed = (() => {
  try {
    bash('can_raise_priority');
    return true;
  } catch {
    return false;
  }
})();

(allowed ? test : test.skip)(
  'renice_trees gives every thread of a tree, grandchildren too, the level asked',
  async () => {
    // A node process at 19 with a child that has one of its own (node's own threads beside its main one).
    const parent = spawn(
      'nice',
      [
        '-n',
        '19',
        process.execPath,
        '-e',
        "require('child_process').spawn('sh', ['-c', 'sleep 30 & wait']); setInterval(() => {}, 1000)",
      ],
      { stdio: 'ignore' },
    );
    try {
      // The whole tree is up once the grandchild runs.
      let before = {};
      for (
        let tries = 0;
        !Object.keys(before).some((name) => name.startsWith('sleep ')) && tries < 100;
        tries += 1
      ) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        before = nicenessOfTree(parent.pid);
      }
      expect(Object.keys(before).filter((name) => name.startsWith('node ')).length).toBeGreaterThan(1);
      expect(new Set(Object.values(before))).toEqual(new Set([19]));
      bash(`renice_trees 5 ${parent.pid}`);
      expect(new Set(Object.values(nicenessOfTree(parent.pid)))).toEqual(new Set([5]));
    } finally {
      parent.kill('SIGKILL');
    }
  },
);

test('renice_trees skips a process that is gone', () => {
  expect(() => bash('renice_trees 5 999999999')).not.toThrow();
});
