'use strict';
// The bundler puts every module that two lazily loaded chunks share into one shared chunk, makes the page
// load it at start, and every chunk that uses one module of it then waits for all of it. This step takes it
// out of the page's start and cuts it into parts by need: the modules needed by the same chunks go together
// (a few parts, merged where that costs the chunks least), and each chunk loads only the parts its modules
// require, directly or through other shared modules. `index.html` names the parts and, for each chunk, the
// parts it needs, in a meta tag; the app's chunk loader (src/platform/sharedChunk) loads them beside it.
// The bundler has no setting for this: its one shared chunk is the only way it cuts shared code.
// Usage: node scripts/defer-shared-chunk.js <export dir>
const { createHash } = require('crypto');
const fs = require('fs');
const path = require('path');
const vm = require('vm');

const META_NAME = 'kivora-shared-chunk';
// More parts fetch less that is not needed, at the cost of a request each. At 16, an import added anywhere
// could merge a part the signed-out tree needs with one it does not (40 KB more before its first screen).
const MAX_PARTS = 32;
// The chunks of the first screens (the two trees and the home, and what the trees wait for: the translations,
// the Markdown renderer, the icon drawings, the date readers): a byte a merge adds to one of them is waited
// for at every start, so it costs as much as a hundred added to a screen opened later. Unweighted, merges
// gave the first screens 10-14 KB (gzip) they do not run; without the chunks the trees wait for, 28-33 KB
// came through those.
const FIRST_SCREEN_CHUNKS = [
  'UnloggedNavigator',
  'MainTabNavigator',
  'DeskScreen',
  'engine',
  'MarkdownView',
  'DrawnIcon',
  'genericDates',
];
const FIRST_SCREENS = new RegExp(`^(${FIRST_SCREEN_CHUNKS.join('|')})-`);
const FIRST_SCREEN_WEIGHT = 100;

/**
 * The modules a chunk defines, in order, each with its source and the modules it requires at once (the
 * ones it imports later, `import()`, are chunks of their own, loaded through the loader). Read by running
 * its definitions only. `exact` says whether the definitions give back the file's text: only then can the
 * chunk be cut.
 */
function definitionsOf(file) {
  const text = fs.readFileSync(file, 'utf8');
  const modules = [];
  const define = (factory, id, dependencies, ...rest) => {
    const later = new Set(Object.keys(dependencies?.paths ?? {}).map(Number));
    const ids = Array.isArray(dependencies)
      ? dependencies
      : Object.entries(dependencies ?? {})
          .filter(([key]) => key !== 'paths')
          .map(([, value]) => value);
    const args = [
      String(factory),
      id,
      JSON.stringify(dependencies),
      ...rest.map((each) => JSON.stringify(each)),
    ];
    modules.push({
      id,
      source: `__d(${args.join(',')});`,
      requires: ids.filter((each) => typeof each === 'number' && !later.has(each)),
      all: ids.filter((each) => typeof each === 'number'),
    });
  };
  // The first load also starts its entry (__r): nothing runs here.
  vm.runInNewContext(text, { __d: define, __r: () => undefined }, { filename: file });
  const squeeze = (value) => value.replace(/\s+/g, '');
  const exact = squeeze(modules.map((each) => each.source).join('')) === squeeze(text);
  return { modules, defined: new Set(modules.map((each) => each.id)), exact };
}

/** The shared modules a chunk needs: those its modules require, and theirs in turn, within the shared chunk. */
function sharedNeeds(chunkModules, shared) {
  const needed = new Set();
  const stack = chunkModules.flatMap((each) => each.requires).filter((id) => shared.has(id));
  while (stack.length) {
    const id = stack.pop();
    if (needed.has(id)) continue;
    needed.add(id);
    for (const next of shared.get(id).requires) if (shared.has(next)) stack.push(next);
  }
  return needed;
}

/**
 * Groups the shared modules into at most `maxParts` parts. Modules needed by the same chunks start as one
 * group; then the two groups whose merging adds the fewest bytes to the chunks that need only one of them
 * (a first screen's bytes weighing more) are merged, until few enough are left.
 */
function cutIntoParts(shared, needs, maxParts, firstScreens) {
  const weight = (chunk) => (firstScreens.test(path.basename(chunk)) ? FIRST_SCREEN_WEIGHT : 1);
  const byChunks = new Map();
  for (const [id] of shared) {
    const needing = [...needs].filter(([, ids]) => ids.has(id)).map(([chunk]) => chunk);
    const key = needing.sort().join('\n');
    if (!byChunks.has(key)) byChunks.set(key, { chunks: new Set(needing), ids: [], size: 0 });
    const group = byChunks.get(key);
    group.ids.push(id);
    group.size += shared.get(id).source.length;
  }
  const groups = [...byChunks.values()];
  const extra = (a, b) => {
    let cost = 0;
    for (const chunk of a.chunks) if (!b.chunks.has(chunk)) cost += b.size * weight(chunk);
    for (const chunk of b.chunks) if (!a.chunks.has(chunk)) cost += a.size * weight(chunk);
    return cost;
  };
  while (groups.length > maxParts) {
    let best;
    for (let i = 0; i < groups.length; i += 1) {
      for (let j = i + 1; j < groups.length; j += 1) {
        const cost = extra(groups[i], groups[j]);
        if (!best || cost < best.cost) best = { i, j, cost };
      }
    }
    const [a, b] = [groups[best.i], groups[best.j]];
    groups.splice(best.j, 1);
    groups[best.i] = {
      chunks: new Set([...a.chunks, ...b.chunks]),
      ids: [...a.ids, ...b.ids],
      size: a.size + b.size,
    };
  }
  // In the bundle's own order within each part, largest part first.
  const order = new Map([...shared.keys()].map((id, index) => [id, index]));
  return groups
    .sort((a, b) => b.size - a.size)
    .map((group) => group.ids.sort((x, y) => order.get(x) - order.get(y)));
}

function deferSharedChunk(dir, { maxParts = MAX_PARTS, firstScreens = FIRST_SCREENS } = {}) {
  const indexFile = path.join(dir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const tag = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return { deferred: false };
  const src = tag[1];
  const folder = path.dirname(src);
  const chunksDir = path.join(dir, folder);
  const starting = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]));
  const common = definitionsOf(path.join(dir, src));
  if (!common.exact) throw new Error(`${src}: its definitions do not give back its text; not cut`);
  const shared = new Map(common.modules.map((each) => [each.id, each]));
  // The first load's modules require nothing shared; an id of a shared module in their dependencies is an
  // import() the bundler gave no chunk address, since it counted on the shared chunk being loaded at start.
  const unfetchable = [];
  for (const address of starting) {
    const file = path.join(dir, address);
    if (address === src || !address.startsWith(`${folder}/`) || !fs.existsSync(file)) continue;
    for (const { id, requires } of definitionsOf(file).modules) {
      const reached = requires.filter((each) => shared.has(each));
      if (reached.length)
        unfetchable.push(`module ${id} of ${address} imports shared module(s) ${reached.join(', ')}`);
    }
  }
  if (unfetchable.length) {
    throw new Error(
      `${unfetchable.join('\n')}\nwith import(), which nothing could fetch once the shared chunk leaves the start: ` +
        'import a module of its own that re-exports them',
    );
  }

  const needs = new Map();
  for (const name of fs.readdirSync(chunksDir).sort()) {
    const address = `${folder}/${name}`;
    if (!name.endsWith('.js') || starting.has(address) || address === src) continue;
    const needed = sharedNeeds(definitionsOf(path.join(chunksDir, name)).modules, shared);
    if (needed.size) needs.set(address, needed);
  }

  const parts = cutIntoParts(shared, needs, maxParts, firstScreens).map((ids) => {
    const text = ids.map((id) => shared.get(id).source).join('\n');
    const hash = createHash('md5').update(text).digest('hex').slice(0, 16);
    const address = `${folder}/__common-part-${hash}.js`;
    fs.writeFileSync(path.join(dir, address), text);
    return { address, ids: new Set(ids) };
  });
  fs.rmSync(path.join(dir, src));

  const needing = {};
  for (const [chunk, needed] of [...needs].sort(([a], [b]) => a.localeCompare(b))) {
    needing[chunk] = parts.flatMap((part, index) =>
      [...needed].some((id) => part.ids.has(id)) ? [index] : [],
    );
  }
  const config = JSON.stringify({ parts: parts.map((part) => part.address), for: needing }).replace(
    /'/g,
    '&#39;',
  );
  fs.writeFileSync(indexFile, html.replace(tag[0], `<meta name="${META_NAME}" content='${config}'>`));
  const weighted = [...needs.keys()].filter((chunk) => firstScreens.test(path.basename(chunk))).length;
  return { deferred: true, src, parts: parts.map((part) => part.address), needing, weighted };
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
      ? `shared chunk cut into ${result.parts.length} parts, needed by ${Object.keys(result.needing).length} chunks` +
          `, ${result.weighted} of them the first screens'`
      : 'no shared chunk',
  );
  // A renamed chunk of the first screens is no longer weighted: their start may then fetch what it does not run.
  if (result.deferred) {
    const names = fs.readdirSync(path.join(dir, path.dirname(result.src)));
    const missing = FIRST_SCREEN_CHUNKS.filter((name) => !names.some((file) => file.startsWith(`${name}-`)));
    if (missing.length) {
      console.error(`no chunk of ${missing.join(', ')} in the export: rename it in FIRST_SCREEN_CHUNKS`);
      process.exit(1);
    }
  }
}

module.exports = { deferSharedChunk, definitionsOf, META_NAME };
