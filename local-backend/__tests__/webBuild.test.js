/** @jest-environment node */
// Serving the web export: precompressed copies as they are, the rest compressed on the way, a year's cache
// for hashed names and none for index.html; the API is never compressed.
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { startServer } = require('./support');
const { cacheControlOf } = require('../lib/webBuild');

/**
 * 32 hex digits: a name with only 16 is expected to count as unhashed in the last table.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * BUNDLE gets .br and .gz copies beside it and CHUNK gets none, so the two routes tell stored
 * copies from compression on the way.
 */
const CHUNK = `/_expo/static/js/web/later-${HASH}.js`;
const INDEX = `<!DOCTYPE html><html><body><div id="root"></div>${'<!-- padding -->'.repeat(100)}</body></html>`;
const script = (name) => `console.log(${JSON.stringify(name)});\n`.repeat(200);

let app;
let dist;

/** GET with the given encodings; the raw body, decoded. */
function get(route, acceptEncoding) {
  return new Promise((resolve, reject) => {
    // Node's client adds no accept-encoding of its own and never decompresses, so the tests see
    // exactly what was asked for and what was sent.
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    http
      .get(`${app.base}${route}`, { headers }, (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => {
          const raw = Buffer.concat(chunks);
          const encoding = response.headers['content-encoding'];
          // Decoding follows the encoding the server declared, not the one requested, so a plain
          // answer passes through untouched.
          const body =
            encoding === 'br'
              ? zlib.brotliDecompressSync(raw)
              : encoding === 'gzip'
                ? zlib.gunzipSync(raw)
                : raw;
          resolve({
            status: response.statusCode,
            headers: response.headers,
            raw,
            body: body.toString('utf8'),
          });
        });
      })
      .on('error', reject);
  });
}

/**
 * Routes start with a slash, which path.join keeps inside dist. The returned path lets the set-up
 * put the compressed copies next to the file.
 */
function write(route, text) {
  const file = path.join(dist, route);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  return file;
}

// One export and one server are shared by all the tests here, which only read from them.
beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'kv-web-build-'));
  write('index.html', INDEX);
  const bundle = write(BUNDLE, script('bundle'));
  // The export's copies; the gzip one marked, to tell it from one made on the way.
  fs.writeFileSync(`${bundle}.br`, zlib.brotliCompressSync(script('bundle')));
  fs.writeFileSync(`${bundle}.gz`, zlib.gzipSync(script('bundle (gzip copy)')));
  write(CHUNK, script('chunk'));
  write('metadata.json', '{"version":0}');
  app = await startServer({ distDir: dist, testMode: true });
});

afterAll(async () => {
  await app.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

describe('web build', () => {
  test.each([
    ['the precompressed brotli copy', BUNDLE, 'br, gzip', 'br', script('bundle')],
    ['the precompressed gzip copy', BUNDLE, 'gzip', 'gzip', script('bundle (gzip copy)')],
    ['the file itself to a client that asks no encoding', BUNDLE, undefined, undefined, script('bundle')],
    ['a file without copies compressed on the way', CHUNK, 'br', 'br', script('chunk')],
    ['the same in gzip', CHUNK, 'gzip', 'gzip', script('chunk')],
  ])('sends %s', async (_case, route, accepted, encoding, text) => {
    const answer = await get(route, accepted);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // For the gzip bundle this text carries the marker, so it matches only if the copy on disk was
    // sent.
    expect(answer.body).toBe(text);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    // Expected on the uncompressed answer too: a shared cache must not hand one client's encoding
    // to another.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    if (encoding) expect(answer.raw.length).toBeLessThan(text.length / 5);
  });

  // 31536000 seconds is 365 days. no-cache still lets a browser keep the file but makes it ask
  // again before each use, so a new index.html can point to new hashed bundles.
  test.each([
    ['a hashed bundle', BUNDLE, 'public, max-age=31536000, immutable'],
    ['index.html', '/', 'no-cache'],
    ['index.html by name', '/index.html', 'no-cache'],
    ['a page address of the client', '/accedi?from=link', 'no-cache'],
    ['a file without a hash', '/metadata.json', 'no-cache'],
  ])('%s (%s) has the cache lifetime %s', async (_case, route, cacheControl) => {
    const answer = await get(route, 'br');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  test('gives client page addresses the app, compressed, and unknown API addresses a 404', async () => {
    // No file matches this address and index.html has no .br copy, so the page is both a fallback
    // and compressed on the way.
    const page = await get('/diario/compito/42', 'br');
    expect(page.headers['content-encoding']).toBe('br');
    expect(page.body).toBe(INDEX);
    const api = await get('/api/nothing-here', 'br');
    expect(api.status).toBe(404);
    expect(JSON.parse(api.body)).toMatchObject({ status: 404, code: 'NOT_FOUND' });
  });

  test('never compresses the API, however large its answer', async () => {
    const answer = await get('/api/utils/cities?limit=100', 'br, gzip');
    expect(answer.status).toBe(200);
    // Rules out a small answer as the reason for the missing encoding.
    expect(answer.raw.length).toBeGreaterThan(1024);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body).data).toBeDefined();
  });

  test.each([
    ['index-0123456789abcdef0123456789abcdef.js', true],
    ['index-0123456789abcdef0123456789abcdef.js.br', true],
    ['TitilliumWeb_400Regular.57e937e4eef39e324bd4f26745053687.ttf.gz', true],
    ['close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
    ['index.html', false],
    ['index.html.br', false],
    ['index-0123456789abcdef.js', false],
    ['metadata.json', false],
  ])('%s is kept a year: %s', (name, hashed) => {
    expect(cacheControlOf(`/dist/${name}`)).toBe(hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  });
});
