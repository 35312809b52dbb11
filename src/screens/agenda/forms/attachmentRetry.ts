import { attachmentUrls } from '@/store/agenda/files';
import type {
  AttachedFile,
  AttachmentsRetry,
  LocalAttachmentFile,
  UnsentAttachmentsError,
} from '@/store/agenda/types';

/** An item a form's save left on the backend with not all of its files, until a confirm saves them all. */
export interface SavedWithMissingFiles {
  /** The latest of its failures: the item as saved. */
  unsent: UnsentAttachmentsError;
  /** The row's picked files the item holds, with their URLs. */
  attached: readonly AttachedFile[];
}

/**
 * The item after another failure: as that failure saw it, holding the files of every try so far that it
 * still holds (a retry takes the files it drops off before it sends any).
 */
export function afterFailure(
  saved: SavedWithMissingFiles | undefined,
  unsent: UnsentAttachmentsError,
): SavedWithMissingFiles {
  const onItem = new Set(attachmentUrls(unsent.note));
  const attached = [...(saved?.attached ?? []), ...unsent.attached].filter((file) =>
    file.urls.every((url) => onItem.has(url)),
  );
  return { unsent, attached };
}

/**
 * What the next confirm does to the item for the row as shown: the picked files it does not hold yet are
 * sent; the picked files it holds that the row no longer shows, and the stored ones removed during the
 * visit, are taken off.
 */
export function retryOfRow(
  { unsent, attached }: SavedWithMissingFiles,
  row: readonly LocalAttachmentFile[],
  removedStored: readonly string[] = [],
): AttachmentsRetry {
  const shown = new Set(row.map((file) => file.uri));
  const held = new Set(attached.map((file) => file.uri));
  const dropped = attached.filter((file) => !shown.has(file.uri)).flatMap((file) => file.urls);
  const onItem = new Set(attachmentUrls(unsent.note));
  return {
    unsent,
    files: row.filter((file) => !held.has(file.uri)),
    removed: [...new Set([...removedStored, ...dropped])].filter((url) => onItem.has(url)),
  };
}
