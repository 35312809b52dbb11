/*
 * Drives the page reader through a fake HTTP client whose answers record how much of the body was
 * read. Each fake goes in through the reader's own setter, and the function that undoes it runs
 * after the test. The cases cover the address check before and after the request, the content
 * type, the size cap and the time limit. The browser case loads a second copy of the module, so it
 * installs and removes its own client.
 */
import { PREVIEW_MAX_BYTES, PREVIEW_TIMEOUT_MS, readPreviewPage, setPreviewFetch, type PreviewAnswer, type PreviewFetch } from '../readPage';

const PAGE = 'https://example.com/gita';

/**
 * Builds a fake answer plus a live record of its reads. The count also rises on the read that
 * reports the end, so a body of two chunks read to its end counts three.
 */
function answer({ url = PAGE, type = 'text/html; charset=utf-8', chunks = ['<html>'] }: { url?: string; type?: string; chunks?: Uint8Array[] | string[] } = {}) {
  const bytes = chunks.map((chunk) => (typeof chunk === 'string' ? new TextEncoder().encode(chunk) : chunk));
  const reads = { count: 0, cancelled: false };
  const result: PreviewAnswer = {
    url,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? type : null) },
    body: {
      getReader: () => ({
        read: async () => {
          const value = bytes[reads.count];
          reads.count += 1;
          return value ? { done: false, value } : { done: true };
        },
        cancel: async () => {
          reads.cancelled = true;
        },
      }),
    },
    text: async () => bytes.map((chunk) => new TextDecoder().decode(chunk)).join(''),
  };
  return { result, reads };
}

let restore: () => void;
afterEach(() => restore?.());

/**
 * Call it once per test: a second call would overwrite `restore` with one that only leads back to
 * the first fake.
 */
function useFetch(fake: PreviewFetch) {
  const spy = jest.fn(fake);
  restore = setPreviewFetch(spy);
  return spy;
}

describe('readPreviewPage', () => {
  it('asks once, without cookies, and gives the page text', async () => {
    const spy = useFetch(async () => answer({ chunks: ['<meta ', 'property="og:image">'] }).result);
    await expect(readPreviewPage(PAGE)).resolves.toBe('<meta property="og:image">');
    expect(spy).toHaveBeenCalledTimes(1);
    // A partial match, because the request also carries an abort signal.
    expect(spy.mock.calls[0]![1]).toMatchObject({ method: 'GET', credentials: 'omit' });
  });

  it('asks nothing for an address that fails the check', async () => {
    const spy = useFetch(async () => answer().result);
    await expect(readPreviewPage('https://192.168.1.1/')).resolves.toBeUndefined();
    await expect(readPreviewPage('http://example.com/')).resolves.toBeUndefined();
    expect(spy).not.toHaveBeenCalled();
  });

  // Here the request is made and the answer refused, so the promise rejects; an address refused
  // beforehand resolves to undefined instead.
  test.each([
    ['a redirect to an inner address', { url: 'https://10.0.0.1/admin' }],
    ['a picture', { type: 'image/png' }],
    ['no content type', { type: '' }],
  ])('discards %s', async (_, options) => {
    useFetch(async () => answer(options).result);
    await expect(readPreviewPage(PAGE)).rejects.toThrow();
  });

  it('reads at most 256 KB and stops the body there', async () => {
    // The byte is an ASCII letter, so one byte decodes to one character and the text length can be
    // compared with the byte cap. Two chunks give 204800 bytes, the third adds the 57344 still
    // allowed, and the last two are not read.
    const chunk = new Uint8Array(100 * 1024).fill(0x61);
    const { result, reads } = answer({ chunks: [chunk, chunk, chunk, chunk, chunk] });
    useFetch(async () => result);
    const text = await readPreviewPage(PAGE);
    expect(text).toHaveLength(PREVIEW_MAX_BYTES);
    expect(reads.count).toBe(3);
    expect(reads.cancelled).toBe(true);
  });

  it('gives up after 5 s, aborting the request, even when the client does not hear the abort', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      useFetch((_, init) => {
        signal = init.signal;
        // Never settles and ignores the signal, so only the reader's own timer can end the wait.
        return new Promise(() => undefined);
      });
      const reading = readPreviewPage(PAGE);
      const settled = jest.fn();
      // Attached before the clock moves, so the rejection already has a handler when it comes.
      reading.catch(settled);
      await jest.advanceTimersByTimeAsync(PREVIEW_TIMEOUT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(reading).rejects.toThrow('did not answer in time');
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('in a browser', () => {
  it('asks the local backend alone', async () => {
    // The module registry is emptied first so that the require below loads a new copy that sees
    // the mocked reach; the copy imported at the top keeps the phone's value.
    jest.resetModules();
    jest.doMock('../reach', () => ({ ASKS_OUTSIDE_HOSTS: false }));
    const browser = require('../readPage') as typeof import('../readPage');
    const local = require('@/settings/localBackend').localBackendOrigin() as string | undefined;
    expect(local).toBeDefined();
    // Echoes the asked address as the answer's own: the default PAGE would look like a redirect to
    // an outside host and be refused.
    const spy = jest.fn(async (address: string) => answer({ url: address }).result);
    const back = browser.setPreviewFetch(spy);
    try {
      await expect(browser.readPreviewPage(PAGE)).resolves.toBeUndefined();
      await expect(browser.readPreviewPage(`${local}/__media/gita-di-classe.html`)).resolves.toBe('<html>');
      expect(spy.mock.calls.map(([address]) => address)).toEqual([`${local}/__media/gita-di-classe.html`]);
    } finally {
      back();
      jest.dontMock('../reach');
    }
  });
});
