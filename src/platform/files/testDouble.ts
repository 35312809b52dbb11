/*
 * Builds the browser file layer over a memory store and a made-up fetch, so tests run the real
 * download code against answers they choose. Served text is turned into bytes and handed out in
 * chunks, and the abort signal is honoured between them as a real transfer would.
 */
import {
  createBrowserFiles,
  createMemoryFileStore,
  type FetchAnswer,
  type FetchFunction,
} from './browserFiles';
import type { FileSystemLayer } from './types';

export interface ServedFile {
  status?: number;
  body?: string;
  headers?: Record<string, string>;
  /** Splits the body in this many chunks (default 1). */
  chunks?: number;
}

function answerOf(
  { status = 200, body = '', headers = {}, chunks = 1 }: ServedFile,
  signal: AbortSignal,
): FetchAnswer {
  const bytes = new TextEncoder().encode(body);
  // Rounded up, so the last chunk may be shorter and there may be fewer than asked: 5 bytes in 4
  // chunks gives a size of 2 and pieces of 2, 2 and 1.
  const size = Math.max(1, Math.ceil(bytes.byteLength / chunks));
  let offset = 0;
  // Lower-cased so that lookups ignore case, as they do with real fetch headers.
  const lowerHeaders = Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
  return {
    status,
    headers: {
      get: (name) => lowerHeaders[name.toLowerCase()] ?? null,
      forEach: (visit) => Object.entries(lowerHeaders).forEach(([name, value]) => visit(value, name)),
    },
    body: {
      getReader: () => ({
        async read() {
          await Promise.resolve();
          // Checked on each read, so a stop made in a progress callback fails the very next read.
          if (signal.aborted) throw new Error('aborted');
          if (offset >= bytes.byteLength) return { done: true };
          const value = bytes.slice(offset, offset + size);
          offset += size;
          return { done: false, value };
        },
        cancel: async () => undefined,
      }),
    },
    arrayBuffer: async () => bytes.buffer,
  };
}

/**
 * An in-memory file system for tests: `serve` decides what each address answers; every request is
 * recorded with its headers. Install it with `setFileSystem`.
 */
export function createTestFileSystem(serve: (url: string) => ServedFile = () => ({})) {
  const store = createMemoryFileStore();
  const requests: { url: string; headers: Record<string, string> }[] = [];
  const fetchFile: FetchFunction = async (url, { headers = {}, signal }) => {
    requests.push({ url, headers });
    return answerOf(serve(url), signal);
  };
  const layer: FileSystemLayer = createBrowserFiles(store, fetchFile);
  // Adds to the same layer object; requests is the live array, so it also shows downloads made
  // later.
  return Object.assign(layer, { requests, storedPaths: () => store.paths() });
}
