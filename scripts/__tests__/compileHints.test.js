/**
 * Runs addCompileHints on throwaway exports in the temp directory and compares what it leaves on
 * disk. The table checks one file per export, and the last test checks the returned count and a
 * repeated run.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { addCompileHints, HINT } = require('../compile-hints');

// The export step that marks the web export's scripts for eager compilation.
describe('the compile hints', () => {
  // Keys are paths relative to the new directory; parent folders come first because writeFileSync
  // does not create them.
  function exportWith(files) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivora-hints-'));
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    return dir;
  }
  const read = (dir, name) => fs.readFileSync(path.join(dir, name), 'utf8');

  // Only the first row expects a change; the other four must keep their text exactly.
  it.each([
    [
      'a chunk',
      '_expo/static/js/web/index-1.js',
      '__d(function(){},1,[]);',
      HINT + '__d(function(){},1,[]);',
    ],
    ['a script already marked', '_expo/static/js/web/a-2.js', `${HINT}__r(1);`, `${HINT}__r(1);`],
    [
      'a script with a source map',
      '_expo/static/js/web/b-3.js',
      '__r(1);\n//# sourceMappingURL=b-3.js.map',
      '__r(1);\n//# sourceMappingURL=b-3.js.map',
    ],
    ['the page', 'index.html', '<html></html>', '<html></html>'],
    ['a compressed copy', '_expo/static/js/web/index-1.js.gz', 'gz', 'gz'],
  ])('%s', (_case, name, before, after) => {
    const dir = exportWith({ [name]: before });
    addCompileHints(dir);
    expect(read(dir, name)).toBe(after);
  });

  it('marks each script once, however often it runs', () => {
    const dir = exportWith({ 'a.js': 'a();', 'web/b.js': 'b();' });
    // The count is of scripts newly marked, nested folders included: 2 at first, then 0 because
    // both already start with HINT.
    expect(addCompileHints(dir)).toBe(2);
    expect(addCompileHints(dir)).toBe(0);
    expect([read(dir, 'a.js'), read(dir, 'web/b.js')]).toEqual([`${HINT}a();`, `${HINT}b();`]);
  });
});
