import { call, put, select } from 'typed-redux-saga';
import { removedById, replacedById, upsertedById } from '@/base/idLists';
import { isRecord } from '@/base/isRecord';
import { waitAndSelectAuth } from '@/store/auth/waits';
import { isFailureAction } from '@/store/core/actions';
import type { RootState } from '@/store/core/rootState';
import { callWithRetry, callWithRetryUnderKey } from '@/store/kit';
import { draftKeyOf, draftWriteKey } from '@/store/kit/draftKeys';
import { waitAndSelectSubjects } from '@/store/subjects/waits';
import type { Subject } from '@/store/subjects/types';
import type { Student } from '@/store/user/types';
import { attachmentUrls, checkAttachmentsExistsOnDevice } from './files';
import { attachToSaved, cachedEntry, describeAttachments } from './itemFiles';
import { AGENDA_KINDS, succeed, type AgendaKind, type ItemChange } from './kinds';
import {
  AGENDA_CACHE_TIME_INTERVAL,
  isUnsentAttachments,
  UnsentAttachmentsError,
  type AgendaNote,
  type AgendaNoteFields,
  type AttachmentsRetry,
  type LocalAttachmentFile,
} from './types';
import {
  askOverviewOfYear,
  changeCopiedAgenda,
  isNote,
  noteOf,
  withSubject,
  zovaz,
  type Request,
} from './workflowParts';

type ItemRequest = Request<Record<string, unknown> | undefined>;

const currentStudent = (state: RootState) => state.user?.student ?? undefined;

function* subjectsFor(kind: AgendaKind) {
  return kind.joinsSubject ? yield* call(waitAndSelectSubjects) : undefined;
}

export function* readItem(kind: AgendaKind, { payload: id }: Request<string>) {
  yield* call(waitAndSelectAuth);
  const trio = kind.requests;
  const cached = yield* select(cachedEntry(id));
  const now = Date.now();
  if (cached && now - cached.timestamp < AGENDA_CACHE_TIME_INTERVAL) {
    yield* put(succeed(trio.get, { [kind.key]: cached.note }));
    return;
  }
  try {
    const subjects = yield* call(subjectsFor, kind);
    let note = noteOf(yield* callWithRetry(kind.get(zovaz()), id));
    if (subjects) note = withSubject(note, subjects);
    note.attachmentsData = yield* call(describeAttachments, attachmentUrls(note), true);
    const attachmentsDownloaded = yield* call(checkAttachmentsExistsOnDevice, note);
    yield* put(succeed(trio.get, { [kind.key]: note, attachmentsDownloaded, timestamp: now }));
  } catch (error) {
    yield* put(trio.get.failure(error));
  }
}

function withAddedFields(
  kind: AgendaKind,
  note: AgendaNote,
  subjects: readonly Subject[] | undefined,
  student: Student | undefined,
): AgendaNote {
  const added = subjects ? withSubject(note, subjects) : { ...note };
  if (kind.added === 'done' && Array.isArray(note.done)) {
    added.is_done = student !== undefined && note.done.some((entry) => entry?._id === student._id);
  }
  if (kind.added === 'topics' && Array.isArray(note.topics)) {
    const done = note.topics.filter((topic) => topic?.done).length;
    added.topics_done = done;
    added.topics_todo = note.topics.length - done;
  }
  return added;
}

/**
 * A save's answer put, with the item it saved in the offline copy: a created one added, a changed one in its
 * place. A failure whose files did not all go still saved its item.
 */
function* putSave(step: 'add' | 'edit', answer: { type: string; payload?: unknown }) {
  const { payload } = answer;
  const failed = isFailureAction(answer);
  const note = failed ? (isUnsentAttachments(payload) ? payload.note : undefined) : payload;
  if (isNote(note))
    yield* changeCopiedAgenda((held) =>
      step === 'add' ? upsertedById(held, note) : replacedById(held, note),
    );
  yield* put(answer);
}

/**
 * The answer of a save put, and the calendar's counts asked for: the item is saved either way. The counts
 * are asked first when the answer is a failure, since asking clears the slice's error.
 */
function* answerSave(step: 'add' | 'edit', answer: { type: string }, ...dates: unknown[]) {
  const failed = isFailureAction(answer);
  if (failed) yield* call(askOverviewOfYear, ...dates);
  yield* call(putSave, step, answer);
  if (!failed) yield* call(askOverviewOfYear, ...dates);
}

export function* addItem(kind: AgendaKind, action: ItemRequest) {
  yield* call(waitAndSelectAuth);
  const { payload } = action;
  const draftKey = draftKeyOf(action);
  const trio = kind.requests;
  try {
    const subjects = yield* call(subjectsFor, kind);
    const student = kind.added === 'done' ? yield* select(currentStudent) : undefined;
    const fields = payload?.[kind.key];
    if (!isRecord(fields)) throw new Error(`A new ${kind.key} comes without its fields`);
    // The form's next confirm of the same fields gets the item its lost answers stored; changed fields are
    // a new item.
    const createKey = yield* call(draftWriteKey, draftKey, fields);
    const created = noteOf(yield* callWithRetryUnderKey(createKey, kind.add(zovaz()), fields));
    const note = withAddedFields(kind, created, subjects, student);
    const files = payload?.attachments;
    // An empty list still makes the upload call; no list makes none.
    const answer = Array.isArray(files)
      ? yield* call(attachToSaved, {
          kind,
          step: 'add' as const,
          note: { ...note, attachments: [] },
          files,
          describe: false,
          emptyCall: true,
          draftKey,
        })
      : succeed(trio.add, note);
    yield* answerSave('add', answer, fields.date_start, note.date_start);
  } catch (error) {
    yield* put(trio.add.failure(error));
  }
}

const nonEmptyList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function* editItem(kind: AgendaKind, action: ItemRequest) {
  yield* call(waitAndSelectAuth);
  const { payload } = action;
  const trio = kind.requests;
  const { propsKey } = kind;
  try {
    const subjects = yield* call(subjectsFor, kind);
    const student = kind.added === 'done' ? yield* select(currentStudent) : undefined;
    const change = payload?.[kind.key];
    if (!isRecord(change) || typeof change.id !== 'string' || !isRecord(change[propsKey])) {
      throw new Error(`A ${kind.key} change needs the item's id and the changed fields`);
    }
    const props = change[propsKey] as AgendaNoteFields;
    // The kind's edit reads its own field of the change.
    const itemChange = { id: change.id, [propsKey]: props } as ItemChange;
    let note = noteOf(yield* callWithRetry(kind.edit(zovaz()), itemChange));
    const removed = nonEmptyList<unknown>(payload?.removedAttachments).filter(
      (url) => typeof url === 'string',
    );
    if (removed.length > 0) {
      yield* callWithRetry(zovaz().removeAgendaAttachment, { noteId: note._id, attachments: removed });
      note = { ...note, attachments: attachmentUrls(note).filter((url) => !removed.includes(url)) };
    }
    note = withAddedFields(kind, note, subjects, student);
    const files = nonEmptyList<LocalAttachmentFile>(payload?.newAttachments);
    const answer =
      files.length > 0
        ? yield* call(attachToSaved, {
            kind,
            step: 'edit' as const,
            note,
            files,
            describe: true,
            draftKey: draftKeyOf(action),
          })
        : succeed(trio.edit, note);
    yield* answerSave('edit', answer, props.date_start, note.date_start);
  } catch (error) {
    yield* put(trio.edit.failure(error));
  }
}

/**
 * A saved item's files as its form's row shows them, after a save whose files did not all go: the files
 * the row no longer shows taken off, then the ones it does not hold yet sent. Ends as the add or edit the
 * item was saved by; a failure leaves the item as far as it got, with the files still to send.
 */
export function* uploadMissingAttachments(action: Request<AttachmentsRetry | undefined>) {
  yield* call(waitAndSelectAuth);
  const retry = action.payload;
  const unsent = retry?.unsent;
  const kind = AGENDA_KINDS.find((candidate) => candidate.key === unsent?.kind);
  if (!isUnsentAttachments(unsent) || !kind) return;
  const trio = kind.requests[unsent.step];
  const files = nonEmptyList<LocalAttachmentFile>(retry?.files);
  let note = unsent.note;
  try {
    const held = attachmentUrls(note);
    const removed = nonEmptyList<unknown>(retry?.removed).filter(
      (url): url is string => typeof url === 'string' && held.includes(url),
    );
    if (removed.length > 0) {
      yield* callWithRetry(zovaz().removeAgendaAttachment, { noteId: note._id, attachments: removed });
      note = { ...note, attachments: held.filter((url) => !removed.includes(url)) };
    }
    const answer = yield* call(attachToSaved, {
      kind,
      step: unsent.step,
      note,
      files,
      describe: unsent.step === 'edit',
      draftKey: draftKeyOf(action),
    });
    yield* call(putSave, unsent.step, answer);
  } catch (error) {
    // The item is still saved: the files stay to send.
    const failure = trio.failure(new UnsentAttachmentsError(kind.key, unsent.step, note, files, error));
    yield* call(putSave, unsent.step, failure);
  }
}

export function* deleteItem(kind: AgendaKind, { payload: note }: Request<AgendaNote | undefined>) {
  yield* call(waitAndSelectAuth);
  const trio = kind.requests;
  try {
    if (typeof note?._id !== 'string') throw new Error(`A ${kind.key} to delete needs its id`);
    yield* callWithRetry(kind.remove(zovaz()), note._id);
    yield* changeCopiedAgenda((held) => removedById(held, note._id));
    yield* put(succeed(trio.remove, note));
    yield* call(askOverviewOfYear, note.date_start);
  } catch (error) {
    yield* put(trio.remove.failure(error));
  }
}
