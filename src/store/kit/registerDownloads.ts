import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { files, type DownloadResult } from '@/platform/files';
import type { DownloadContentData, DownloadKind } from '@/registers/core';
import { loadedRegisterHolder } from '@/registers/registerHolder';

/** What one register download reports, in order: progress fractions, then one end. */
export type RegisterDownloadEvent =
  | { kind: 'progress'; progress: number }
  | { kind: 'done'; result: DownloadResult }
  | { kind: 'fail'; error: unknown };

/** The failure of a download asked for while no register is connected. */
export class NoRegisterError extends Error {
  override name = 'NoRegisterError';
  constructor() {
    super('Nessun registro elettronico collegato');
  }
}

/**
 * One file from the connected register, through its adapter's `downloadFile`, as a channel of events.
 * Closing the channel stops the transfer. Without a connected register, or when the adapter refuses the
 * kind, the channel reports the failure at once. The file layer keeps a file only for a complete 2xx answer.
 */
export function registerDownloadChannel(
  kind: DownloadKind,
  contentData: DownloadContentData,
): EventChannel<RegisterDownloadEvent> {
  return eventChannel<RegisterDownloadEvent>((emit) => {
    let jobId: number | undefined;
    try {
      const adapter = loadedRegisterHolder()?.instance;
      if (!adapter) throw new NoRegisterError();
      const job = adapter.downloadFile(kind, {
        contentData,
        progress: ({ bytesWritten, contentLength }) =>
          // A host that declares no size gives no fraction to show.
          emit({ kind: 'progress', progress: contentLength > 0 ? Math.min(1, bytesWritten / contentLength) : 0 }),
      });
      jobId = job.jobId;
      job.promise.then(
        (result) => emit({ kind: 'done', result }),
        (error: unknown) => emit({ kind: 'fail', error }),
      );
    } catch (error) {
      // An emit inside the subscriber would be lost: the saga listens only once it has the channel.
      void Promise.resolve().then(() => emit({ kind: 'fail', error }));
    }
    return () => {
      if (jobId !== undefined) files.stopDownload(jobId);
    };
  }, buffers.expanding(16));
}
