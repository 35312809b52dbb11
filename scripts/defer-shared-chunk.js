'use strict';
// The bundler puts every module that two lazily loaded chunks share into one shared chunk and makes the page
// load it at start, though the first screen needs none of it. This step takes it out of the page's start:
// `index.html` only prefetches it and names, in a meta tag, the chunks that need it; the app's chunk loader
// (src/platform/sharedChunk.web.ts) loads it before the first of those.
// Usage: node scripts/defer-shared-chunk.js <export dir>
const fs = require('fs');
const path = require('path');
const vm = require('vm');

const META_NAME = 'kivora-shared-chunk';

/** The modules a chunk defines and the modules they require, read by running its definitions only. */
function definitionsOf(file) {
  const defined = new Set();
  const required = new Set();
  const define = (_factory, id, dependencies) => {
    defined.add(id);
    const ids = Array.isArray(dependencies)
      ? dependencies
      : Object.entries(dependencies ?? {})
          .filter(([key]) => key !== 'paths')
          .map(([, value]) => value);
    for (const each of ids) if (typeof each === 'number') required.add(each);
  };
  vm.runInNewContext(fs.readFileSync(file, 'utf8'), { __d: define }, { filename: file });
  return { defined, required };
}

function deferSharedChunk(dir) {
  const indexFile = path.join(dir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const tag = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return { deferred: false };
  const src = tag[1];
  const starting = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]));
  const shared = definitionsOf(path.join(dir, src)).defined;

  const chunksDir = path.join(dir, path.dirname(src));
  const needing = [];
  for (const name of fs.readdirSync(chunksDir)) {
    const address = `${path.dirname(src)}/${name}`;
    if (!name.endsWith('.js') || starting.has(address)) continue;
    const { required } = definitionsOf(path.join(chunksDir, name));
    if ([...required].some((id) => shared.has(id))) needing.push(address);
  }
  const config = JSON.stringify({ src, for: needing.sort() }).replace(/'/g, '&#39;');
  const replacement =
    `<link rel="prefetch" href="${src}" as="script">` + `<meta name="${META_NAME}" content='${config}'>`;
  fs.writeFileSync(indexFile, html.replace(tag[0], replacement));
  return { deferred: true, src, needing };
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: node scripts/defer-shared-chunk.js <export dir>');
    process.exit(2);
  }
  const result = deferSharedChunk(dir);
  console.log(
    result.deferred
      ? `shared chunk deferred: ${path.basename(result.src)}, needed by ${result.needing.length} chunks`
      : 'no shared chunk',
  );
}

module.exports = { deferSharedChunk, definitionsOf, META_NAME };
