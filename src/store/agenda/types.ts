import { createRequestActions, type ActionOf } from '@/store/core/actions';
import type { Subject } from '@/store/subjects/types';

export const STATE_KEY = 'agenda';

/** A details-cache entry this old (ms) or older counts as absent. */
export const AGENDA_CACHE_TIME_INTERVAL = 60000;

/** The key of each kind of own item in requests and answers. */
export type AgendaKindKey = 'event' | 'reminder' | 'homework' | 'test' | 'oral';

/** The kinds of the student's own items. */
export type AgendaTypeCode = 'EVENT' | 'REMINDER' | 'HOMEWORK' | 'TEST' | 'ORAL_TEST';
/** Leads the type list of every item read from the electronic register. */
export const ELECTRONIC_REGISTER_TYPE = 'ELECTRONIC_REGISTER';
/** A code of the calendar's filter bar. */
export type AgendaFilterCode = AgendaTypeCode | typeof ELECTRONIC_REGISTER_TYPE;
/**
 * An own item's type is one code; a register item's is a list led by "ELECTRONIC_REGISTER" (such as
 * ["ELECTRONIC_REGISTER", "HOMEWORK"]). Whatever tests a type takes both forms.
 */
export type AgendaNoteType = AgendaTypeCode | readonly string[] | (string & {});

export type ShareScopeCode =
  | 'STUDENT'
  | 'CLASSE'
  | 'ISTITUTO'
  | 'REPRESENTANTS_CLASSE'
  | 'REPRESENTANTS_ISTITUTO'
  | 'REPRESENTANTS_CONSULTA'
  | 'REPRESENTANTS_ALL';

/** One student in a note's done, help and answer lists; entries are matched by `_id` alone. */
export interface AgendaStudentSummary {
  _id: string;
  first_name?: string;
  last_name?: string;
  avatar?: unknown;
  classe_summary?: unknown;
  attributes?: unknown;
}

export interface AgendaTopic {
  title: string;
  done: boolean;
}

export interface AgendaResponses {
  positive?: AgendaStudentSummary[];
  negative?: AgendaStudentSummary[];
  uncertain?: AgendaStudentSummary[];
}

/** One attachment as the detail screens show it, described from its URL. */
export interface AgendaAttachment {
  /** The second-to-last segment of the URL's path. */
  id: string;
  /** The last segment of the URL's path, every "%" replaced by "_". */
  name: string;
  /** The content type the file server reports. */
  type: string;
  /** The URL as the note lists it; key of the download state. */
  url: string;
  /** Bytes, as the file server reports them; absent on records built after an edit. */
  contentLength?: string;
}

/** A file picked on the device, to be uploaded as an attachment (one multipart part each). */
export interface LocalAttachmentFile {
  uri: string;
  name: string;
  type: string;
}

/** A picked file an item holds since an upload: its address on the device, and the URLs it was given. */
export interface AttachedFile {
  uri: string;
  urls: string[];
}

/** One file download, kept per attachment URL. */
export interface DownloadState {
  loading: boolean;
  /** 0 to 1. */
  progress: number;
  /** The file on the device, once downloaded. */
  path?: string;
  error?: unknown;
}

/**
 * One agenda item: the backend's record with the fields the app adds (`subjectData`, `is_done`,
 * `topics_done`, `topics_todo`, `attachmentsData`), or an item read from the electronic register, which
 * carries `_id`, `type` (a list), `title`, `description`, `subject`, `created_by` (the author's name),
 * the two dates and `notify_at` (null), so it fits this record as it is. Other backend fields are kept as
 * sent.
 */
export interface AgendaNote {
  _id: string;
  type: AgendaNoteType;
  title?: string;
  description?: string | null;
  /** ISO 8601 date-time texts. */
  date_start: string;
  date_end: string;
  /** A subject `_id`, or the register's own subject id on a register item. */
  subject?: string | number | null;
  subjectData?: Subject;
  /** Sent as the bare code, answered as the record. */
  scope?: { type: ShareScopeCode | (string & {}) } | ShareScopeCode;
  location?: string | null;
  meeting_room_link?: string | null;
  notify_at?: string | null;
  participants?: ({ _id: string } & Record<string, unknown>)[];
  topics?: AgendaTopic[];
  topics_done?: number;
  topics_todo?: number;
  attachments?: string[];
  attachmentsData?: AgendaAttachment[];
  /** A student `_id`; a register item's author name. */
  created_by?: string;
  done?: AgendaStudentSummary[];
  is_done?: boolean;
  need_help?: AgendaStudentSummary[];
  responses?: AgendaResponses;
}

/** The counts of one local day behind the calendar's dots. */
export interface AgendaOverviewDay {
  /** "yyyy-MM-dd". */
  date: string;
  homeworks: number;
  events: number;
  tests: number;
  oral_tests: number;
  reminders: number;
  /** Register items of the day; a missing value counts as 0. */
  er_notes?: number;
}

export interface AgendaCacheEntry {
  /** When the detail request started, or when the app last changed the cached note (ms since the epoch). */
  timestamp: number;
  note: AgendaNote;
}

export interface AgendaState {
  /** A list load or a write is in flight; one flag for all of them, the first to end clears it. */
  loading: boolean;
  /** Every loaded note and register item, in arrival order; absent until the first load or addition. */
  data?: AgendaNote[];
  error?: unknown;
  /** A detail request is in flight (one flag for the five kinds). */
  loadingDetails: boolean;
  /** The type codes chosen on the calendar's filter bar, most recent first. */
  selectedFilter: string[];
  /** The notes of `data` whose type is the single code "HOMEWORK". */
  homeworks?: AgendaNote[];
  /** The backend's day counts of the last overview request; absent again after a failed one. */
  overview?: AgendaOverviewDay[];
  /** The register's day counts of the last list load. */
  erOverview?: AgendaOverviewDay[];
  /** Details cache, by note `_id`. */
  cache?: Record<string, AgendaCacheEntry>;
  /** Download state by attachment URL. */
  attachmentsDownloaded?: Record<string, DownloadState>;
  /**
   * While a list load runs: the student's own changes since it started, by `_id` (the saved note, or null
   * for a deleted one). The load's answer may have been read before them, so it never brings back an
   * older state of these items.
   */
  changedSinceLoad?: Record<string, AgendaNote | null>;
}

declare module '@/store/core/rootState' {
  interface RootState {
    agenda?: AgendaState;
  }
}

export const initialState: AgendaState = {
  loading: false,
  data: undefined,
  error: undefined,
  loadingDetails: false,
  selectedFilter: [],
};

const requests = [
  'GET_AGENDA',
  'GET_AGENDA_OVERVIEW',
  'GET_AGENDA_EVENT',
  'GET_AGENDA_REMINDER',
  'GET_AGENDA_TEST',
  'GET_AGENDA_HOMEWORK',
  'GET_AGENDA_ORAL',
  'ADD_AGENDA_EVENT',
  'ADD_AGENDA_REMINDER',
  'ADD_AGENDA_TEST',
  'ADD_AGENDA_HOMEWORK',
  'ADD_AGENDA_ORAL',
  'EDIT_AGENDA_EVENT',
  'EDIT_AGENDA_REMINDER',
  'EDIT_AGENDA_TEST',
  'EDIT_AGENDA_HOMEWORK',
  'EDIT_AGENDA_ORAL',
  'DELETE_AGENDA_EVENT',
  'DELETE_AGENDA_REMINDER',
  'DELETE_AGENDA_TEST',
  'DELETE_AGENDA_HOMEWORK',
  'DELETE_AGENDA_ORAL',
  'ADD_AGENDA_EVENT_RESPONSE',
  'REMOVE_AGENDA_ATTACHMENT',
  'MARK_HOMEWORK_AS_COMPLETE',
  'MARK_HOMEWORK_AS_INCOMPLETE',
  'MARK_TEST_TOPICS_AS_COMPLETE',
  'MARK_TEST_TOPICS_AS_INCOMPLETE',
  'MARK_ORAL_TOPICS_AS_COMPLETE',
  'MARK_ORAL_TOPICS_AS_INCOMPLETE',
  'REQUIRE_HOMEWORK_HELP',
  'DOWNLOAD_ATTACHMENT',
  'DELETE_ATTACHMENT_FILE',
] as const;

const plain = [
  'SET_AGENDA_FILTER',
  'CLEAR_AGENDA_FILTER',
  'DOWNLOAD_ATTACHMENT_BEGIN',
  'DOWNLOAD_ATTACHMENT_PROGRESS',
  'DOWNLOAD_ATTACHMENT_STOP',
  'UPLOAD_AGENDA_ATTACHMENTS',
] as const;

type Request = (typeof requests)[number];
type Plain = (typeof plain)[number];
type Key = Request | `${Request}_SUCCESS` | `${Request}_FAIL` | Plain;
// The homework deletion and its success were named "DELETED" once, and screens and workflows listen for
// those texts; its failure keeps the rule.
type Renamed = {
  DELETE_AGENDA_HOMEWORK: 'agenda/DELETED_AGENDA_HOMEWORK';
  DELETE_AGENDA_HOMEWORK_SUCCESS: 'agenda/DELETED_AGENDA_HOMEWORK_SUCCESS';
};
type ActionTypes = { [K in Exclude<Key, keyof Renamed>]: `agenda/${K}` } & Renamed;

/** Every action type of the slice; code takes the types from here, never from the text. */
export const AgendaActions = {
  ...(Object.fromEntries([
    ...requests.flatMap((name) => [
      [name, `agenda/${name}`],
      [`${name}_SUCCESS`, `agenda/${name}_SUCCESS`],
      [`${name}_FAIL`, `agenda/${name}_FAIL`],
    ]),
    ...plain.map((name) => [name, `agenda/${name}`]),
  ]) as Omit<ActionTypes, keyof Renamed>),
  DELETE_AGENDA_HOMEWORK: 'agenda/DELETED_AGENDA_HOMEWORK',
  DELETE_AGENDA_HOMEWORK_SUCCESS: 'agenda/DELETED_AGENDA_HOMEWORK_SUCCESS',
} as const satisfies ActionTypes;

/** A year's range, 1 January to 31 December. */
export interface AgendaOverviewRange {
  startDate: Date;
  endDate: Date;
}

export interface GetAgendaSuccess {
  /** Absent on an offline load without a stored copy. */
  agendaNotes?: AgendaNote[];
  erOverview?: AgendaOverviewDay[];
}

/** A detail read's success: the note under its kind's key; the rest only when the backend was asked. */
export type AgendaDetailSuccess<K extends string> = { [P in K]: AgendaNote } & {
  attachmentsDownloaded?: Record<string, DownloadState>;
  timestamp?: number;
};

/** The fields a form sends for a new item, as they are. */
export type AgendaNoteFields = Record<string, unknown>;

type AddPayload<K extends string> = { [P in K]: AgendaNoteFields } & { attachments?: LocalAttachmentFile[] };
type EditPayload<K extends string, Props extends string> = {
  [P in K]: { id: string } & { [Q in Props]: AgendaNoteFields };
} & {
  newAttachments?: LocalAttachmentFile[];
  /** Attachment URLs. */
  removedAttachments?: string[];
};

export type AgendaEventResponse = 'GOING' | 'NOT_GOING' | 'UNCERTAIN';
export interface EventResponsePayload {
  eventId: string;
  response: AgendaEventResponse | (string & {});
}
export interface TopicsPayload {
  noteId: string;
  /** Topic titles; screens send one. */
  topics: string[];
}
export interface StudentAnswer {
  homeworkId: string;
  student: AgendaStudentSummary;
}

export interface DownloadBegin {
  /** The attachment URL. */
  id: string;
  res?: unknown;
}
export interface DownloadProgress {
  id: string;
  progress: number;
}
export interface DownloadSuccess {
  id: string;
  path: string;
  res?: unknown;
}
export interface DownloadFailure {
  id: string;
  error: unknown;
}

const A = AgendaActions;

/** The request, success and failure creators of each agenda request. */
export const agendaRequests = {
  getAgenda: createRequestActions(A.GET_AGENDA)<{ date: Date }, GetAgendaSuccess>(),
  /** Without a payload: the current calendar year. */
  getAgendaOverview: createRequestActions(A.GET_AGENDA_OVERVIEW)<
    AgendaOverviewRange | undefined,
    AgendaOverviewDay[] | undefined
  >(),

  getAgendaEvent: createRequestActions(A.GET_AGENDA_EVENT)<string, AgendaDetailSuccess<'event'>>(),
  getAgendaReminder: createRequestActions(A.GET_AGENDA_REMINDER)<string, AgendaDetailSuccess<'reminder'>>(),
  getAgendaTest: createRequestActions(A.GET_AGENDA_TEST)<string, AgendaDetailSuccess<'test'>>(),
  getAgendaHomework: createRequestActions(A.GET_AGENDA_HOMEWORK)<string, AgendaDetailSuccess<'homework'>>(),
  getAgendaOral: createRequestActions(A.GET_AGENDA_ORAL)<string, AgendaDetailSuccess<'oral'>>(),

  addEvent: createRequestActions(A.ADD_AGENDA_EVENT)<AddPayload<'event'>, AgendaNote>(),
  addReminder: createRequestActions(A.ADD_AGENDA_REMINDER)<AddPayload<'reminder'>, AgendaNote>(),
  addTest: createRequestActions(A.ADD_AGENDA_TEST)<AddPayload<'test'>, AgendaNote>(),
  addHomework: createRequestActions(A.ADD_AGENDA_HOMEWORK)<AddPayload<'homework'>, AgendaNote>(),
  addOral: createRequestActions(A.ADD_AGENDA_ORAL)<AddPayload<'oral'>, AgendaNote>(),

  editEvent: createRequestActions(A.EDIT_AGENDA_EVENT)<EditPayload<'event', 'eventProps'>, AgendaNote>(),
  editReminder: createRequestActions(A.EDIT_AGENDA_REMINDER)<
    EditPayload<'reminder', 'reminderProps'>,
    AgendaNote
  >(),
  editTest: createRequestActions(A.EDIT_AGENDA_TEST)<EditPayload<'test', 'testProps'>, AgendaNote>(),
  editHomework: createRequestActions(A.EDIT_AGENDA_HOMEWORK)<
    EditPayload<'homework', 'homeworkProps'>,
    AgendaNote
  >(),
  editOral: createRequestActions(A.EDIT_AGENDA_ORAL)<EditPayload<'oral', 'oralProps'>, AgendaNote>(),

  /** Request and success: the note as the screen holds it (its `_id` and `date_start` are used). */
  deleteEvent: createRequestActions(A.DELETE_AGENDA_EVENT)<AgendaNote, AgendaNote>(),
  deleteReminder: createRequestActions(A.DELETE_AGENDA_REMINDER)<AgendaNote, AgendaNote>(),
  deleteTest: createRequestActions(A.DELETE_AGENDA_TEST)<AgendaNote, AgendaNote>(),
  deleteHomework: createRequestActions(A.DELETE_AGENDA_HOMEWORK, {
    success: A.DELETE_AGENDA_HOMEWORK_SUCCESS,
    failure: A.DELETE_AGENDA_HOMEWORK_FAIL,
  })<AgendaNote, AgendaNote>(),
  deleteOral: createRequestActions(A.DELETE_AGENDA_ORAL)<AgendaNote, AgendaNote>(),

  addEventResponse: createRequestActions(A.ADD_AGENDA_EVENT_RESPONSE)<
    EventResponsePayload,
    { payload: EventResponsePayload; student: AgendaStudentSummary }
  >(),
  /** Success: the changed note. */
  removeAgendaAttachment: createRequestActions(A.REMOVE_AGENDA_ATTACHMENT)<
    { noteId: string; attachments: string[] },
    AgendaNote
  >(),
  /** Request: the homework's `_id`. */
  markHomeworkAsComplete: createRequestActions(A.MARK_HOMEWORK_AS_COMPLETE)<string, StudentAnswer>(),
  markHomeworkAsIncomplete: createRequestActions(A.MARK_HOMEWORK_AS_INCOMPLETE)<string, StudentAnswer>(),
  markTestTopicsAsComplete: createRequestActions(A.MARK_TEST_TOPICS_AS_COMPLETE)<
    TopicsPayload,
    { testId: string; topics: AgendaTopic[] }
  >(),
  markTestTopicsAsIncomplete: createRequestActions(A.MARK_TEST_TOPICS_AS_INCOMPLETE)<
    TopicsPayload,
    { testId: string; topics: AgendaTopic[] }
  >(),
  markOralTopicsAsComplete: createRequestActions(A.MARK_ORAL_TOPICS_AS_COMPLETE)<
    TopicsPayload,
    { oralId: string; topics: AgendaTopic[] }
  >(),
  markOralTopicsAsIncomplete: createRequestActions(A.MARK_ORAL_TOPICS_AS_INCOMPLETE)<
    TopicsPayload,
    { oralId: string; topics: AgendaTopic[] }
  >(),
  /** Request: the homework's `_id`. */
  requireHomeworkHelp: createRequestActions(A.REQUIRE_HOMEWORK_HELP)<string, StudentAnswer>(),

  /** Success and failure are keyed by the attachment URL. */
  downloadAttachment: createRequestActions(A.DOWNLOAD_ATTACHMENT)<
    AgendaAttachment,
    DownloadSuccess,
    DownloadFailure
  >(),
  /** Request and success: the attachment URL. */
  deleteAttachmentFile: createRequestActions(A.DELETE_ATTACHMENT_FILE)<string, string>(),
};

const R = agendaRequests;

function plainCreator<T extends string, P>(type: T) {
  return Object.assign((...args: [P?]) => (args.length > 0 ? { type, payload: args[0] as P } : { type }), {
    type,
  }) as ((payload: P) => { type: T; payload: P }) & { type: T };
}

export const getAgenda = R.getAgenda.request;
export const getAgendaOverview = R.getAgendaOverview.request;
/** A code not chosen yet: the reducer does not check for one already there. */
export const setAgendaFilter = plainCreator<typeof A.SET_AGENDA_FILTER, AgendaFilterCode>(
  A.SET_AGENDA_FILTER,
);
export const clearAgendaFilter = plainCreator<typeof A.CLEAR_AGENDA_FILTER, AgendaFilterCode>(
  A.CLEAR_AGENDA_FILTER,
);
export const getAgendaEvent = R.getAgendaEvent.request;
export const getAgendaReminder = R.getAgendaReminder.request;
export const getAgendaTest = R.getAgendaTest.request;
export const getAgendaHomework = R.getAgendaHomework.request;
export const getAgendaOral = R.getAgendaOral.request;
export const addEvent = R.addEvent.request;
export const addReminder = R.addReminder.request;
export const addTest = R.addTest.request;
export const addHomework = R.addHomework.request;
export const addOral = R.addOral.request;
export const editEvent = R.editEvent.request;
export const editReminder = R.editReminder.request;
export const editTest = R.editTest.request;
export const editHomework = R.editHomework.request;
export const editOral = R.editOral.request;
export const deleteEvent = R.deleteEvent.request;
export const deleteReminder = R.deleteReminder.request;
export const deleteTest = R.deleteTest.request;
export const deleteHomework = R.deleteHomework.request;
export const deleteOral = R.deleteOral.request;
export const addEventResponse = R.addEventResponse.request;
export const markHomeworkAsComplete = R.markHomeworkAsComplete.request;
export const markHomeworkAsIncomplete = R.markHomeworkAsIncomplete.request;
export const markTestTopicsAsComplete = R.markTestTopicsAsComplete.request;
export const markTestTopicsAsIncomplete = R.markTestTopicsAsIncomplete.request;
export const markOralTopicsAsComplete = R.markOralTopicsAsComplete.request;
export const markOralTopicsAsIncomplete = R.markOralTopicsAsIncomplete.request;
export const requireHomeworkHelp = R.requireHomeworkHelp.request;
export const downloadAttachment = R.downloadAttachment.request;
/** Stops the running download of this attachment URL and forgets its state. */
export const stopDownloadAttachment = plainCreator<typeof A.DOWNLOAD_ATTACHMENT_STOP, string>(
  A.DOWNLOAD_ATTACHMENT_STOP,
);
export const deleteAttachmentFile = R.deleteAttachmentFile.request;

/**
 * A create or change the backend saved, one of whose files did not upload (`fileName`). `note` is the item
 * as saved, with the files that did upload; `attached` are the picked files this try uploaded, with their
 * URLs; `pendingFiles` are the ones still to send, the failed one first. Its `message`, `data` and `status`
 * are the failed upload's, so it reads as that upload's failure. It is the payload of the kind's add or
 * edit failure; a retry (`uploadAgendaAttachments`) names it with the files to send and those to take off.
 */
export class UnsentAttachmentsError extends Error {
  readonly data: unknown;
  readonly status?: number;

  constructor(
    readonly kind: AgendaKindKey,
    readonly step: 'add' | 'edit',
    readonly note: AgendaNote,
    readonly pendingFiles: LocalAttachmentFile[],
    override readonly cause: unknown,
    readonly attached: AttachedFile[] = [],
  ) {
    super(cause instanceof Error ? cause.message : 'ERR_ADD_ATTACHMENT_RESPONSE');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnsentAttachmentsError';
    const failed = cause as { data?: unknown; status?: unknown } | null | undefined;
    this.data = failed?.data;
    if (typeof failed?.status === 'number') this.status = failed.status;
  }

  get noteId(): string {
    return this.note._id;
  }

  /** The file that failed. */
  get fileName(): string {
    return this.pendingFiles[0]?.name ?? '';
  }
}

export const isUnsentAttachments = (value: unknown): value is UnsentAttachmentsError =>
  value instanceof UnsentAttachmentsError;

/** The files of an item saved by a save whose files did not all go, as its form's row now shows them. */
export interface AttachmentsRetry {
  /** That save's failure: the item as saved. */
  unsent: UnsentAttachmentsError;
  /** The row's files the item does not hold yet. */
  files: LocalAttachmentFile[];
  /** The URLs to take off the item: files the row no longer shows. */
  removed: string[];
}

/** Takes off and sends a saved item's files as its row shows them; ends as the add or edit it belongs to. */
export const uploadAgendaAttachments = plainCreator<typeof A.UPLOAD_AGENDA_ATTACHMENTS, AttachmentsRetry>(
  A.UPLOAD_AGENDA_ATTACHMENTS,
);

/** The download channel's events. */
export const downloadAttachmentBegin = plainCreator<typeof A.DOWNLOAD_ATTACHMENT_BEGIN, DownloadBegin>(
  A.DOWNLOAD_ATTACHMENT_BEGIN,
);
export const downloadAttachmentProgress = plainCreator<
  typeof A.DOWNLOAD_ATTACHMENT_PROGRESS,
  DownloadProgress
>(A.DOWNLOAD_ATTACHMENT_PROGRESS);

export type AgendaAction =
  | ActionOf<typeof agendaRequests>
  | ReturnType<typeof setAgendaFilter>
  | ReturnType<typeof clearAgendaFilter>
  | ReturnType<typeof stopDownloadAttachment>
  | ReturnType<typeof downloadAttachmentBegin>
  | ReturnType<typeof downloadAttachmentProgress>
  | ReturnType<typeof uploadAgendaAttachments>;
