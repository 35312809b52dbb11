import { getProgressInterval } from '@/base/progressInterval';
import { logger } from '@/platform/logger';
import axios, { type AxiosRequestConfig } from 'axios';
import {
  files,
  type DownloadBeginInfo,
  type DownloadJob,
  type DownloadProgressInfo,
} from '@/platform/files';
import { hostBoundHeaders, REGISTER_REQUEST_TIMEOUT } from './http';
import { registerFilePath } from './fileNames';
import type { RegisterNoticeboardItem } from './records';

// A pure helper of the ground floor, which the agenda's downloads share.
export { getProgressInterval };

/** The file a register download fetches. */
export interface DownloadContentData {
  url: string;
  filename: string;
  contentId?: string | number;
  /** The size the register declared, text or number. */
  contentLength?: string | number;
}

export interface DownloadRequest {
  contentData: DownloadContentData;
  begin?: (info: DownloadBeginInfo) => void;
  progress?: (info: DownloadProgressInfo) => void;
}

export type DownloadKind = 'materials' | 'communications';

export type { DownloadJob };

function describeFailure(error: unknown): string {
  // The address may carry a token: only the kind of failure is written down.
  if (axios.isAxiosError(error)) return `${error.code ?? 'ERR'} ${error.response?.status ?? ''}`.trim();
  return error instanceof Error ? error.name : 'unknown failure';
}

/** The "content-length" a HEAD request to the address declares, or null when the probe fails. */
export async function getContentLength(
  address: string,
  options: AxiosRequestConfig = {},
): Promise<string | null | undefined> {
  try {
    const response = await axios.head(address, { timeout: REGISTER_REQUEST_TIMEOUT, ...options });
    const length: unknown = response.headers['content-length'];
    return length === undefined || length === null ? undefined : String(length);
  } catch (error) {
    logger.debug('get content-length error', describeFailure(error));
    return null;
  }
}

/**
 * Each attachment with an address gets the size its file server declares, one probe after another in item
 * and attachment order. A failed probe, or a size of none or zero, leaves it absent: zero is no size to show
 * progress against.
 */
export async function probeAttachmentSizes(
  items: readonly RegisterNoticeboardItem[],
  probeAddress: (url: string) => string = (url) => url,
): Promise<void> {
  for (const attachment of items.flatMap((item) => item.attachments)) {
    if (!attachment.url) continue;
    const length = await getContentLength(probeAddress(attachment.url));
    if (length && length !== '0') attachment.contentLength = length;
  }
}

export interface RegisterDownloadOptions {
  /** The register service's base address: `headers` go only to that host. */
  serviceBase: string;
  headers?: Record<string, string>;
  background?: boolean;
}

/**
 * Starts a register file download into the documents directory under id "_" name. The job's promise
 * settles only on a complete 2xx answer; otherwise it fails and leaves no file.
 */
export function startRegisterDownload(
  request: DownloadRequest,
  options: RegisterDownloadOptions,
): DownloadJob {
  const { url, filename, contentId, contentLength } = request.contentData;
  return files.download({
    fromUrl: url,
    toFile: registerFilePath(filename, contentId),
    headers: hostBoundHeaders(url, options.serviceBase, options.headers),
    background: options.background ?? false,
    discretionary: true,
    progressInterval: getProgressInterval(contentLength),
    begin: request.begin,
    progress: request.progress,
  });
}
