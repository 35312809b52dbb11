import { addressParts, isOutsideAddress } from '@/base/addressGuard';
import { localBackendOrigin } from '@/settings/localBackend';
import { ASKS_OUTSIDE_HOSTS } from './reach';

export const PREVIEW_TIMEOUT_MS = 5000;
export const PREVIEW_MAX_BYTES = 256 * 1024;

/** What the preview reads of an answer; a platform `Response` is one. */
export interface PreviewAnswer {
  url: string;
  headers: { get(name: string): string | null };
  body?: { getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }>; cancel(): Promise<void> } } | null;
  text(): Promise<string>;
}

export type PreviewFetch = (
  address: string,
  init: { method: 'GET'; credentials: 'omit'; signal: AbortSignal },
) => Promise<PreviewAnswer>;

let previewFetch: PreviewFetch = (address, init) => fetch(address, init);

/** Puts another HTTP client in place (tests); returns the way back. */
export function setPreviewFetch(next: PreviewFetch): () => void {
  const previous = previewFetch;
  previewFetch = next;
  return () => {
    previewFetch = previous;
  };
}

export class PreviewRefusedError extends Error {
  override name = 'PreviewRefusedError';
}

/** Whether this platform asks that address for a preview at all. */
export function mayAskForPreview(address: unknown): address is string {
  const local = localBackendOrigin();
  if (!isOutsideAddress(address, local)) return false;
  return ASKS_OUTSIDE_HOSTS || (local !== undefined && addressParts(address)?.origin === local);
}

const isHtml = (type: string | null) => (type ?? '').split(';')[0]!.trim().toLowerCase() === 'text/html';

async function readCapped(answer: PreviewAnswer): Promise<string> {
  const reader = typeof TextDecoder === 'undefined' ? undefined : answer.body?.getReader();
  if (!reader) {
    // No stream to stop early: a body declared too big is not read at all.
    const declared = Number(answer.headers.get('content-length'));
    if (declared > PREVIEW_MAX_BYTES) throw new PreviewRefusedError('Page too big for a preview');
    return (await answer.text()).slice(0, PREVIEW_MAX_BYTES);
  }
  const decoder = new TextDecoder();
  let text = '';
  let bytes = 0;
  while (bytes < PREVIEW_MAX_BYTES) {
    const { done, value } = await reader.read();
    if (done || !value) return text + decoder.decode();
    const kept = value.subarray(0, PREVIEW_MAX_BYTES - bytes);
    bytes += kept.length;
    text += decoder.decode(kept, { stream: true });
  }
  // The open-graph tags sit in the page's head: the rest is never read.
  reader.cancel().catch(() => undefined);
  return text + decoder.decode();
}

/**
 * The text of a shared page for its preview, or none when the address is not one to ask. No cookies go
 * along; the answer must be HTML from an address that passes the same check, within 5 s and 256 KB.
 */
export async function readPreviewPage(address: string): Promise<string | undefined> {
  if (!mayAskForPreview(address)) return undefined;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Ends the wait even for a client that does not hear the abort.
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new PreviewRefusedError('The page did not answer in time'));
    }, PREVIEW_TIMEOUT_MS);
  });
  const read = async () => {
    const answer = await previewFetch(address, { method: 'GET', credentials: 'omit', signal: controller.signal });
    // A redirect may have led somewhere the link itself could not go.
    if (answer.url && !mayAskForPreview(answer.url)) {
      throw new PreviewRefusedError('The page moved to an address not read for previews');
    }
    if (!isHtml(answer.headers.get('content-type'))) throw new PreviewRefusedError('Not an HTML page');
    return readCapped(answer);
  };
  try {
    return await Promise.race([read(), expired]);
  } finally {
    clearTimeout(timer);
  }
}
