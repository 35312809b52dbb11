import fs from 'fs';
import os from 'os';
import path from 'path';
import { loadSharedChunkOnDemand } from '../index.web';

// The build step that takes the shared chunk out of the page's start, and the loader that brings it back.
const { deferSharedChunk } = require('../../../../scripts/defer-shared-chunk.js') as {
  deferSharedChunk: (dir: string) => { deferred: boolean; needing?: string[] };
};

const WEB = '/_expo/static/js/web';
const chunk = (definitions: [id: number, deps: string][]) =>
  definitions.map(([id, deps]) => `__d(function(g,r,i,a,m,e,d){"use strict";},${id},${deps});`).join('\n');

function exportWith(files: Record<string, string>, scripts: string[]) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivora-export-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, WEB, name), text);
  const tags = scripts.map((name) => `<script src="${WEB}/${name}" defer></script>`).join('');
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><head>${tags}</head><body></body></html>`);
  return dir;
}

describe('the build step', () => {
  it('prefetches the shared chunk instead of loading it, and names exactly the chunks that need it', () => {
    const dir = exportWith(
      {
        'index-1.js': chunk([[1, '[]']]),
        '__common-2.js': chunk([[10, '[1]'], [11, '[]']]),
        'trees-3.js': chunk([[20, '{"0":10,"1":30,"paths":{"30":"/_expo/static/js/web/later-5.js"}}']]),
        'engine-4.js': chunk([[21, '[1]']]),
        'later-5.js': chunk([[30, '[11]']]),
      },
      ['index-1.js', '__common-2.js'],
    );
    expect(deferSharedChunk(dir)).toMatchObject({ deferred: true });
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain(`<script src="${WEB}/__common-2.js"`);
    expect(html).toContain(`<script src="${WEB}/index-1.js" defer>`);
    expect(html).toContain(`<link rel="prefetch" href="${WEB}/__common-2.js" as="script">`);
    const config = JSON.parse(/content='([^']+)'/.exec(html)![1]!);
    expect(config).toEqual({ src: `${WEB}/__common-2.js`, for: [`${WEB}/later-5.js`, `${WEB}/trees-3.js`] });
  });

  it('leaves a page without a shared chunk as it is', () => {
    const dir = exportWith({ 'index-1.js': chunk([[1, '[]']]) }, ['index-1.js']);
    const before = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(deferSharedChunk(dir)).toEqual({ deferred: false });
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(before);
  });
});

describe('the chunk loader', () => {
  const scope = globalThis as unknown as Record<string, unknown>;
  let loaded: string[];
  let failNext: boolean;

  beforeEach(() => {
    loaded = [];
    failNext = false;
    scope.__loadBundleAsync = (address: string) => {
      if (failNext) {
        failNext = false;
        return Promise.reject(new Error('offline'));
      }
      loaded.push(address);
      return Promise.resolve();
    };
    const content = JSON.stringify({ src: '/common.js', for: ['/trees.js', '/screen.js'] });
    scope.document = { querySelector: () => ({ getAttribute: () => content }) };
  });
  afterEach(() => {
    delete scope.__loadBundleAsync;
    delete scope.document;
  });

  const load = (address: string) => (scope.__loadBundleAsync as (address: string) => Promise<void>)(address);

  it('loads the shared chunk once, before the first chunk that needs it; others go straight', async () => {
    loadSharedChunkOnDemand();
    await load('/engine.js');
    await Promise.all([load('/trees.js'), load('/screen.js')]);
    expect(loaded).toEqual(['/engine.js', '/common.js', '/trees.js', '/screen.js']);
  });

  it('tries the shared chunk again after a failed fetch', async () => {
    loadSharedChunkOnDemand();
    failNext = true;
    await expect(load('/trees.js')).rejects.toThrow('offline');
    await load('/trees.js');
    expect(loaded).toEqual(['/common.js', '/trees.js']);
  });

  it.each([
    ['no note in the page', null],
    ['a note that is not JSON', '{'],
    ['a note without the chunk', '{"for":[]}'],
  ])('changes nothing with %s', async (_case, content) => {
    scope.document = { querySelector: () => (content === null ? null : { getAttribute: () => content }) };
    const original = scope.__loadBundleAsync;
    loadSharedChunkOnDemand();
    expect(scope.__loadBundleAsync).toBe(original);
  });
});
