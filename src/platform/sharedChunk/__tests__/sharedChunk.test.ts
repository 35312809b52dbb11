import fs from 'fs';
import os from 'os';
import path from 'path';
import { loadSharedChunkOnDemand } from '../index.web';

// The build step that takes the shared chunk out of the page's start and cuts it by need, and the loader that
// brings each chunk's parts.
const { deferSharedChunk } = require('../../../../scripts/defer-shared-chunk.js') as {
  deferSharedChunk: (
    dir: string,
    options?: { maxParts?: number; firstScreens?: RegExp },
  ) => { deferred: boolean };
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
  // index and runtime load at start; 10-13 are shared: 10 needs 12 (and the first load's 1), 11 and 13 stand
  // alone; the trees need 10 (so 12 too) and open `later` with import(), which needs 11; `engine` needs none.
  const files = {
    'index-1.js': chunk([[1, '[]']]),
    '__common-2.js': chunk([
      [10, '[1,12]'],
      [11, '[]'],
      [12, '[]'],
      [13, '[]'],
    ]),
    'trees-3.js': chunk([[20, '{"0":10,"1":30,"paths":{"30":"/_expo/static/js/web/later-5.js"}}']]),
    'engine-4.js': chunk([[21, '[1]']]),
    'later-5.js': chunk([[30, '[11]']]),
    'other-6.js': chunk([[40, '[13,10]']]),
  };

  function cut(maxParts?: number) {
    const dir = exportWith(files, ['index-1.js', '__common-2.js']);
    const result = deferSharedChunk(dir, maxParts === undefined ? undefined : { maxParts });
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const config = JSON.parse(/content='([^']+)'/.exec(html)![1]!) as {
      parts: string[];
      for: Record<string, number[]>;
    };
    const definedIn = (address: string) =>
      [...fs.readFileSync(path.join(dir, address), 'utf8').matchAll(/\},(\d+),/g)].map((match) =>
        Number(match[1]),
      );
    /** The shared modules each chunk gets with its parts. */
    const gets = Object.fromEntries(
      Object.entries(config.for).map(([address, parts]) => [
        address.replace(`${WEB}/`, ''),
        parts.flatMap((index) => definedIn(config.parts[index]!)).sort((a, b) => a - b),
      ]),
    );
    return { dir, result, html, config, definedIn, gets };
  }

  it('takes the shared chunk out of the page, cut into parts that hold each shared module once', () => {
    const { dir, result, html, config, definedIn } = cut();
    expect(result).toMatchObject({ deferred: true });
    expect(html).not.toContain('__common-2.js');
    expect(html).toContain(`<script src="${WEB}/index-1.js" defer>`);
    expect(fs.existsSync(path.join(dir, WEB, '__common-2.js'))).toBe(false);
    expect(config.parts.flatMap(definedIn).sort((a, b) => a - b)).toEqual([10, 11, 12, 13]);
  });

  it.each([[undefined], [1], [2]])(
    'gives each chunk the shared modules it requires, through other shared ones too (at most %s parts)',
    (maxParts) => {
      const { gets, config } = cut(maxParts);
      if (maxParts !== undefined) expect(config.parts.length).toBeLessThanOrEqual(maxParts);
      expect(Object.keys(gets).sort()).toEqual(['later-5.js', 'other-6.js', 'trees-3.js']);
      expect(gets['trees-3.js']).toEqual(expect.arrayContaining([10, 12]));
      expect(gets['later-5.js']).toEqual(expect.arrayContaining([11]));
      expect(gets['other-6.js']).toEqual(expect.arrayContaining([10, 12, 13]));
    },
  );

  it('with parts enough, a chunk gets only what it requires', () => {
    const { gets } = cut();
    expect(gets).toEqual({ 'trees-3.js': [10, 12], 'later-5.js': [11], 'other-6.js': [10, 12, 13] });
  });

  it.each([
    ['a merge costs every chunk alike', /^none-/, [10, 11]],
    ["a first screen's bytes weigh more", /^trees-/, [10]],
  ])(
    'with too few parts, merges where it costs the first screens least: %s',
    (_case, firstScreens, expected) => {
      // Shared 10 (10 bytes) only for the tree, 11 (20) only for `later`, 12 (1000) for three other chunks: at
      // two parts, the fewest bytes added overall come from merging 10 with 11, which gives the tree 11 too.
      const pad = (bytes: number) => `var p="${'x'.repeat(bytes)}";`;
      const sized = (definitions: [id: number, deps: string, bytes: number][]) =>
        definitions
          .map(([id, deps, bytes]) => `__d(function(g,r,i,a,m,e,d){${pad(bytes)}},${id},${deps});`)
          .join('\n');
      const dir = exportWith(
        {
          'index-1.js': chunk([[1, '[]']]),
          '__common-2.js': sized([
            [10, '[]', 10],
            [11, '[]', 20],
            [12, '[]', 1000],
          ]),
          'trees-3.js': chunk([[20, '[10]']]),
          'later-4.js': chunk([[30, '[11]']]),
          ...Object.fromEntries(
            ['a', 'b', 'c'].map((name, index) => [`${name}-${5 + index}.js`, chunk([[40 + index, '[12]']])]),
          ),
        },
        ['index-1.js', '__common-2.js'],
      );
      deferSharedChunk(dir, { maxParts: 2, firstScreens });
      const config = JSON.parse(
        /content='([^']+)'/.exec(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'))![1]!,
      ) as {
        parts: string[];
        for: Record<string, number[]>;
      };
      const treeGets = config.for[`${WEB}/trees-3.js`]!.flatMap((index) =>
        [...fs.readFileSync(path.join(dir, config.parts[index]!), 'utf8').matchAll(/\},(\d+),/g)].map(
          (match) => Number(match[1]),
        ),
      );
      expect(config.parts).toHaveLength(2);
      expect(treeGets.sort((a, b) => a - b)).toEqual(expected);
    },
  );

  it('leaves a page without a shared chunk as it is', () => {
    const dir = exportWith({ 'index-1.js': chunk([[1, '[]']]) }, ['index-1.js']);
    const before = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(deferSharedChunk(dir)).toEqual({ deferred: false });
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(before);
  });

  it('fails when the first load imports a shared module with import(): nothing would fetch it', () => {
    const dir = exportWith(
      {
        ...files,
        'index-1.js': chunk([[1, '{"0":20,"1":11,"paths":{"20":"/_expo/static/js/web/trees-3.js"}}']]),
      },
      ['index-1.js', '__common-2.js'],
    );
    expect(() => deferSharedChunk(dir)).toThrow('shared module(s) 11');
  });

  it('refuses to cut a shared chunk it cannot read back whole', () => {
    const dir = exportWith(
      { 'index-1.js': chunk([[1, '[]']]), '__common-2.js': `${chunk([[10, '[]']])}\nvar started = true;` },
      ['index-1.js', '__common-2.js'],
    );
    expect(() => deferSharedChunk(dir)).toThrow('not cut');
  });
});

describe('the chunk loader', () => {
  const scope = globalThis as unknown as Record<string, unknown>;
  let loaded: string[];
  let failing: Set<string>;

  beforeEach(() => {
    loaded = [];
    failing = new Set();
    scope.__loadBundleAsync = (address: string) => {
      if (failing.delete(address)) return Promise.reject(new Error('offline'));
      loaded.push(address);
      return Promise.resolve();
    };
    const content = JSON.stringify({
      parts: ['/part-a.js', '/part-b.js'],
      for: { '/trees.js': [0, 1], '/screen.js': [1] },
    });
    scope.document = { querySelector: () => ({ getAttribute: () => content }) };
    jest.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.resolve(new Response('chunk')));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    delete scope.__loadBundleAsync;
    delete scope.document;
  });

  const load = (address: string) => (scope.__loadBundleAsync as (address: string) => Promise<void>)(address);

  it("fetches a chunk's parts beside it, each part once; a chunk that needs none goes straight", async () => {
    loadSharedChunkOnDemand();
    await load('/engine.js');
    expect(loaded).toEqual(['/engine.js']);
    await Promise.all([load('/trees.js'), load('/screen.js')]);
    expect([...loaded].sort()).toEqual(['/engine.js', '/part-a.js', '/part-b.js', '/screen.js', '/trees.js']);
  });

  it('defines a chunk only once its parts are, downloading it beside them', async () => {
    // The browser's import runs a chunk whose modules are already defined, and a module run before its shared
    // ones are there fails for good: the chunk must not be defined first.
    // As the bundler's loader, one download per address.
    const waiting = new Map<string, () => void>();
    const downloads = new Map<string, Promise<void>>();
    scope.__loadBundleAsync = (address: string) => {
      if (!downloads.has(address))
        downloads.set(
          address,
          new Promise<void>((resolve) =>
            waiting.set(address, () => {
              loaded.push(address);
              resolve();
            }),
          ),
        );
      return downloads.get(address);
    };
    const ahead = jest.mocked(fetch);
    loadSharedChunkOnDemand();
    const screen = load('/screen.js');
    void load('/screen.js');
    expect([...waiting.keys()]).toEqual(['/part-b.js']);
    expect(ahead.mock.calls).toEqual([['/screen.js']]);
    waiting.get('/part-b.js')!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...waiting.keys()]).toEqual(['/part-b.js', '/screen.js']);
    waiting.get('/screen.js')!();
    await screen;
    expect(loaded).toEqual(['/part-b.js', '/screen.js']);
  });

  it('tries a part again after a failed fetch, and fetches the chunk ahead again', async () => {
    const ahead = jest.mocked(fetch).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    loadSharedChunkOnDemand();
    failing.add('/part-b.js');
    await expect(load('/screen.js')).rejects.toThrow('offline');
    await load('/screen.js');
    expect(loaded.filter((address) => address === '/part-b.js')).toEqual(['/part-b.js']);
    expect(ahead.mock.calls).toEqual([['/screen.js'], ['/screen.js']]);
  });

  it.each([
    ['no note in the page', null],
    ['a note that is not JSON', '{'],
    ['a note without the parts', '{"for":{}}'],
    ['a note naming a part it does not list', '{"parts":["/a.js"],"for":{"/trees.js":[1]}}'],
  ])('changes nothing with %s', async (_case, content) => {
    scope.document = { querySelector: () => (content === null ? null : { getAttribute: () => content }) };
    const original = scope.__loadBundleAsync;
    loadSharedChunkOnDemand();
    expect(scope.__loadBundleAsync).toBe(original);
  });
});
