/** The running over-the-air update; `label` names it, `appVersion` is the build it runs on. */
export interface UpdateMetadata {
  label: string;
  appVersion: string;
  [field: string]: unknown;
}

/** Sizes are given where the update service knows them; `fraction` (0 to 1) always. */
export interface DownloadProgress {
  fraction: number;
  receivedBytes?: number;
  totalBytes?: number;
}

export interface UpdateEvents {
  onProgress(progress: DownloadProgress): void;
  /** The download is complete and the update is being installed. */
  onInstalling(): void;
  /** A download that had begun failed. */
  onFailed(error: unknown): void;
}
