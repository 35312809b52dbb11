import { isRecord } from '@/base/isRecord';
import { loadSha256Hex } from '@/base/loadSha256Hex';
import { randomHex } from '@/platform/random';

/** What a form's request carries beside its payload: the key of the form it comes from. */
export interface DraftMeta {
  draftKey: string;
}

/** A form's own key: made when the form opens, kept over its failed saves; a fresh form makes a new one. */
export const newDraftKey = (): string => randomHex(16);

/** The request, sent from the form whose key is `draftKey`. */
export const withDraftKey = <A extends { type: string }>(
  action: A,
  draftKey: string,
): A & { meta: DraftMeta } => ({
  ...action,
  meta: { draftKey },
});

/** The key of the form a request comes from; none for a request no form sent. */
export function draftKeyOf(action: unknown): string | undefined {
  const meta = isRecord(action) ? action.meta : undefined;
  const key = isRecord(meta) ? meta.draftKey : undefined;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

// A record's keys in one order, so that the same content is the same text however it was put together.
const inKeyOrder = (_key: string, value: unknown) =>
  isRecord(value)
    ? Object.fromEntries(
        Object.keys(value)
          .sort()
          .map((key) => [key, value[key]]),
      )
    : value;

/**
 * The idempotency key of one create or upload a form's request makes: the same form sending the same
 * `content` again gets the same key, so the backend answers with what it stored the first time; changed
 * content, or another form, is a new write. A request no form sent gets none (each call a fresh one).
 */
export async function draftWriteKey(
  draftKey: string | undefined,
  content: unknown,
): Promise<string | undefined> {
  if (draftKey === undefined) return undefined;
  // The digest's code could not come (in the browser, no network): the write goes with a fresh key, so it
  // fails as any write without a network does, with its own text.
  const sha256Hex = await loadSha256Hex().catch(() => undefined);
  return sha256Hex?.(JSON.stringify([draftKey, content], inKeyOrder));
}
