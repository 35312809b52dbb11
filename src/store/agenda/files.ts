import axios, { type AxiosRequestConfig } from 'axios';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { call, fork, put, select, take } from 'typed-redux-saga';
import { safeFileSegment } from '@/base/fileSegment';
import { getProgressInterval } from '@/base/progressInterval';
import { files, type DownloadJob } from '@/platform/files';
import { logger } from '@/platform/logger';
import type { ActionOf } from '@/store/core/actions';
import type { RootState } from '@/store/core/rootState';
import {
  AgendaActions as A,
  agendaRequests as R,
  downloadAttachmentBegin,
  downloadAttachmentProgress,
  stopDownloadAttachment,
  type AgendaAttachment,
  type AgendaNote,
  type DownloadState,
} from './types';

/** The file host gets as long as a register service to answer a probe. */
export const ATTACHMENT_PROBE_TIMEOUT = 5000;

const FILE_NOT_FOUND = 'File not found';

/** Whether an attachment address may be probed or downloaded: only the web's own schemes. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/]/i.test(url);
}

/** `id` and `name` of an attachment URL: its last two pieces, every "%" of the name made "_". */
export function attachmentPieces(url: string): Pick<AgendaAttachment, 'id' | 'name'> {
  const pieces = url.split('/');
  return { id: pieces[pieces.length - 2] ?? '', name: (pieces[pieces.length - 1] ?? '').replace(/%/g, '_') };
}

/**
 * Where an attachment is written and looked for: id "_" name as one safe segment of the download
 * directory. A "%" of the id goes too: the device's file layer reads paths as addresses, where "%2F"
 * would be a separator.
 */
export function attachmentFilePath({ id, name }: Pick<AgendaAttachment, 'id' | 'name'>): string {
  return `${files.documentDirectory()}/${safeFileSegment(`${id.replace(/%/g, '_')}_${name}`)}`;
}

function describeFailure(error: unknown): string {
  // The address may be a signed one: only the kind of failure is written down.
  if (axios.isAxiosError(error)) return `${error.code ?? 'ERR'} ${error.response?.status ?? ''}`.trim();
  return error instanceof Error ? error.message : 'unknown failure';
}

function headerOf(headers: unknown, name: string): string | undefined {
  const value = (headers as Record<string, unknown> | undefined)?.[name];
  return value === undefined || value === null ? undefined : String(value);
}

/**
 * The headers a HEAD request to the file host answers. Plain axios, never the backend client: the file
 * host gets no backend token.
 */
async function probe(url: string, options: AxiosRequestConfig = {}): Promise<unknown> {
  if (!isWebAddress(url)) throw new Error('Only http and https attachments are read');
  const response = await axios.head(url, { timeout: ATTACHMENT_PROBE_TIMEOUT, ...options });
  return response.headers;
}

/** The content type the file host reports, null when the probe fails. */
export async function getContentType(
  url: string,
  options?: AxiosRequestConfig,
): Promise<string | null | undefined> {
  try {
    return headerOf(await probe(url, options), 'content-type');
  } catch (error) {
    logger.debug('get type error', describeFailure(error));
    return null;
  }
}

/** The size the file host reports; the probe's failure throws. */
export async function getContentLength(url: string): Promise<string | undefined> {
  return headerOf(await probe(url), 'content-length');
}

/** The note's attachments already on the device, as finished downloads. */
export async function checkAttachmentsExistsOnDevice(note: Pick<AgendaNote, 'attachments'>) {
  const found: Record<string, DownloadState> = {};
  for (const url of attachmentUrls(note)) {
    if ((await getContentType(url)) === null) continue;
    const path = attachmentFilePath(attachmentPieces(url));
    if (await files.exists(path)) found[url] = { loading: false, progress: 1, path };
  }
  return found;
}

/** The note's attachment URLs; anything else the backend may list is passed over. */
export function attachmentUrls(note: Pick<AgendaNote, 'attachments'>): string[] {
  return Array.isArray(note.attachments) ? note.attachments.filter((url) => typeof url === 'string') : [];
}

type DownloadEvent =
  | ReturnType<typeof downloadAttachmentBegin>
  | ReturnType<typeof downloadAttachmentProgress>
  | ReturnType<typeof R.downloadAttachment.success>
  | ReturnType<typeof R.downloadAttachment.failure>;

/**
 * The events of one download, as store actions keyed by the attachment URL. The transfer starts at once;
 * closing the channel stops it. The layer keeps a file only for a complete 2xx answer.
 */
export function handleFileDownload({
  attach,
  contentLength,
}: {
  attach: AgendaAttachment;
  contentLength?: string;
}): EventChannel<DownloadEvent> {
  const { url } = attach;
  const toFile = attachmentFilePath(attach);
  return eventChannel<DownloadEvent>((emit) => {
    const job: DownloadJob = files.download({
      fromUrl: url,
      toFile,
      background: false,
      discretionary: true,
      progressInterval: getProgressInterval(contentLength),
      begin: (res) => emit(downloadAttachmentBegin({ id: url, res })),
      progress: ({ bytesWritten, contentLength: total }) =>
        // A host that declares no size gives no fraction to show.
        emit(
          downloadAttachmentProgress({
            id: url,
            progress: total > 0 ? Math.min(1, bytesWritten / total) : 0,
          }),
        ),
    });
    job.promise.then(
      (res) => emit(R.downloadAttachment.success({ id: url, path: toFile, res })),
      (error: unknown) => emit(R.downloadAttachment.failure({ id: url, error })),
    );
    return () => files.stopDownload(job.jobId);
  }, buffers.expanding(8));
}

function* forwardEvents(channel: EventChannel<DownloadEvent>) {
  while (true) {
    const event = yield* take(channel);
    yield* put(event);
  }
}

/**
 * One attachment download: a HEAD request for its size, then the transfer's events into the store until a
 * stop for this very URL closes it (stops of other downloads are passed over).
 */
export function* downloadAttachment({ payload: attach }: ActionOf<typeof R.downloadAttachment.request>) {
  const url = attach?.url;
  let channel: EventChannel<DownloadEvent>;
  try {
    const contentLength = yield* call(getContentLength, url);
    channel = yield* call(handleFileDownload, {
      attach: { ...attach, ...attachmentPieces(url) },
      contentLength,
    });
  } catch (error) {
    yield* put(R.downloadAttachment.failure({ id: String(url ?? ''), error }));
    return;
  }
  try {
    yield* fork(forwardEvents, channel);
    while (true) {
      const stop = yield* take<ReturnType<typeof stopDownloadAttachment>>(A.DOWNLOAD_ATTACHMENT_STOP);
      if (stop.payload === url) break;
    }
  } finally {
    // A stop, or the module going away, ends the transfer; the forwarder ends with the channel.
    channel.close();
  }
}

const downloadStateOf = (url: string) => (state: RootState) => state.agenda?.attachmentsDownloaded?.[url];

/** Deletes the downloaded file of an attachment URL, as the download state records it. */
export function* deleteAttachmentFile({ payload: url }: ActionOf<typeof R.deleteAttachmentFile.request>) {
  try {
    const entry = yield* select(downloadStateOf(url));
    if (!entry?.path) throw new Error(FILE_NOT_FOUND);
    yield* call(files.remove, entry.path);
    yield* put(R.deleteAttachmentFile.success(url));
  } catch (error) {
    yield* put(R.deleteAttachmentFile.failure(error));
  }
}
