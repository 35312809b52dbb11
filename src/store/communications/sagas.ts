/*
 * Loads the list of communications, downloads attachments and deletes downloaded files, reporting
 * each outcome as a store action. An online load also writes the offline copy, which the offline
 * branch reads back. Each download request opens its own streams and forks one forwarder per
 * stream; forwarders tell the requesting saga that they are over through a shared channel, while
 * progress and results go straight to the store. The attachment's address is the key throughout:
 * for streams, store entries, stops and deletes.
 */
import { buffers, channel, type Channel, type EventChannel } from 'redux-saga';
import { all, call, fork, put, race, select, take } from 'typed-redux-saga';
import { files, isSuccessStatus } from '@/platform/files';
import { logger } from '@/platform/logger';
import { registerFilePath } from '@/registers/core/fileNames';
import { waitAndSelectAuth } from '@/store/auth/waits';
import type { RootState } from '@/store/core/rootState';
import type { Action } from '@/store/core/types';
import { connectedAdapter } from '@/store/user/waits';
import { Cache, callWithRetry, sagaConnectionHandler } from '@/store/kit';
import { registerDownloadChannel, type RegisterDownloadEvent } from '@/store/kit/registerDownloads';
import { takeEveryGuarded, takeLatestGuarded } from '@/store/root/workflowHelpers';
import { BEGIN_PROGRESS } from './reducer';
import { readStoredCommunications } from './storedCopy';
import {
  COMMUNICATIONS_CACHE_KEY,
  CommunicationsActions as A,
  communicationsActions as C,
  type Communication,
  type CommunicationAttachment,
  type DownloadedContent,
} from './types';

/** Where an attachment's file is kept: id, "_" and title, or the title alone without an id. */
export const attachmentPath = (attachment: CommunicationAttachment) =>
  registerFilePath(attachment.title, attachment.id);

/** The attachments already on the device, by address; one without an address is never listed. */
export async function onDeviceContent(communications: Communication[]): Promise<DownloadedContent> {
  const content: DownloadedContent = {};
  for (const attachment of communications.flatMap((item) => item.attachments ?? [])) {
    // The address is the key of the map, so an attachment without one could not be looked up
    // later.
    if (!attachment.url) continue;
    const path = attachmentPath(attachment);
    if (await files.exists(path)) content[attachment.url] = { loading: false, progress: 1, path };
  }
  return content;
}

export function* getCommunicationsSaga() {
  yield* call(waitAndSelectAuth);
  // Both branches put a success or a failure, and either one clears the loading flag that the
  // request set.
  yield* call(sagaConnectionHandler, {
    *internetAvailable() {
      try {
        const adapter = yield* call(connectedAdapter);
        const communications = (yield* callWithRetry(() => adapter.getNoticeBoardItems())) as Communication[];
        // The download map is rebuilt from the files found on disk, so it does not depend on what
        // the slice held before.
        const downloadedContent = yield* call(onDeviceContent, communications);
        const load = { communications, downloadedContent };
        // The copy is written before the success is put, so a write that throws lands in the catch
        // and the load counts as failed.
        yield* call([Cache, Cache.setData], COMMUNICATIONS_CACHE_KEY, load);
        yield* put(C.getCommunicationsSuccess(load));
      } catch (error) {
        yield* put(C.getCommunicationsFail(error));
      }
    },
    *internetNotAvailable() {
      // The paths come from the copy as it was saved; the disk is not looked at again here. An
      // unusable copy gives undefined and ends as a failure.
      const copy = readStoredCommunications(
        yield* call([Cache, Cache.getData<unknown>], COMMUNICATIONS_CACHE_KEY),
      );
      yield* put(
        copy ? C.getCommunicationsSuccess(copy) : C.getCommunicationsFail(new Error('No offline copy')),
      );
    },
  });
}

/** One attachment's stream as store actions; tells `ended` when it is over, whichever way. */
function* forwardDownload(
  contentKey: string,
  attachment: CommunicationAttachment,
  stream: EventChannel<RegisterDownloadEvent>,
  ended: Channel<string>,
) {
  // When the stream is closed from outside, the waiting take ends this generator and goes straight
  // to the finally block. No failure is put, so a stopped download does not come back as an entry.
  try {
    yield* put(C.downloadBegin({ contentKey }));
    for (;;) {
      const event = yield* take(stream);
      if (event.kind === 'progress') {
        // A host that declares no size gives 0: the download still shows as running.
        yield* put(C.downloadProgress({ contentKey, progress: Math.max(BEGIN_PROGRESS, event.progress) }));
      } else if (event.kind === 'done') {
        // "done" means only that the transfer ended: a host's error page also arrives this way, so
        // the status code decides between success and failure.
        yield* put(
          isSuccessStatus(event.result.statusCode)
            ? C.downloadSuccess({ contentKey, path: attachmentPath(attachment), res: event.result })
            : C.downloadFail({ contentKey, error: event.result }),
        );
        return;
      } else if (event.kind === 'fail') {
        yield* put(C.downloadFail({ contentKey, error: event.error }));
        return;
      }
    }
  } finally {
    // Runs on success, failure, stop and cancellation alike. Closing a closed stream does nothing,
    // and the key must be sent each time, or the parent's loop would go on waiting for this
    // download.
    stream.close();
    ended.put(contentKey);
  }
}

const contentOf = (state: RootState) => state.communications?.downloadedContent;

/**
 * The listed attachments downloaded side by side, one stream per address; a stop closes the stream of its
 * address only. An address already downloading is not fetched twice. No storage permission is asked: the
 * files go to the app's own folder.
 */
export function* downloadCommunicationFiles({ payload }: Action<CommunicationAttachment[]>) {
  try {
    yield* call(waitAndSelectAuth);
    yield* call(connectedAdapter);
    // Read once, before any stream opens: it shows downloads started by earlier requests, while
    // the streams map below covers repeats within this one.
    const running = (yield* select(contentOf)) ?? {};
    const streams = new Map<string, EventChannel<RegisterDownloadEvent>>();
    // Buffered, because a forwarder may end before the loop below is waiting; the buffer grows
    // past 8 instead of dropping a key.
    const ended = channel<string>(buffers.expanding(8));
    for (const attachment of Array.isArray(payload) ? payload : []) {
      const url = attachment?.url;
      // With attachments a, a and b, where b is already loading, only one stream is opened, for a.
      if (!url || streams.has(url) || running[url]?.loading) continue;
      const stream = registerDownloadChannel('communications', {
        url,
        filename: attachment.title,
        contentId: attachment.id,
        contentLength: attachment.contentLength,
      });
      streams.set(url, stream);
      // An attached fork: cancelling this saga also cancels its forwarders, and their finally
      // blocks close the streams.
      yield* fork(forwardDownload, url, attachment, stream, ended);
    }
    // Each pass takes one address off the map, so the loop ends once every stream has finished or
    // been stopped.
    while (streams.size > 0) {
      const { stop, end } = yield* race({
        stop: take<Action<string>>(A.DOWNLOAD_COMMUNICATION_FILES_STOP),
        end: take(ended),
      });
      const url = stop ? stop.payload : end;
      if (url === undefined) continue;
      // A stop reaches every running request, so the address may belong to another one; then both
      // lines do nothing. The key that a stopped forwarder sends afterwards is just as harmless.
      streams.get(url)?.close();
      streams.delete(url);
    }
  } catch (error) {
    logger.error('downloadCommunicationFiles error', error);
  }
}

export function* deleteCommunicationFile({ payload: url = '' }: Action<string>) {
  try {
    const entry = (yield* select(contentOf))?.[url];
    // A running or failed download has no path, hence no file to remove. The throw goes to the
    // catch below, which reports it under the same address.
    if (!entry?.path) throw new Error('File not found');
    yield* call([files, files.remove], entry.path);
    // Put only after the removal returns, so a removal that throws leaves the entry in the store.
    yield* put(C.deleteSuccess(url));
  } catch (error) {
    yield* put(C.deleteFail({ contentKey: url, error }));
  }
}

/**
 * Stop has no watcher here, because each running download saga takes that action itself.
 */
export function* mySaga() {
  yield* all([
    takeLatestGuarded(A.GET_COMMUNICATIONS, getCommunicationsSaga),
    takeEveryGuarded(A.DOWNLOAD_COMMUNICATION_FILES, downloadCommunicationFiles),
    takeEveryGuarded(A.DELETE_COMMUNICATION_FILE, deleteCommunicationFile),
  ]);
}
