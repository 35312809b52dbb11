import type { EventChannel } from 'redux-saga';
import { all, call, put, race, select, take } from 'typed-redux-saga';
import { files } from '@/platform/files';
import { logger } from '@/platform/logger';
import { registerFilePath } from '@/registers/core/fileNames';
import { connectedAdapter } from '@/store/user/waits';
import { waitAndSelectAuth } from '@/store/auth/waits';
import type { ActionOf } from '@/store/core/actions';
import type { RootState } from '@/store/core/rootState';
import { Cache, callWithRetry, sagaConnectionHandler } from '@/store/kit';
import { registerDownloadChannel, type RegisterDownloadEvent } from '@/store/kit/registerDownloads';
import { takeEveryGuarded, takeLatestGuarded } from '@/store/root/workflowHelpers';
import { isRecord } from '@/base/isRecord';
import { allContent } from './content';
import {
  downloadFileBegin,
  downloadFileProgress,
  MATERIALS_CACHE_KEY,
  MaterialsActions as A,
  materialsRequests as R,
  stopDownloadFile,
  type DownloadedContent,
  type MaterialsData,
  type RegisterTeachingMaterial,
} from './types';

const FILE_NOT_FOUND = 'File not found';

/** The items' files already on the device, as finished downloads; links and texts never have one. */
export async function checkFilesOnDevice(
  materials: readonly RegisterTeachingMaterial[],
): Promise<DownloadedContent> {
  const found: DownloadedContent = {};
  // One after the other: the file layer is asked one question at a time.
  for (const content of allContent(materials).filter((item) => item.type === 'FILE')) {
    const path = registerFilePath(content.name, content.id);
    if (await files.exists(path)) found[String(content.id)] = { loading: false, progress: 1, path };
  }
  return found;
}

/** The offline copy, its dates taken back as the same instants; anything unreadable counts as no copy. */
export function readCopy(copy: unknown): MaterialsData | undefined {
  if (!isRecord(copy) || !Array.isArray(copy.materials)) return undefined;
  const materials = copy.materials as RegisterTeachingMaterial[];
  for (const content of allContent(materials)) {
    content.date = new Date(content.date as unknown as string);
  }
  const downloadedContent = isRecord(copy.downloadedContent)
    ? (copy.downloadedContent as DownloadedContent)
    : {};
  return { materials, downloadedContent };
}

function* loadOnline() {
  // No register: at once, no retries.
  const adapter = yield* call(connectedAdapter);
  const materials = yield* callWithRetry(() => adapter.getTeachingMaterials());
  const downloadedContent = yield* call(checkFilesOnDevice, materials);
  const data: MaterialsData = { materials, downloadedContent };
  yield* call([Cache, Cache.setData], MATERIALS_CACHE_KEY, data);
  return data;
}

export function* getMaterials() {
  yield* call(waitAndSelectAuth);
  yield* call(sagaConnectionHandler, {
    *internetAvailable() {
      try {
        yield* put(R.getMaterials.success(yield* call(loadOnline)));
      } catch (error) {
        logger.warn('getMaterials error', error);
        yield* put(R.getMaterials.failure(error));
      }
    },
    *internetNotAvailable() {
      const copy = readCopy(yield* call([Cache, Cache.getData], MATERIALS_CACHE_KEY));
      yield* put(
        copy ? R.getMaterials.success(copy) : R.getMaterials.failure(new Error('No offline materials')),
      );
    },
  });
}

/** The channel's events as store actions; ends with the transfer. */
function* forwardEvents(channel: EventChannel<RegisterDownloadEvent>, contentId: string) {
  while (true) {
    const event = yield* take(channel);
    if (event.kind === 'begin') yield* put(downloadFileBegin({ contentId, res: event.res }));
    else if (event.kind === 'progress')
      yield* put(downloadFileProgress({ contentId, progress: event.progress }));
    else if (event.kind === 'done') {
      yield* put(R.downloadFile.success({ contentId, path: event.path, res: event.result }));
      return;
    } else {
      yield* put(R.downloadFile.failure({ contentId, error: event.error }));
      return;
    }
  }
}

function* stopOf(contentId: string) {
  while (true) {
    const stop = yield* take<ReturnType<typeof stopDownloadFile>>(A.DOWNLOAD_FILE_STOP);
    if (String(stop.payload?.id) === contentId) return;
  }
}

/**
 * One item's download, until it ends or a stop for this very item closes it (stops of other items are
 * passed over). A second ask for an item already downloading is passed over too: both would write the
 * same file. Leaving the screen ends the module's workflows, and with them the transfer.
 */
export function downloadFileWorkflow(running: Set<string>) {
  return function* downloadFile({ payload: content }: ActionOf<typeof R.downloadFile.request>) {
    yield* call(waitAndSelectAuth);
    const contentId = String(content?.id);
    if (running.has(contentId)) return;
    running.add(contentId);
    const channel = registerDownloadChannel('materials', {
      url: content.url,
      filename: content.name,
      contentId: content.id,
      contentLength: content.contentLength,
    });
    try {
      yield* race({ ended: call(forwardEvents, channel, contentId), stopped: call(stopOf, contentId) });
    } finally {
      channel.close();
      running.delete(contentId);
    }
  };
}

const entryOf = (contentId: string) => (state: RootState) => state.materials?.downloadedContent?.[contentId];

export function* deleteFile({ payload }: ActionOf<typeof R.deleteFile.request>) {
  const contentId = String(payload?.contentId);
  try {
    const entry = yield* select(entryOf(contentId));
    if (!entry?.path) throw new Error(FILE_NOT_FOUND);
    yield* call(files.remove, entry.path);
    yield* put(R.deleteFile.success(contentId));
  } catch (error) {
    yield* put(R.deleteFile.failure({ contentId, error }));
  }
}

export function* mySaga() {
  const running = new Set<string>();
  yield* all([
    takeLatestGuarded(A.GET_MATERIALS, getMaterials),
    takeEveryGuarded(A.DOWNLOAD_FILE, downloadFileWorkflow(running)),
    takeEveryGuarded(A.DELETE_FILE, deleteFile),
  ]);
}
