'use strict';
// Writes a brotli (".br") and a gzip (".gz") copy beside each compressible file of a web export, so the
// local backend sends them as they are instead of compressing at every request.
// Usage: node scripts/precompress-web.js <export dir>
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { promisify } = require('util');

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.otf',
  '.txt',
  '.ico',
  '.map',
]);
// Below this a compressed copy saves less than the headers around it.
const MIN_BYTES = 1024;

function* filesOf(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesOf(file);
    else if (entry.isFile()) yield file;
  }
}

async function precompress(file) {
  const data = await fs.promises.readFile(file);
  const [br, gz] = await Promise.all([
    brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  // A copy no smaller than the file is left out: the file itself is sent.
  if (br.length < data.length) await fs.promises.writeFile(`${file}.br`, br);
  if (gz.length < data.length) await fs.promises.writeFile(`${file}.gz`, gz);
  return { bytes: data.length, br: br.length, gz: gz.length };
}

async function main() {
  const dir = process.argv[2];
  if (!dir || !fs.existsSync(path.join(dir, 'index.html'))) {
    console.error('usage: node scripts/precompress-web.js <web export dir>');
    process.exit(2);
  }
  const files = [...filesOf(dir)].filter(
    (file) => COMPRESSIBLE.has(path.extname(file)) && fs.statSync(file).size >= MIN_BYTES,
  );
  const results = await Promise.all(files.map(precompress));
  const total = (key) => results.reduce((sum, result) => sum + result[key], 0);
  const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
  console.log(
    `precompressed ${files.length} files: ${kb(total('bytes'))} → brotli ${kb(total('br'))}, gzip ${kb(total('gz'))}`,
  );
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { filesOf };
