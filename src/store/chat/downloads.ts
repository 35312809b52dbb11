import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { call, put, race, take } from 'typed-redux-saga';
import { safeFileSegment } from '@/base/fileSegment';
import { getPlatformName } from '@/platform/appInfo';
import { files } from '@/platform/files';
import { loadLocalBackend } from '@/settings/loadLocalBackend';
import { waitAndSelectAuth } from '@/store/auth/waits';
import { makeFolder } from './chatFolder';
import {
  ChatActions as A,
  chatRequests as R,
  downloadFileBegin,
  downloadFileProgress,
  stopDownloadFile,
  type ChatAttachment,
} from './types';

/** The chat's files: a folder of its own on Android (the shared root is closed to apps), else the documents. */
export function getChatDir(): string {
  const documents = files.documentDirectory();
  return getPlatformName() === 'android' ? `${documents}/Kivora` : documents;
}

/** Where a shared file lands: its name made one harmless segment, so "../x" stays inside the chat folder. */
export function chatFilePath(file: Pick<ChatAttachment, 'name'>): string {
  return `${getChatDir()}/${safeFileSegment(file?.name)}`;
}

/**
 * A peer names the address: it is fetched only when the one address guard lets it (https to an outside
 * host, or the local backend in a local build, whose stand-in serves the files over plain http).
 */
export async function isFetchableAddress(address: unknown): Promise<boolean> {
  return (await loadLocalBackend()).isFetchableAddress(address);
}

export class RefusedAddressError extends Error {
  override name = 'RefusedAddressError';
  constructor() {
    super('Only https addresses of outside hosts are downloaded');
  }
}

type DownloadEvent =
  | ReturnType<typeof downloadFileBegin>
  | ReturnType<typeof downloadFileProgress>
  | ReturnType<typeof R.downloadFile.success>
  | ReturnType<typeof R.downloadFile.failure>;

const isEnd = (event: DownloadEvent) =>
  event.type === A.DOWNLOAD_FILE_SUCCESS || event.type === A.DOWNLOAD_FILE_FAIL;

/**
 * One shared file's download as a channel of its actions: begin, progress fractions, then success or
 * failure. Closing the channel stops the transfer. The folder is made first; a refused address fails.
 */
export function handleFileDownload(file: ChatAttachment): EventChannel<DownloadEvent> {
  const contentId = String(file?.uid);
  return eventChannel<DownloadEvent>((emit) => {
    let closed = false;
    let jobId: number | undefined;
    let ended = false;
    const fail = (error: unknown) => {
      ended = true;
      if (!closed) emit(R.downloadFile.failure({ contentId, error }));
    };
    const start = (fetchable: boolean) => {
      if (closed) return;
      if (!fetchable) throw new RefusedAddressError();
      const toFile = chatFilePath(file);
      const job = files.download({
        fromUrl: file.uid,
        toFile,
        begin: (res) => emit(downloadFileBegin({ contentId, res })),
        progress: ({ bytesWritten, contentLength }) =>
          // No declared size gives no fraction to show.
          emit(
            downloadFileProgress({
              contentId,
              progress: contentLength > 0 ? Math.min(1, bytesWritten / contentLength) : 0,
            }),
          ),
      });
      jobId = job.jobId;
      job.promise.then((res) => {
        ended = true;
        if (!closed) emit(R.downloadFile.success({ contentId, path: toFile, res }));
      }, fail);
    };
    // Asynchronous from the start: the workflow listens only once it holds the channel.
    Promise.all([isFetchableAddress(file?.uid), makeFolder(getChatDir())])
      .then(([fetchable]) => start(fetchable))
      .catch(fail);
    return () => {
      closed = true;
      if (jobId !== undefined && !ended) files.stopDownload(jobId);
    };
  }, buffers.expanding(16));
}

function* forward(channel: EventChannel<DownloadEvent>) {
  while (true) {
    const event = yield* take(channel);
    yield* put(event);
    if (isEnd(event)) return;
  }
}

function* stopOf(uid: string) {
  while (true) {
    const stop = yield* take<ReturnType<typeof stopDownloadFile>>(A.DOWNLOAD_FILE_STOP);
    if (String(stop.payload?.uid) === uid) return;
  }
}

/** One file's download, until it ends or a stop for its `uid` closes it; stops of other files pass it by. */
export function* downloadFileSaga({ payload: file }: ReturnType<typeof R.downloadFile.request>) {
  yield* call(waitAndSelectAuth);
  const contentId = String(file?.uid);
  let channel: EventChannel<DownloadEvent>;
  try {
    channel = yield* call(handleFileDownload, file);
  } catch (error) {
    yield* put(R.downloadFile.failure({ contentId, error }));
    return;
  }
  try {
    yield* race({ ended: call(forward, channel), stopped: call(stopOf, contentId) });
  } finally {
    channel.close();
  }
}
