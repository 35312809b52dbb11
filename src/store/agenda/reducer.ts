import { getTime } from '@/base/dates';
import {
  AgendaActions as A,
  initialState,
  type AgendaAction,
  type AgendaCacheEntry,
  type AgendaNote,
  type AgendaResponses,
  type AgendaState,
  type AgendaStudentSummary,
  type AgendaTopic,
  type DownloadState,
  type GetAgendaSuccess,
} from './types';

// Each case builds new containers only for what it changes: the selectors compare by identity.

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
const isNote = (value: unknown): value is AgendaNote => isObject(value) && value._id !== undefined;
const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

const isOwnHomework = (note: AgendaNote) => note.type === 'HOMEWORK';

/** `data` set, with the homework view rebuilt; the old view stays when it holds the same notes. */
function withData(state: AgendaState, data: AgendaNote[]): AgendaState {
  if (data === state.data) return state;
  const homeworks = data.filter(isOwnHomework);
  const held = state.homeworks;
  const same = held?.length === homeworks.length && homeworks.every((note, index) => note === held[index]);
  return { ...state, data, homeworks: same ? held : homeworks };
}

/** Held notes first, then the new ones; every `_id` once, its first occurrence wins. */
function merged(held: AgendaNote[] | undefined, incoming: unknown): AgendaNote[] {
  const result = listOf(held).slice();
  const seen = new Set(result.map((note) => note._id));
  for (const note of listOf(incoming as AgendaNote[])) {
    if (!isNote(note) || seen.has(note._id)) continue;
    seen.add(note._id);
    result.push(note);
  }
  return held && result.length === held.length ? held : result;
}

/** The first note with that `_id` changed by `change`; the same list when none is held or nothing changes. */
function updatedInList(
  data: AgendaNote[] | undefined,
  id: unknown,
  change: (note: AgendaNote) => AgendaNote,
): AgendaNote[] | undefined {
  const index = data?.findIndex((note) => note._id === id) ?? -1;
  if (!data || index < 0) return data;
  const next = change(data[index]!);
  if (next === data[index]) return data;
  const copy = data.slice();
  copy[index] = next;
  return copy;
}

const cacheKey = (id: unknown): string | undefined =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;

/** The cached note changed and stamped now; nothing when the cache holds no entry for the id. */
function withCachedChange(
  state: AgendaState,
  id: unknown,
  change: (note: AgendaNote) => AgendaNote,
): AgendaState {
  const key = cacheKey(id);
  const note = key === undefined ? undefined : state.cache?.[key]?.note;
  if (key === undefined || !note) return state;
  const entry: AgendaCacheEntry = { timestamp: getTime(), note: change(note) };
  return { ...state, cache: { ...state.cache, [key]: entry } };
}

const sameStudent = (student: AgendaStudentSummary) => (entry: AgendaStudentSummary) =>
  entry?._id !== student._id;

const RESPONSE_LISTS: Readonly<Record<string, keyof AgendaResponses>> = {
  GOING: 'positive',
  NOT_GOING: 'negative',
  UNCERTAIN: 'uncertain',
};

function answered(note: AgendaNote, response: unknown, student: AgendaStudentSummary): AgendaNote {
  const held = note.responses;
  if (!isObject(held)) return note;
  const responses: AgendaResponses = {};
  for (const key of ['positive', 'negative', 'uncertain'] as const) {
    const list = (held as AgendaResponses)[key];
    if (list !== undefined) responses[key] = listOf(list).filter(sameStudent(student));
  }
  const target = typeof response === 'string' ? RESPONSE_LISTS[response] : undefined;
  // A list the backend left out is started, so the answer is not lost.
  if (target) responses[target] = [...(responses[target] ?? []), student];
  return { ...note, responses };
}

function withTopics(note: AgendaNote, topics: AgendaTopic[]): AgendaNote {
  const titles = new Set(topics.map((topic) => topic.title));
  return {
    ...note,
    topics: [...listOf(note.topics).filter((topic) => !titles.has(topic?.title)), ...topics],
  };
}

function countedTopic(note: AgendaNote, complete: boolean): AgendaNote {
  if (note.topics_done === undefined || note.topics_done === null) return note;
  const done = Number(note.topics_done);
  if (Number.isNaN(done)) return note;
  if (complete) return { ...note, topics_done: done + 1 };
  return done > 0 ? { ...note, topics_done: done - 1 } : note;
}

function withDownload(state: AgendaState, url: unknown, entry: DownloadState | undefined): AgendaState {
  if (typeof url !== 'string') return state;
  if (entry) return { ...state, attachmentsDownloaded: { ...state.attachmentsDownloaded, [url]: entry } };
  if (!state.attachmentsDownloaded || !(url in state.attachmentsDownloaded)) return state;
  const { [url]: _removed, ...rest } = state.attachmentsDownloaded;
  return { ...state, attachmentsDownloaded: rest };
}

type DownloadEvent = Extract<
  AgendaAction,
  {
    type:
      | 'agenda/DOWNLOAD_ATTACHMENT_BEGIN'
      | 'agenda/DOWNLOAD_ATTACHMENT_PROGRESS'
      | 'agenda/DOWNLOAD_ATTACHMENT_SUCCESS'
      | 'agenda/DOWNLOAD_ATTACHMENT_FAIL';
  }
>;

/** Each event replaces the whole entry: a path from an earlier download does not outlive a new start. */
function downloadEntry(action: DownloadEvent): DownloadState {
  switch (action.type) {
    case A.DOWNLOAD_ATTACHMENT_BEGIN:
      return { loading: true, progress: 0 };
    case A.DOWNLOAD_ATTACHMENT_PROGRESS:
      return { loading: true, progress: action.payload.progress };
    case A.DOWNLOAD_ATTACHMENT_SUCCESS:
      return { loading: false, progress: 1, path: action.payload.path };
    case A.DOWNLOAD_ATTACHMENT_FAIL:
      return { loading: false, progress: 0, error: action.payload.error };
  }
}

const DETAIL_KEYS: Readonly<Record<string, string>> = {
  [A.GET_AGENDA_EVENT_SUCCESS]: 'event',
  [A.GET_AGENDA_REMINDER_SUCCESS]: 'reminder',
  [A.GET_AGENDA_TEST_SUCCESS]: 'test',
  [A.GET_AGENDA_HOMEWORK_SUCCESS]: 'homework',
  [A.GET_AGENDA_ORAL_SUCCESS]: 'oral',
};

function withDetail(state: AgendaState, type: string, payload: unknown): AgendaState {
  let next: AgendaState = { ...state, loadingDetails: false };
  if (!isObject(payload)) return next;
  const note = payload[DETAIL_KEYS[type]!];
  if (isNote(note) && typeof payload.timestamp === 'number') {
    next = { ...next, cache: { ...state.cache, [note._id]: { timestamp: payload.timestamp, note } } };
  }
  if (isObject(payload.attachmentsDownloaded)) {
    const downloads = payload.attachmentsDownloaded as Record<string, DownloadState>;
    next = { ...next, attachmentsDownloaded: { ...state.attachmentsDownloaded, ...downloads } };
  }
  return next;
}

function withoutCacheEntry(state: AgendaState, id: string): AgendaState {
  if (!state.cache || !(id in state.cache)) return state;
  const { [id]: _removed, ...cache } = state.cache;
  return { ...state, cache };
}

export function agendaReducer(state: AgendaState = initialState, action: AgendaAction): AgendaState {
  switch (action.type) {
    case A.GET_AGENDA:
    case A.ADD_AGENDA_EVENT:
    case A.ADD_AGENDA_REMINDER:
    case A.ADD_AGENDA_TEST:
    case A.ADD_AGENDA_HOMEWORK:
    case A.ADD_AGENDA_ORAL:
    case A.EDIT_AGENDA_EVENT:
    case A.EDIT_AGENDA_REMINDER:
    case A.EDIT_AGENDA_TEST:
    case A.EDIT_AGENDA_HOMEWORK:
    case A.EDIT_AGENDA_ORAL:
    case A.DELETE_AGENDA_EVENT:
    case A.DELETE_AGENDA_REMINDER:
    case A.DELETE_AGENDA_TEST:
    case A.DELETE_AGENDA_HOMEWORK:
    case A.DELETE_AGENDA_ORAL:
    case A.ADD_AGENDA_EVENT_RESPONSE:
    case A.REMOVE_AGENDA_ATTACHMENT:
    case A.MARK_HOMEWORK_AS_COMPLETE:
    case A.MARK_HOMEWORK_AS_INCOMPLETE:
    case A.MARK_TEST_TOPICS_AS_COMPLETE:
    case A.MARK_TEST_TOPICS_AS_INCOMPLETE:
    case A.MARK_ORAL_TOPICS_AS_COMPLETE:
    case A.MARK_ORAL_TOPICS_AS_INCOMPLETE:
    case A.REQUIRE_HOMEWORK_HELP:
      return { ...state, loading: true, error: undefined };
    case A.GET_AGENDA_OVERVIEW:
      return { ...state, error: undefined };
    case A.GET_AGENDA_EVENT:
    case A.GET_AGENDA_REMINDER:
    case A.GET_AGENDA_TEST:
    case A.GET_AGENDA_HOMEWORK:
    case A.GET_AGENDA_ORAL:
      return { ...state, loadingDetails: true, error: undefined };
    case A.DOWNLOAD_ATTACHMENT:
      return { ...state, loading: false, error: undefined };

    case A.GET_AGENDA_FAIL:
    case A.ADD_AGENDA_EVENT_FAIL:
    case A.ADD_AGENDA_REMINDER_FAIL:
    case A.ADD_AGENDA_TEST_FAIL:
    case A.ADD_AGENDA_HOMEWORK_FAIL:
    case A.ADD_AGENDA_ORAL_FAIL:
    case A.EDIT_AGENDA_EVENT_FAIL:
    case A.EDIT_AGENDA_REMINDER_FAIL:
    case A.EDIT_AGENDA_TEST_FAIL:
    case A.EDIT_AGENDA_HOMEWORK_FAIL:
    case A.EDIT_AGENDA_ORAL_FAIL:
    case A.DELETE_AGENDA_EVENT_FAIL:
    case A.DELETE_AGENDA_REMINDER_FAIL:
    case A.DELETE_AGENDA_TEST_FAIL:
    case A.DELETE_AGENDA_HOMEWORK_FAIL:
    case A.DELETE_AGENDA_ORAL_FAIL:
    case A.ADD_AGENDA_EVENT_RESPONSE_FAIL:
    case A.REMOVE_AGENDA_ATTACHMENT_FAIL:
    case A.MARK_HOMEWORK_AS_COMPLETE_FAIL:
    case A.MARK_HOMEWORK_AS_INCOMPLETE_FAIL:
    case A.MARK_TEST_TOPICS_AS_COMPLETE_FAIL:
    case A.MARK_TEST_TOPICS_AS_INCOMPLETE_FAIL:
    case A.MARK_ORAL_TOPICS_AS_COMPLETE_FAIL:
    case A.MARK_ORAL_TOPICS_AS_INCOMPLETE_FAIL:
    case A.REQUIRE_HOMEWORK_HELP_FAIL:
      return { ...state, loading: false, error: action.payload };
    case A.GET_AGENDA_OVERVIEW_FAIL:
      return { ...state, overview: undefined, error: action.payload };
    case A.GET_AGENDA_EVENT_FAIL:
    case A.GET_AGENDA_REMINDER_FAIL:
    case A.GET_AGENDA_TEST_FAIL:
    case A.GET_AGENDA_HOMEWORK_FAIL:
    case A.GET_AGENDA_ORAL_FAIL:
      return { ...state, loadingDetails: false, error: action.payload };

    case A.GET_AGENDA_SUCCESS: {
      const payload: GetAgendaSuccess = isObject(action.payload) ? action.payload : {};
      const next = withData(state, merged(state.data, payload.agendaNotes));
      return { ...next, erOverview: payload.erOverview, loading: false };
    }
    case A.GET_AGENDA_OVERVIEW_SUCCESS:
      return { ...state, overview: action.payload };

    case A.SET_AGENDA_FILTER:
      if (typeof action.payload !== 'string') return state;
      return { ...state, selectedFilter: [action.payload, ...state.selectedFilter] };
    case A.CLEAR_AGENDA_FILTER:
      if (!state.selectedFilter.includes(action.payload)) return state;
      return { ...state, selectedFilter: state.selectedFilter.filter((code) => code !== action.payload) };

    case A.GET_AGENDA_EVENT_SUCCESS:
    case A.GET_AGENDA_REMINDER_SUCCESS:
    case A.GET_AGENDA_TEST_SUCCESS:
    case A.GET_AGENDA_HOMEWORK_SUCCESS:
    case A.GET_AGENDA_ORAL_SUCCESS:
      return withDetail(state, action.type, action.payload);

    case A.ADD_AGENDA_EVENT_SUCCESS:
    case A.ADD_AGENDA_REMINDER_SUCCESS:
    case A.ADD_AGENDA_TEST_SUCCESS:
    case A.ADD_AGENDA_HOMEWORK_SUCCESS:
    case A.ADD_AGENDA_ORAL_SUCCESS: {
      const next = isNote(action.payload) ? withData(state, [...listOf(state.data), action.payload]) : state;
      return { ...next, loading: false };
    }

    case A.EDIT_AGENDA_EVENT_SUCCESS:
    case A.EDIT_AGENDA_REMINDER_SUCCESS:
    case A.EDIT_AGENDA_TEST_SUCCESS:
    case A.EDIT_AGENDA_HOMEWORK_SUCCESS:
    case A.EDIT_AGENDA_ORAL_SUCCESS:
    case A.REMOVE_AGENDA_ATTACHMENT_SUCCESS: {
      const note = action.payload;
      if (!isNote(note)) return { ...state, loading: false };
      const uncached =
        action.type === A.REMOVE_AGENDA_ATTACHMENT_SUCCESS ? state : withoutCacheEntry(state, note._id);
      const data = updatedInList(state.data, note._id, () => note);
      return { ...(data ? withData(uncached, data) : uncached), loading: false };
    }

    case A.DELETE_AGENDA_EVENT_SUCCESS:
    case A.DELETE_AGENDA_REMINDER_SUCCESS:
    case A.DELETE_AGENDA_TEST_SUCCESS:
    case A.DELETE_AGENDA_HOMEWORK_SUCCESS:
    case A.DELETE_AGENDA_ORAL_SUCCESS: {
      const id = isObject(action.payload) ? action.payload._id : undefined;
      const held = state.data;
      const next = held?.some((note) => note._id === id)
        ? withData(
            state,
            held.filter((note) => note._id !== id),
          )
        : state;
      return { ...next, loading: false };
    }

    case A.ADD_AGENDA_EVENT_RESPONSE_SUCCESS: {
      const { payload, student } = action.payload ?? {};
      const next = isObject(student)
        ? withCachedChange(state, payload?.eventId, (note) => answered(note, payload?.response, student))
        : state;
      return { ...next, loading: false };
    }

    case A.MARK_HOMEWORK_AS_COMPLETE_SUCCESS:
    case A.MARK_HOMEWORK_AS_INCOMPLETE_SUCCESS: {
      const { homeworkId, student } = action.payload ?? {};
      if (!isObject(student)) return { ...state, loading: false };
      const complete = action.type === A.MARK_HOMEWORK_AS_COMPLETE_SUCCESS;
      const cached = withCachedChange(state, homeworkId, (note) => ({
        ...note,
        // A second completion lists the student twice; the reverse takes out every entry.
        done: complete ? [student, ...listOf(note.done)] : listOf(note.done).filter(sameStudent(student)),
      }));
      const data = updatedInList(state.data, homeworkId, (note) =>
        note.is_done === undefined || note.is_done === complete ? note : { ...note, is_done: complete },
      );
      return { ...(data ? withData(cached, data) : cached), loading: false };
    }

    case A.REQUIRE_HOMEWORK_HELP_SUCCESS: {
      const { homeworkId, student } = action.payload ?? {};
      const next = isObject(student)
        ? withCachedChange(state, homeworkId, (note) => ({
            ...note,
            need_help: [student, ...listOf(note.need_help)],
          }))
        : state;
      return { ...next, loading: false };
    }

    case A.MARK_TEST_TOPICS_AS_COMPLETE_SUCCESS:
    case A.MARK_TEST_TOPICS_AS_INCOMPLETE_SUCCESS:
    case A.MARK_ORAL_TOPICS_AS_COMPLETE_SUCCESS:
    case A.MARK_ORAL_TOPICS_AS_INCOMPLETE_SUCCESS: {
      const payload: Record<string, unknown> = isObject(action.payload) ? action.payload : {};
      const oral =
        action.type === A.MARK_ORAL_TOPICS_AS_COMPLETE_SUCCESS ||
        action.type === A.MARK_ORAL_TOPICS_AS_INCOMPLETE_SUCCESS;
      const id = oral ? payload.oralId : payload.testId;
      const topics = listOf(payload.topics as AgendaTopic[]).filter(isObject);
      const complete =
        action.type === A.MARK_TEST_TOPICS_AS_COMPLETE_SUCCESS ||
        action.type === A.MARK_ORAL_TOPICS_AS_COMPLETE_SUCCESS;
      const cached = withCachedChange(state, id, (note) => withTopics(note, topics));
      const data = updatedInList(state.data, id, (note) => countedTopic(note, complete));
      return { ...(data ? withData(cached, data) : cached), loading: false };
    }

    case A.DOWNLOAD_ATTACHMENT_BEGIN:
    case A.DOWNLOAD_ATTACHMENT_PROGRESS:
    case A.DOWNLOAD_ATTACHMENT_SUCCESS:
    case A.DOWNLOAD_ATTACHMENT_FAIL:
      return isObject(action.payload) ? withDownload(state, action.payload.id, downloadEntry(action)) : state;
    case A.DOWNLOAD_ATTACHMENT_STOP:
    case A.DELETE_ATTACHMENT_FILE_SUCCESS:
      return withDownload(state, action.payload, undefined);

    default:
      return state;
  }
}
