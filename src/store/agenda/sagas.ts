import { all, call, put, select } from 'typed-redux-saga';
import { ZoVAZ, type ZoVazOperations } from '@/backend-client';
import {
  dateIsValid,
  endOfDay,
  formatDate,
  getMonthLimits,
  isDatesIntersected,
  parseDate,
  yearRange,
} from '@/base/dates';
import { loadedRegisterHolder } from '@/registers/registerHolder';
import { waitAndSelectAuth } from '@/store/auth/waits';
import type { RootState } from '@/store/core/rootState';
import { Cache, callWithRetry, callWithRetryUnderKey, sagaConnectionHandler } from '@/store/kit';
import { draftKeyOf, draftWriteKey } from '@/store/kit/draftKeys';
import { takeEveryGuarded, takeLatestGuarded } from '@/store/root/workflowHelpers';
import { waitAndSelectSubjects } from '@/store/subjects/waits';
import type { Subject } from '@/store/subjects/types';
import { waitAndSelectUser } from '@/store/user/waits';
import type { Student } from '@/store/user/types';
import {
  attachmentPieces,
  attachmentUrls,
  checkAttachmentsExistsOnDevice,
  deleteAttachmentFile,
  downloadAttachment,
  getContentLength,
  getContentType,
} from './files';
import {
  AGENDA_CACHE_TIME_INTERVAL,
  AgendaActions as A,
  agendaRequests as R,
  getAgendaOverview,
  isUnsentAttachments,
  UnsentAttachmentsError,
  type AgendaAttachment,
  type AttachedFile,
  type AttachmentsRetry,
  type AgendaKindKey,
  type AgendaNote,
  type AgendaNoteFields,
  type AgendaOverviewDay,
  type AgendaOverviewRange,
  type AgendaStudentSummary,
  type AgendaTopic,
  type LocalAttachmentFile,
} from './types';
import { isRecord } from '@/base/isRecord';
import { removedById, replacedById, upsertedById } from '@/base/idLists';

/** The offline copies of the last online list load and overview load; both go at sign-out. */
export const AGENDA_CACHE_KEY = '@cached_agenda';
export const AGENDA_OVERVIEW_CACHE_KEY = '@cached_agenda_overview';

// A list load reads month after month until it holds this many entries, at most this many months.
const ENOUGH_ENTRIES = 5;
const MAX_MONTHS = 3;

type Zovaz = ZoVazOperations;
type Envelope = Awaited<ReturnType<Zovaz['getAgendaNotes']>>;
type Request<P> = { type: string; payload: P };
type ItemRequest = Request<Record<string, unknown> | undefined>;

const zovaz = (): Zovaz => ZoVAZ.getInstance();

/** The note an answer carries; anything else is a failure, never a note. */
function noteOf(answer: Envelope | undefined): AgendaNote {
  const note = answer?.data;
  if (!isRecord(note) || typeof note._id !== 'string') throw new Error('The backend answered no agenda note');
  return { ...note } as unknown as AgendaNote;
}

function listOf<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`The backend answered no list of ${what}`);
  return value as T[];
}

/** A date of a request: a date, or a date-time text. */
function dateOf(value: unknown): Date | undefined {
  const date = typeof value === 'string' ? parseDate(value) : value instanceof Date ? value : undefined;
  return dateIsValid(date) ? date : undefined;
}

const hasType = (type: unknown, code: string) => (Array.isArray(type) ? type.includes(code) : type === code);

const subjectFor = (subjects: readonly Subject[], note: Pick<AgendaNote, 'subject'>) =>
  note.subject === null || note.subject === undefined
    ? undefined
    : subjects.find((subject) => subject._id === note.subject);

/** The note with its subject record, when the loaded subjects hold it. */
function withSubject(note: AgendaNote, subjects: readonly Subject[]): AgendaNote {
  const subjectData = subjectFor(subjects, note);
  return subjectData ? { ...note, subjectData } : note;
}

// ---------------------------------------------------------------------------------------------------------
// List and overview

const COUNTED_KINDS = [
  ['HOMEWORK', 'homeworks'],
  ['EVENT', 'events'],
  ['TEST', 'tests'],
  ['ORAL_TEST', 'oral_tests'],
  ['REMINDER', 'reminders'],
] as const;

/**
 * Counts one register item on the first day it meets, else on a new day for its start. Exact codes:
 * "TEST" does not count an item that holds only "ORAL_TEST". An item without a readable start is listed but
 * not counted.
 */
function countRegisterItem(days: AgendaOverviewDay[], item: AgendaNote): void {
  const start = dateOf(item.date_start);
  if (!start) return;
  const end = dateOf(item.date_end) ?? start;
  const at = days.findIndex((day) => {
    const dayStart = parseDate(day.date, 'yyyy-MM-dd', false);
    return isDatesIntersected({
      startDateOne: dayStart,
      endDateOne: endOfDay(dayStart),
      startDateTwo: start,
      endDateTwo: end,
    });
  });
  const found = days[at];
  const day: AgendaOverviewDay = found
    ? { ...found, er_notes: (found.er_notes ?? 0) + 1 }
    : {
        date: formatDate(start, 'yyyy-MM-dd'),
        homeworks: 0,
        events: 0,
        tests: 0,
        oral_tests: 0,
        reminders: 0,
        er_notes: 1,
      };
  for (const [code, field] of COUNTED_KINDS) if (hasType(item.type, code)) day[field] += 1;
  if (found) days[at] = day;
  else days.push(day);
}

/** A register list; a register that fails is passed over in silence, as one that answers nothing. */
function* registerList(read: () => Promise<unknown>) {
  try {
    const list = yield* call(read);
    return Array.isArray(list) ? (list.filter(isRecord) as unknown as AgendaNote[]) : [];
  } catch {
    return [] as AgendaNote[];
  }
}

/**
 * The backend's notes of one to three months from the month of `first`, each pass with the register's items
 * before them. The register's homework list has no range: it is read once per load, and every register
 * item is listed and counted once, however many passes meet it.
 */
function* loadMonths(first: Date, subjects: readonly Subject[]) {
  const agendaNotes: AgendaNote[] = [];
  const erOverview: AgendaOverviewDay[] = [];
  const registerIds = new Set<string>();
  let homeworksRead = false;
  for (let offset = 0; agendaNotes.length < ENOUGH_ENTRIES && offset < MAX_MONTHS; offset += 1) {
    const { dateStart, dateEnd } = getMonthLimits(
      new Date(first.getFullYear(), first.getMonth() + offset, 1),
    );
    const answer = yield* callWithRetry(zovaz().getAgendaNotes, {
      dateStart: formatDate(dateStart),
      dateEnd: formatDate(dateEnd),
    });
    const notes = listOf<AgendaNote>(answer?.data, 'agenda notes');
    const adapter = loadedRegisterHolder()?.instance;
    const registerItems: AgendaNote[] = [];
    if (adapter) {
      const items = yield* call(registerList, () =>
        adapter.getAgendaItems({ startDate: dateStart, endDate: dateEnd }),
      );
      const homeworks = homeworksRead ? [] : yield* call(registerList, () => adapter.getHomeworks());
      homeworksRead = true;
      for (const item of [...items, ...homeworks]) {
        const id = String(item._id);
        if (registerIds.has(id)) continue;
        registerIds.add(id);
        registerItems.push(item);
        countRegisterItem(erOverview, item);
      }
    }
    agendaNotes.push(...registerItems, ...notes.map((note) => withSubject(note, subjects)));
  }
  return { agendaNotes, erOverview };
}

export function* getAgendaNotes({ payload }: Request<{ date: Date } | undefined>) {
  yield* call(waitAndSelectAuth);
  yield* call(sagaConnectionHandler, {
    *internetAvailable() {
      try {
        const subjects = yield* call(waitAndSelectSubjects);
        const first = dateOf(payload?.date);
        if (!first) throw new Error('The agenda load needs the date of its first month');
        const loaded = yield* call(loadMonths, first, subjects);
        yield* call([Cache, Cache.setData], AGENDA_CACHE_KEY, loaded.agendaNotes);
        yield* put(R.getAgenda.success(loaded));
      } catch (error) {
        yield* put(R.getAgenda.failure(error));
      }
    },
    *internetNotAvailable() {
      try {
        const copy = yield* call([Cache, Cache.getData<unknown>], AGENDA_CACHE_KEY);
        yield* put(
          R.getAgenda.success({
            agendaNotes: Array.isArray(copy) ? (copy as AgendaNote[]) : [],
            erOverview: [],
          }),
        );
      } catch (error) {
        yield* put(R.getAgenda.failure(error));
      }
    },
  });
}

export function* getAgendaOverviewSaga({ payload }: Request<AgendaOverviewRange | undefined>) {
  yield* call(waitAndSelectAuth);
  yield* call(sagaConnectionHandler, {
    *internetAvailable() {
      try {
        const range = payload ?? yearRange(new Date().getFullYear());
        const [startDate, endDate] = [dateOf(range?.startDate), dateOf(range?.endDate)];
        if (!startDate || !endDate) throw new Error('The agenda overview needs a start and an end date');
        const answer = yield* callWithRetry(zovaz().getAgendaOverview, {
          dateStart: formatDate(startDate),
          dateEnd: formatDate(endDate),
        });
        const days = [...listOf<AgendaOverviewDay>(answer?.data, 'agenda days')];
        yield* call([Cache, Cache.setData], AGENDA_OVERVIEW_CACHE_KEY, days);
        yield* put(R.getAgendaOverview.success(days));
      } catch (error) {
        yield* put(R.getAgendaOverview.failure(error));
      }
    },
    *internetNotAvailable() {
      try {
        const copy = yield* call([Cache, Cache.getData<unknown>], AGENDA_OVERVIEW_CACHE_KEY);
        yield* put(
          R.getAgendaOverview.success(Array.isArray(copy) ? (copy as AgendaOverviewDay[]) : undefined),
        );
      } catch (error) {
        yield* put(R.getAgendaOverview.failure(error));
      }
    },
  });
}

/** After a change, the calendar's counts of the item's year; none when its date cannot be read. */
function* askOverviewOfYear(...dates: unknown[]) {
  const date = dates.map(dateOf).find((found) => found !== undefined);
  if (date) yield* put(getAgendaOverview(yearRange(date.getFullYear())));
}

// ---------------------------------------------------------------------------------------------------------
// Items

type KindKey = AgendaKindKey;
type KindName = 'Event' | 'Reminder' | 'Homework' | 'Test' | 'Oral';
/** Fields the app adds to a created or changed note: none, the student's done flag, or the topic counts. */
type Added = 'none' | 'done' | 'topics';

/** The request creators of a kind, typed loosely: every kind's payloads have the same shape. */
interface Trio {
  success: (payload: never) => { type: string };
  failure: (error: unknown) => { type: string };
}

interface Kind {
  key: KindKey;
  name: KindName;
  /** The kind's word in the action types. */
  word: 'EVENT' | 'REMINDER' | 'HOMEWORK' | 'TEST' | 'ORAL';
  /** Homework, tests and oral tests wait for the subjects and join theirs. */
  joinsSubject: boolean;
  added: Added;
  requests: { get: Trio; add: Trio; edit: Trio; remove: Trio };
}

const KINDS: readonly Kind[] = [
  {
    key: 'event',
    name: 'Event',
    word: 'EVENT',
    joinsSubject: false,
    added: 'none',
    requests: { get: R.getAgendaEvent, add: R.addEvent, edit: R.editEvent, remove: R.deleteEvent },
  },
  {
    key: 'reminder',
    name: 'Reminder',
    word: 'REMINDER',
    joinsSubject: false,
    added: 'none',
    requests: {
      get: R.getAgendaReminder,
      add: R.addReminder,
      edit: R.editReminder,
      remove: R.deleteReminder,
    },
  },
  {
    key: 'homework',
    name: 'Homework',
    word: 'HOMEWORK',
    joinsSubject: true,
    added: 'done',
    requests: {
      get: R.getAgendaHomework,
      add: R.addHomework,
      edit: R.editHomework,
      remove: R.deleteHomework,
    },
  },
  {
    key: 'test',
    name: 'Test',
    word: 'TEST',
    joinsSubject: true,
    added: 'topics',
    requests: { get: R.getAgendaTest, add: R.addTest, edit: R.editTest, remove: R.deleteTest },
  },
  {
    key: 'oral',
    name: 'Oral',
    word: 'ORAL',
    joinsSubject: true,
    added: 'topics',
    requests: { get: R.getAgendaOral, add: R.addOral, edit: R.editOral, remove: R.deleteOral },
  },
];
const succeed = (trio: Trio, payload: unknown) => trio.success(payload as never);

const operation = (verb: 'get' | 'add' | 'edit' | 'delete', kind: Kind) =>
  zovaz()[`${verb}Agenda${kind.name}`] as (arg: unknown) => Promise<Envelope>;

const cachedEntry = (id: unknown) => (state: RootState) =>
  typeof id === 'string' ? state.agenda?.cache?.[id] : undefined;
const currentStudent = (state: RootState) => state.user?.student ?? undefined;

function* subjectsFor(kind: Kind) {
  return kind.joinsSubject ? yield* call(waitAndSelectSubjects) : undefined;
}

/**
 * One record per URL whose content type the file host tells; the size only where asked for. A URL the host
 * does not answer for (offline, a host down) keeps the record held for it, if any.
 */
function* describeAttachments(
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

function* readItem(kind: Kind, { payload: id }: Request<string>) {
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
    let note = noteOf(yield* callWithRetry(operation('get', kind), id));
    if (subjects) note = withSubject(note, subjects);
    note.attachmentsData = yield* call(describeAttachments, attachmentUrls(note), true);
    const attachmentsDownloaded = yield* call(checkAttachmentsExistsOnDevice, note);
    yield* put(succeed(trio.get, { [kind.key]: note, attachmentsDownloaded, timestamp: now }));
  } catch (error) {
    yield* put(trio.get.failure(error));
  }
}

/** The fields the screens need on a created or changed note. */
function withAddedFields(
  kind: Kind,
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
  kind: Kind;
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
function* attachToSaved({ kind, step, note, files, describe, emptyCall = false, draftKey }: SavedItem) {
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

const isNote = (value: unknown): value is AgendaNote => isRecord(value) && typeof value._id === 'string';

/** The offline copy of the list changed as the slice's is, so that a start offline shows the change. */
function* changeCopiedAgenda(change: (held: AgendaNote[]) => AgendaNote[]) {
  yield* call([Cache, Cache.updateData], AGENDA_CACHE_KEY, (held: unknown) =>
    Array.isArray(held) ? change(held as AgendaNote[]) : undefined,
  );
}

/**
 * A save's answer put, with the item it saved in the offline copy: a created one added, a changed one in its
 * place. A failure whose files did not all go still saved its item.
 */
function* putSave(step: 'add' | 'edit', answer: { type: string; payload?: unknown }) {
  const { payload } = answer;
  const failed = answer.type.endsWith('_FAIL');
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
  const failed = answer.type.endsWith('_FAIL');
  if (failed) yield* call(askOverviewOfYear, ...dates);
  yield* call(putSave, step, answer);
  if (!failed) yield* call(askOverviewOfYear, ...dates);
}

function* addItem(kind: Kind, action: ItemRequest) {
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
    const created = noteOf(yield* callWithRetryUnderKey(createKey, operation('add', kind), fields));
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

function* editItem(kind: Kind, action: ItemRequest) {
  yield* call(waitAndSelectAuth);
  const { payload } = action;
  const trio = kind.requests;
  const propsKey = `${kind.key}Props`;
  try {
    const subjects = yield* call(subjectsFor, kind);
    const student = kind.added === 'done' ? yield* select(currentStudent) : undefined;
    const change = payload?.[kind.key];
    if (!isRecord(change) || typeof change.id !== 'string' || !isRecord(change[propsKey])) {
      throw new Error(`A ${kind.key} change needs the item's id and the changed fields`);
    }
    const props = change[propsKey] as AgendaNoteFields;
    let note = noteOf(yield* callWithRetry(operation('edit', kind), { id: change.id, [propsKey]: props }));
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
  const kind = KINDS.find((candidate) => candidate.key === unsent?.kind);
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

function* deleteItem(kind: Kind, { payload: note }: Request<AgendaNote | undefined>) {
  yield* call(waitAndSelectAuth);
  const trio = kind.requests;
  try {
    if (typeof note?._id !== 'string') throw new Error(`A ${kind.key} to delete needs its id`);
    yield* callWithRetry(operation('delete', kind), note._id);
    yield* changeCopiedAgenda((held) => removedById(held, note._id));
    yield* put(succeed(trio.remove, note));
    yield* call(askOverviewOfYear, note.date_start);
  } catch (error) {
    yield* put(trio.remove.failure(error));
  }
}

// ---------------------------------------------------------------------------------------------------------
// Answers, marks, help and topics

function summaryOf(student: Student): AgendaStudentSummary {
  const { _id, first_name, last_name, avatar, attributes } = student;
  return { _id, first_name, last_name, avatar, classe_summary: student.classe_summary ?? '', attributes };
}

function* signedInSummary() {
  yield* call(waitAndSelectAuth);
  const student = yield* call(waitAndSelectUser);
  // Only a deleted account leaves the user slice without a student.
  if (!student) throw new Error('No signed-in student');
  return summaryOf(student);
}

export function* addAgendaEventResponse(action: ReturnType<typeof R.addEventResponse.request>) {
  try {
    const student = yield* call(signedInSummary);
    yield* callWithRetry(zovaz().addAgendaEventResponse, action.payload);
    yield* put(R.addEventResponse.success({ payload: action.payload, student }));
  } catch (error) {
    yield* put(R.addEventResponse.failure(error));
  }
}

const HOMEWORK_ANSWERS = [
  'markHomeworkAsComplete',
  'markHomeworkAsIncomplete',
  'requireHomeworkHelp',
] as const;
type HomeworkAnswer = (typeof HOMEWORK_ANSWERS)[number];

function* answerHomework(name: HomeworkAnswer, { payload: homeworkId }: Request<string>) {
  try {
    const student = yield* call(signedInSummary);
    yield* callWithRetry(zovaz()[name], homeworkId);
    yield* put(R[name].success({ homeworkId, student }));
  } catch (error) {
    yield* put(R[name].failure(error));
  }
}

/** Each topic mark: which id the success names, and whether the topics are done. */
const TOPIC_MARKS = {
  markTestTopicsAsComplete: { idKey: 'testId', done: true },
  markTestTopicsAsIncomplete: { idKey: 'testId', done: false },
  markOralTopicsAsComplete: { idKey: 'oralId', done: true },
  markOralTopicsAsIncomplete: { idKey: 'oralId', done: false },
} as const;
type TopicsMark = keyof typeof TOPIC_MARKS;

function* markTopics(name: TopicsMark, { payload }: Request<{ noteId: string; topics: string[] }>) {
  const { idKey, done } = TOPIC_MARKS[name];
  try {
    yield* call(waitAndSelectAuth);
    if (!Array.isArray(payload?.topics)) throw new Error('Topics come as a list of titles');
    const { noteId, topics } = payload;
    yield* callWithRetry(zovaz()[name], { noteId, topics });
    const marked: AgendaTopic[] = topics.map((title) => ({ title, done }));
    yield* put(R[name].success({ [idKey]: noteId, topics: marked } as never));
  } catch (error) {
    yield* put(R[name].failure(error));
  }
}

// ---------------------------------------------------------------------------------------------------------

function kindBindings(kind: Kind) {
  const { word } = kind;
  return [
    takeLatestGuarded(A[`GET_AGENDA_${word}`], (action: Request<string>) => readItem(kind, action)),
    // Each save's answer updates its own item: a second save never cancels the first one's answer.
    takeEveryGuarded(A[`ADD_AGENDA_${word}`], (action: ItemRequest) => addItem(kind, action)),
    takeEveryGuarded(A[`EDIT_AGENDA_${word}`], (action: ItemRequest) => editItem(kind, action)),
    // Several items can be deleted at once.
    takeEveryGuarded(A[`DELETE_AGENDA_${word}`], (action: Request<AgendaNote>) => deleteItem(kind, action)),
  ];
}

/**
 * Every agenda request and its workflow. Reads of lists and items are latest wins; adds, edits,
 * deletions, downloads and file deletions run side by side, and so do event answers, homework marks, help
 * requests and topic ticks: two quick ticks of two topics both put their success.
 */
export function* mySaga() {
  const homeworkAnswers = HOMEWORK_ANSWERS.map((name) =>
    takeEveryGuarded(R[name].request.type, (action: Request<string>) => answerHomework(name, action)),
  );
  const topicMarks = (Object.keys(TOPIC_MARKS) as TopicsMark[]).map((name) =>
    takeEveryGuarded(R[name].request.type, (action: Request<{ noteId: string; topics: string[] }>) =>
      markTopics(name, action),
    ),
  );
  yield* all([
    takeLatestGuarded(A.GET_AGENDA_OVERVIEW, getAgendaOverviewSaga),
    takeLatestGuarded(A.GET_AGENDA, getAgendaNotes),
    ...KINDS.flatMap(kindBindings),
    takeEveryGuarded(A.ADD_AGENDA_EVENT_RESPONSE, addAgendaEventResponse),
    ...homeworkAnswers,
    ...topicMarks,
    takeEveryGuarded(A.UPLOAD_AGENDA_ATTACHMENTS, uploadMissingAttachments),
    takeEveryGuarded(A.DOWNLOAD_ATTACHMENT, downloadAttachment),
    takeEveryGuarded(A.DELETE_ATTACHMENT_FILE, deleteAttachmentFile),
  ]);
}
