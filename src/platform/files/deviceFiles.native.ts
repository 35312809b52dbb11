/*
 * Downloads files to the device's documents directory through Expo's file system and removes them
 * again. A transfer writes to a side file, checks the status, and only then moves the body to its
 * final name. The module-wide map of running tasks is also the stop signal: stopDownload takes the
 * job out of it, and the transfer reads its absence as a stop.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { nextJobId, throttleProgress } from './progressThrottle';
import {
  DownloadFailedError,
  DownloadStoppedError,
  isSuccessStatus,
  PARTIAL_DOWNLOAD_SUFFIX,
  type DownloadJob,
  type DownloadOptions,
  type FileSystemLayer,
} from './types';

const running = new Map<number, FileSystem.DownloadResumable>();

async function removeQuietly(path: string): Promise<void> {
  await FileSystem.deleteAsync(path, { idempotent: true }).catch(() => undefined);
}

// The body goes to a side file first, so that the final name exists only for a complete 2xx answer.
async function transfer(
  jobId: number,
  options: DownloadOptions,
): Promise<{ statusCode: number; bytesWritten: number }> {
  const partial = `${options.toFile}${PARTIAL_DOWNLOAD_SUFFIX}`;
  let bytesWritten = 0;
  const progress = throttleProgress(options.progressInterval ?? 1000, options.progress);
  const task = FileSystem.createDownloadResumable(
    options.fromUrl,
    partial,
    {
      headers: options.headers,
      sessionType: options.background
        ? FileSystem.FileSystemSessionType.BACKGROUND
        : FileSystem.FileSystemSessionType.FOREGROUND,
    },
    ({ totalBytesWritten, totalBytesExpectedToWrite }) => {
      // Updated on every callback, outside the throttle, so the result does not depend on which
      // reports were let through.
      bytesWritten = totalBytesWritten;
      progress({ jobId, bytesWritten, contentLength: totalBytesExpectedToWrite });
    },
  );
  // Comes before begin, so a begin callback can already stop the job by the number it receives.
  running.set(jobId, task);
  options.begin?.({ jobId });
  try {
    const result = await task.downloadAsync();
    if (!running.has(jobId) || !result) throw new DownloadStoppedError();
    if (!isSuccessStatus(result.status)) throw new DownloadFailedError(result.status);
    // An older file keeps its place until the new body is complete, then makes way for the move.
    await removeQuietly(options.toFile);
    await FileSystem.moveAsync({ from: partial, to: options.toFile });
    return { statusCode: result.status, bytesWritten };
  } catch (error) {
    await removeQuietly(partial);
    // Must be decided before the finally block removes the job, or every failure would look like a
    // stop.
    throw running.has(jobId) ? error : new DownloadStoppedError();
  } finally {
    running.delete(jobId);
  }
}

export const deviceFiles: FileSystemLayer = {
  documentDirectory: () => (FileSystem.documentDirectory ?? '').replace(/\/+$/, ''),
  async exists(path) {
    return (await FileSystem.getInfoAsync(path)).exists;
  },
  async remove(path) {
    await FileSystem.deleteAsync(path, { idempotent: true });
  },
  download(options): DownloadJob {
    const jobId = nextJobId();
    return { jobId, promise: transfer(jobId, options).then((outcome) => ({ jobId, ...outcome })) };
  },
  stopDownload(jobId) {
    const task = running.get(jobId);
    // Removed before cancelling, so whatever the task then returns or throws counts as a stop.
    running.delete(jobId);
    void task?.cancelAsync().catch(() => undefined);
  },
  async removeAll() {
    // Loops over a copy of the keys, because stopDownload deletes from the map.
    for (const jobId of [...running.keys()]) deviceFiles.stopDownload(jobId);
    const directory = FileSystem.documentDirectory;
    if (!directory) return;
    const names = await FileSystem.readDirectoryAsync(directory);
    // Takes partial files along too, and one failed removal does not hold up the others.
    await Promise.all(names.map((name) => removeQuietly(`${directory}${name}`)));
  },
};
