/*
 * Builds a file layer from two things handed to it, a store for bodies and a fetch function, so
 * the same download logic serves a browser and the tests. A download gets a job number and an
 * abort controller, reads its body into memory chunk by chunk, and hands the chunks to the store
 * as the last step. Stopping works through the controller: the map of running jobs finds it, and
 * whatever error follows an abort reaches the caller as DownloadStoppedError.
 */
import { nextJobId, throttleProgress } from './progressThrottle';
import {
  type StoredFileInfo,
  DownloadFailedError,
  DownloadStoppedError,
  isSuccessStatus,
  type DownloadJob,
  type DownloadOptions,
  type FileSystemLayer,
} from './types';

/** Where a browser keeps downloaded files: whole bodies by path. */
export interface FileStore {
  /**
   * A body already stored under the path is replaced.
   */
  put(path: string, chunks: Uint8Array[], contentType: string | undefined): Promise<void>;
  has(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  /** The body with the type it was stored under; absent for a missing file. */
  read(path: string): Promise<Blob | undefined>;
  /** Every stored file's path and size in bytes. */
  list(): Promise<StoredFileInfo[]>;
}

/** The part of the fetch answer a download reads. */
export interface FetchAnswer {
  status: number;
  headers: { get(name: string): string | null; forEach(visit: (value: string, name: string) => void): void };
  /**
   * May be absent; the body is then read in one piece through arrayBuffer.
   */
  body?: {
    getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }>; cancel(): Promise<void> };
  } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}
export type FetchFunction = (
  url: string,
  init: { headers?: Record<string, string>; signal: AbortSignal },
) => Promise<FetchAnswer>;

/**
 * Only a prefix for paths: the store keeps a flat list of keys and has no folders.
 */
export const BROWSER_DOCUMENTS = '/documents';

/**
 * Keeps the chunks as they came and joins them into a Blob only when read; everything is lost with
 * the page.
 */
export function createMemoryFileStore(): FileStore & { paths(): string[] } {
  const stored = new Map<string, { chunks: Uint8Array[]; contentType?: string }>();
  return {
    async put(path, chunks, contentType) {
      stored.set(path, { chunks, contentType });
    },
    async has(path) {
      return stored.has(path);
    },
    async delete(path) {
      stored.delete(path);
    },
    async read(path) {
      const file = stored.get(path);
      return file && new Blob(file.chunks as BlobPart[], { type: file.contentType ?? '' });
    },
    async list() {
      return [...stored].map(([path, file]) => ({
        path,
        size: file.chunks.reduce((total, chunk) => total + chunk.byteLength, 0),
      }));
    },
    paths: () => [...stored.keys()],
  };
}

function headersOf(answer: FetchAnswer): Record<string, string> {
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => (headers[name] = value));
  return headers;
}

/**
 * Collects the body in order and tells onChunk the size of each piece, not a total. Without a
 * stream there is a single call with the full size.
 */
async function readBody(answer: FetchAnswer, onChunk: (bytes: number) => void): Promise<Uint8Array[]> {
  const reader = answer.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await answer.arrayBuffer());
    onChunk(whole.byteLength);
    return [whole];
  }
  const chunks: Uint8Array[] = [];
  for (let part = await reader.read(); !part.done; part = await reader.read()) {
    if (part.value) {
      chunks.push(part.value);
      onChunk(part.value.byteLength);
    }
  }
  return chunks;
}

/**
 * Files of a browser build: downloads through fetch with progress, bodies kept in a store. A file is
 * stored only once a 2xx answer has arrived whole; a stopped or failed transfer stores nothing.
 */
export function createBrowserFiles(store: FileStore, fetchFile: FetchFunction): FileSystemLayer {
  // Holds only unsettled jobs, so stopping a finished or unknown job does nothing.
  const running = new Map<number, AbortController>();

  async function transfer(jobId: number, options: DownloadOptions, controller: AbortController) {
    const answer = await fetchFile(options.fromUrl, { headers: options.headers, signal: controller.signal });
    // A missing header must become NaN, because Number(null) is 0 and would pass for a declared
    // empty body. So '30' gives 30, and no header gives -1.
    const declared = Number(answer.headers.get('content-length') ?? NaN);
    const contentLength = Number.isFinite(declared) ? declared : -1;
    // Called for every answer, before the status is judged, so a 404 is reported here too.
    options.begin?.({ jobId, statusCode: answer.status, contentLength, headers: headersOf(answer) });
    if (!isSuccessStatus(answer.status)) {
      // The error body is dropped unread; a failure to cancel it is swallowed so that the caller
      // still gets the status.
      await answer.body
        ?.getReader()
        .cancel()
        .catch(() => undefined);
      throw new DownloadFailedError(answer.status);
    }
    const progress = throttleProgress(options.progressInterval ?? 1000, options.progress);
    let bytesWritten = 0;
    const chunks = await readBody(answer, (bytes) => {
      bytesWritten += bytes;
      progress({ jobId, bytesWritten, contentLength });
    });
    // An abort after the last chunk, for example from its progress callback, makes no read fail,
    // so it has to be caught here before anything is stored.
    if (controller.signal.aborted) throw new DownloadStoppedError();
    await store.put(options.toFile, chunks, answer.headers.get('content-type') ?? undefined);
    return { jobId, statusCode: answer.status, bytesWritten };
  }

  return {
    documentDirectory: () => BROWSER_DOCUMENTS,
    exists: (path) => store.has(path),
    remove: (path) => store.delete(path),
    read: (path) => store.read(path),
    storedFiles: () => store.list(),
    download(options): DownloadJob {
      const jobId = nextJobId();
      const controller = new AbortController();
      // Registered before the transfer starts, so the job can be stopped from its first moment.
      running.set(jobId, controller);
      const promise = transfer(jobId, options, controller)
        .catch((error: unknown) => {
          // The signal decides, not the error: an aborted fetch or read fails with an error of its
          // own kind, which callers should not have to know.
          throw controller.signal.aborted ? new DownloadStoppedError() : error;
        })
        .finally(() => running.delete(jobId));
      return { jobId, promise };
    },
    stopDownload(jobId) {
      running.get(jobId)?.abort();
    },
    async removeAll() {
      // Aborting comes first, so that a transfer still reading its body does not store a file
      // after the list was taken.
      for (const controller of running.values()) controller.abort();
      for (const { path } of await store.list()) await store.delete(path);
    },
  };
}
