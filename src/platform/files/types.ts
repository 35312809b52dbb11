/**
 * A transfer writes beside its final name, under this suffix, until the whole body is there; names are
 * kept short enough for both to fit the file system's limit.
 */
export const PARTIAL_DOWNLOAD_SUFFIX = '.part';

/** What the transfer knows when it starts. */
export interface DownloadBeginInfo {
  jobId: number;
  statusCode?: number;
  contentLength?: number;
  headers?: Record<string, string>;
}

export interface DownloadProgressInfo {
  jobId: number;
  bytesWritten: number;
  /** -1 when the server declares no size. */
  contentLength: number;
}

export interface DownloadOptions {
  fromUrl: string;
  toFile: string;
  headers?: Record<string, string>;
  /** Keep transferring while the app is in the background (native only). */
  background?: boolean;
  discretionary?: boolean;
  /** Milliseconds between two progress reports, at least. */
  progressInterval?: number;
  begin?: (info: DownloadBeginInfo) => void;
  progress?: (info: DownloadProgressInfo) => void;
}

export interface DownloadResult {
  jobId: number;
  statusCode: number;
  bytesWritten: number;
}

/** A running transfer: stop it through `jobId`; `promise` settles when it ends. */
export interface DownloadJob {
  jobId: number;
  promise: Promise<DownloadResult>;
}

/**
 * The device's files. A download lands under its name only once the server answered 2xx and the whole
 * body is written: a failed or stopped transfer leaves no file behind.
 */
export interface FileSystemLayer {
  /** The app's documents directory, without a trailing separator. */
  documentDirectory(): string;
  exists(path: string): Promise<boolean>;
  /** Removes the file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  download(options: DownloadOptions): DownloadJob;
  /** Stops a running transfer; its promise fails with `DownloadStoppedError`. */
  stopDownload(jobId: number): void;
  /** The stored body, where files are kept as bodies (a browser); absent for a missing file. */
  read?(path: string): Promise<Blob | undefined>;
  /** Every stored file, where files are kept as bodies (a browser). */
  storedFiles?(): Promise<StoredFileInfo[]>;
  /** Stops every transfer and removes every file of the documents directory: what a signed-out device drops. */
  removeAll(): Promise<void>;
}

export interface StoredFileInfo {
  path: string;
  size: number;
}

/** The server answered, but not with success; nothing was kept. */
export class DownloadFailedError extends Error {
  override name = 'DownloadFailedError';
  constructor(readonly statusCode: number) {
    super(`Download failed with status ${statusCode}`);
  }
}

export class DownloadStoppedError extends Error {
  override name = 'DownloadStoppedError';
  constructor() {
    super('Download stopped');
  }
}

export function isSuccessStatus(statusCode: number): boolean {
  return statusCode >= 200 && statusCode < 300;
}
