import { call, select } from 'typed-redux-saga';
import type { RootState } from '@/store/core/rootState';
import { callWithRetryUnderKey } from '@/store/kit';
import { draftWriteKey } from '@/store/kit/draftKeys';
import { attachmentPieces, attachmentUrls, getContentLength, getContentType } from './files';
import { succeed, type AgendaKind } from './kinds';
import {
  UnsentAttachmentsError,
  type AgendaAttachment,
  type AgendaNote,
  type AttachedFile,
  type LocalAttachmentFile,
} from './types';
import { listOf, zovaz } from './workflowParts';

export const cachedEntry = (id: unknown) => (state: RootState) =>
  typeof id === 'string' ? state.agenda?.cache?.[id] : undefined;

/**
 * One record per URL whose content type the file host tells; the size only where asked for. A URL the host
 * does not answer for (offline, a host down) keeps the record held for it, if any.
 */
export function* describeAttachments(
  urls: readonly string[],
  withSize: boolean,
  held: readonly AgendaAttachment[] = [],
) {
  const described: AgendaAttachment[] = [];
  for (const url of urls) {
    const type = yield* call(getContentType, url);
    if (type === null || type === undefined) {
      const known = held.find((record) => record?.url === url);
      if (known) described.push(known);
      continue;
    }
    let contentLength: string | undefined;
    if (withSize) {
      try {
        contentLength = yield* call(getContentLength, url);
      } catch {
        // The size only tunes the progress reports: the attachment is shown without it.
      }
    }
    described.push({
      ...attachmentPieces(url),
      type,
      url,
      ...(contentLength !== undefined && { contentLength }),
    });
  }
  return described;
}

// What tells one picked file from another: a pick's address is its own.
const fileIdentity = ({ uri, name, type }: LocalAttachmentFile) => ({ uri, name, type });

/**
 * The URLs an upload answers. From a form, the same files sent again to the same item carry the same key,
 * so an upload whose answers were all lost is answered, not stored again, by the form's next confirm.
 */
function* uploadFiles(noteId: string, files: LocalAttachmentFile[], draftKey: string | undefined) {
  const key = yield* call(draftWriteKey, draftKey, { noteId, files: files.map(fileIdentity) });
  const answer = yield* callWithRetryUnderKey(key, zovaz().addAgendaAttachment, {
    noteId,
    attachemnt: files,
  });
  const uploaded = (answer?.data as { attachments?: unknown } | undefined)?.attachments;
  return listOf<string>(uploaded, 'attachments');
}

/**
 * The files uploaded one at a time, so that a failure names its file: the URLs of those sent, each file
 * sent with its URLs, and the failure with the files still to send, the failed one first. An empty list
 * is one call with no file parts where `emptyCall` asks for it (an add), else none.
 */
function* uploadEach(
  noteId: string,
  files: readonly LocalAttachmentFile[],
  emptyCall: boolean,
  draftKey: string | undefined,
) {
  const uploaded: string[] = [];
  const attached: AttachedFile[] = [];
  const parts = files.length === 0 ? (emptyCall ? [[]] : []) : files.map((file) => [file]);
  for (const [at, part] of parts.entries()) {
    try {
      const urls = yield* call(uploadFiles, noteId, part, draftKey);
      uploaded.push(...urls);
      if (part[0]) attached.push({ uri: part[0].uri, urls });
    } catch (error) {
      // The empty call carries no file: its failure leaves nothing to send, and the item is saved.
      if (files.length === 0) break;
      return { uploaded, attached, failed: { error, pending: files.slice(at) } };
    }
  }
  return { uploaded, attached, failed: undefined };
}

interface SavedItem {
  kind: AgendaKind;
  step: 'add' | 'edit';
  /** The item as saved, with the fields the screens need. */
  note: AgendaNote;
  files: readonly LocalAttachmentFile[];
  /** Edits describe the attachments again for the form and the details. */
  describe: boolean;
  /** An add's empty list still makes its upload call. */
  emptyCall?: boolean;
  /** The key of the form the save came from. */
  draftKey: string | undefined;
}

/**
 * The files of an item the backend holds already, and the add's or edit's answer: its success, or, when a
 * file fails, its failure with the item as saved with the files sent so far and the files left, so that
 * the form's next confirm saves its files on that item, never on another copy of it.
 */
export function* attachToSaved({
  kind,
  step,
  note,
  files,
  describe,
  emptyCall = false,
  draftKey,
}: SavedItem) {
  const { uploaded, attached, failed } = yield* call(uploadEach, note._id, files, emptyCall, draftKey);
  // An upload answered again (its earlier answers lost) names a file the item's own answer may list already.
  const attachments = [...new Set([...attachmentUrls(note), ...uploaded])];
  let saved: AgendaNote = { ...note, attachments };
  if (describe) {
    // The item's details as read before this save describe the files it held.
    const cached = yield* select(cachedEntry(note._id));
    const held = [note.attachmentsData, cached?.note.attachmentsData].flatMap((list) =>
      Array.isArray(list) ? list : [],
    );
    saved = { ...saved, attachmentsData: yield* call(describeAttachments, attachments, false, held) };
  }
  const trio = kind.requests[step];
  return failed
    ? trio.failure(new UnsentAttachmentsError(kind.key, step, saved, failed.pending, failed.error, attached))
    : succeed(trio, saved);
}
