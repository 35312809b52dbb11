/** What a viewer that finds no application for the file fails with, on every platform. */
export const NO_APP_FOR_FILE = 'No app associated with this mime type';

export class NoAppForFileError extends Error {
  override name = 'NoAppForFileError';
  constructor() {
    super(NO_APP_FOR_FILE);
  }
}

export interface OpenFileOptions {
  /** The file's content type, as its server gave it. */
  mimeType?: string;
  /** The name the student knows the file by. */
  displayName?: string;
}

/** Hands a file of the device to another application (a new tab in a browser). */
export interface FileViewerLayer {
  open(path: string, options?: OpenFileOptions): Promise<void>;
}

/** Hands a downloaded file itself to the system share sheet, where there is one for files. */
export interface FileSharingLayer {
  canShareFiles(): boolean;
  shareFile(path: string, options?: OpenFileOptions): Promise<void>;
}
