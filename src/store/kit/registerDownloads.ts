import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { files, type DownloadBeginInfo, type DownloadResult } from '@/platform/files';
import type { DownloadContentData, DownloadKind } from '@/registers/core';
import { ElectronicRegisterError } from '@/registers/core/ElectronicRegisterError';
import { registerFilePath } from '@/registers/core/fileNames';
import { loadedRegisterHolder } from '@/registers/registerHolder';

/** What one register download reports, in order: its begin, progress fractions, then one end. */
export type RegisterDownloadEvent =
  | { kind: 'begin'; res: DownloadBeginInfo }
  | { kind: 'progress'; progress: number }
  | { kind: 'done'; path: string; result: DownloadResult }
  | { kind: 'fail'; error: unknown };

// The register layer's own words for "no adapter", as every other register call without one says it.
const NOT_INITIALIZED = 'Electronic not initialized';

/**
 * One file from the connected register, through its adapter's `downloadFile`, as a channel of events.
 * Closing the channel stops the transfer; events after that are dropped. Without a connected register, or
 * when the adapter refuses the kind, the channel reports the failure at once. The file layer keeps a file,
 * at `registerFilePath` of the name and id, only for a complete 2xx answer.
 */
export function registerDownloadChannel(
  kind: DownloadKind,
  contentData: DownloadContentData,
): EventChannel<RegisterDownloadEvent> {
  const path = registerFilePath(contentData.filename, contentData.contentId);
  return eventChannel<RegisterDownloadEvent>((emit) => {
    let jobId: number | undefined;
    let ended = false;
    try {
      const adapter = loadedRegisterHolder()?.instance;
      if (!adapter) throw new ElectronicRegisterError(NOT_INITIALIZED);
      const job = adapter.downloadFile(kind, {
        contentData,
        begin: (res) => emit({ kind: 'begin', res }),
        progress: ({ bytesWritten, contentLength }) =>
          // A host that declares no size gives no fraction to show.
          emit({
            kind: 'progress',
            progress: contentLength > 0 ? Math.min(1, bytesWritten / contentLength) : 0,
          }),
      });
      jobId = job.jobId;
      job.promise.then(
        (result) => {
          ended = true;
          emit({ kind: 'done', path, result });
        },
        (error: unknown) => {
          ended = true;
          emit({ kind: 'fail', error });
        },
      );
    } catch (error) {
      // An emit inside the subscriber would be lost: the saga listens only once it has the channel.
      void Promise.resolve().then(() => emit({ kind: 'fail', error }));
    }
    return () => {
      // A finished job has nothing left to stop.
      if (jobId !== undefined && !ended) files.stopDownload(jobId);
    };
  }, buffers.expanding(16));
}
