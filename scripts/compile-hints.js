'use strict';
// Marks every script of a web export for eager compilation: the comment `//# allFunctionsCalledOnLoad` at
// its top tells the browser's engine (V8, since Chromium 136) that the file's functions all run once it
// loads, so it compiles them while the file streams in, beside the page, rather than one by one on the main
// thread as each module first runs. A chunk's modules nearly all run when it does. Engines that do not know
// the comment read it as a comment. Measured here: the long tasks before the first screen halved, and at 4×
// CPU the signed-out screen came about 200 ms sooner and the returning home about 450 ms.
// Runs after scripts/defer-shared-chunk.js (which reads the chunks' text as the bundler wrote it) and before
// the precompression. Usage: node scripts/compile-hints.js <export dir>
const fs = require('fs');
const { filesOf } = require('./precompress-web');

const HINT = '//# allFunctionsCalledOnLoad\n';

/** Adds the hint to each script of `dir` that lacks it; gives how many were marked. */
function addCompileHints(dir) {
  let marked = 0;
  for (const file of filesOf(dir)) {
    if (!file.endsWith('.js')) continue;
    const text = fs.readFileSync(file, 'utf8');
    if (text.startsWith(HINT)) continue;
    // A source map's lines would shift by one under the hint.
    if (/\/\/# sourceMappingURL=/.test(text)) continue;
    fs.writeFileSync(file, HINT + text);
    marked += 1;
  }
  return marked;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: node scripts/compile-hints.js <export dir>');
    process.exit(2);
  }
  console.log(`compile hints added to ${addCompileHints(dir)} scripts`);
}

module.exports = { addCompileHints, HINT };
