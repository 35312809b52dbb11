/*
 * Computes the agenda's next state from its actions. Notes live in two places: `data` is the list,
 * with `homeworks` derived from it, and `cache` holds detail copies by id, so one answer or mark
 * may have to change both. Requests raise a loading flag and clear the last error; successes and
 * failures lower it. While a list load runs, `changedSinceLoad` records what the student saved or
 * deleted, and the arriving page is merged against that record before it is dropped. List changes
 * go through `withData` or `withPage`, which keep `homeworks` in step.
 */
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
  isUnsentAttachments,
} from './types';
import { isRecord } from '@/base/isRecord';

// Each case builds new containers only for what it changes: the selectors compare by identity.

const isNote = (value: unknown): value is AgendaNote => isRecord(value) && value._id !== undefined;
/**
 * Anything but an array counts as empty, so a missing or malformed list does not stop the reducer.
 */
const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * An exact match: a note whose type merely contains this code stays out of the homework view.
 */
const isOwnHomework = (note: AgendaNote) => note.type === 'HOMEWORK';

/** `data` set, with the homework view rebuilt; the old view stays when it holds the same notes. */
function withData(state: AgendaState, data: AgendaNote[]): AgendaState {
  // The helpers hand back the same list when nothing changed, so this check keeps the whole state
  // identical too.
  if (data === state.data) return state;
  const homeworks = data.filter(isOwnHomework);
  const held = state.homeworks;
  // Compares the notes by identity and in order. Changing an event therefore keeps the old
  // homework array, while replacing one homework note yields a new one.
  const same = held?.length === homeworks.length && homeworks.every((note, index) => note === held[index]);
  return { ...state, data, homeworks: same ? held : homeworks };
}

/**
 * Positions of the notes' ids, built once per list and handed on to the lists a merge makes by appending
 * to it, so that a merge costs the page it brings, not the whole list. One index may serve several lists:
 * a position counts for a list only inside it and where that list's note has the id. `extent` is the
 * length of the longest list the index serves; only that list may extend it.
 */
interface IdIndex {
  /**
   * The first position of each id when built from a list; later entries are added by `withPage`.
   */
  positions: Map<unknown, number>;
  extent: number;
}
/**
 * Keyed weakly by the list itself, so an index can be collected once its lists are gone. It lives
 * outside the state and serves only as a shortcut: losing it costs a rebuild.
 */
const idIndexes = new WeakMap<readonly AgendaNote[], IdIndex>();

function idIndexOf(list: readonly AgendaNote[]): IdIndex {
  const shared = idIndexes.get(list);
  // A differing extent means a longer list has taken this index over. With 10 notes held and 2
  // appended, the extent is 12; reducing again from the 10-note list builds a fresh index instead
  // of extending the shared one.
  if (shared?.extent === list.length) return shared;
  const positions = new Map<unknown, number>();
  list.forEach((note, at) => {
    // The first occurrence wins, as in `updatedInList`, which also stops at the first note with
    // the id.
    if (!positions.has(note._id)) positions.set(note._id, at);
  });
  const index = { positions, extent: list.length };
  idIndexes.set(list, index);
  return index;
}

const holdsAt = (list: readonly AgendaNote[], index: IdIndex, id: unknown) => {
  // A position past the end, or one where another note stands, belongs to a different list sharing
  // the index and does not count here.
  const at = index.positions.get(id);
  return at !== undefined && at < list.length && list[at]!._id === id;
};

/**
 * A list load's page merged in: held notes first, then the new ones in page order; every `_id` once, its
 * first occurrence wins, so a held copy stays. An item the student deleted since the load started is not
 * brought back, and one changed since then comes as saved. The homework view grows by the new homeworks.
 */
function withPage(state: AgendaState, incoming: unknown): AgendaState {
  const held = listOf(state.data);
  // Must be the index of `held` itself: positions are added to it below, and they are right only
  // for a list that starts with these notes.
  const index = idIndexOf(held);
  const changes = state.changedSinceLoad;
  let data: AgendaNote[] | undefined;
  for (const page of listOf(incoming as AgendaNote[])) {
    // Checks the list under construction as well, so an id that comes twice within the page is
    // added once.
    if (!isNote(page) || holdsAt(data ?? held, index, page._id)) continue;
    const key = String(page._id);
    // Own keys only, so an id that equals an inherited property name is not taken for a change.
    // `undefined` means untouched, `null` deleted, a note saved.
    const changed = changes && Object.hasOwn(changes, key) ? changes[key] : undefined;
    if (changed === null) continue;
    const note = changed ?? page;
    // Copied on the first new note only, so a page that brings nothing new leaves the list's
    // identity alone.
    data ??= held.slice();
    // Set before the push, while the length is still the new note's position: with 10 notes in the
    // list it lands at 10.
    index.positions.set(note._id, data.length);
    data.push(note);
  }
  // A first page without notes still turns a missing list into an empty one, so "loaded, nothing
  // there" differs from "not loaded".
  if (!data) return state.data ? state : withData(state, held);
  // The extent moves only now, with the list complete. From here the index belongs to the longer
  // list, and the old list no longer matches it.
  index.extent = data.length;
  idIndexes.set(data, index);
  // Only the appended tail is searched for homework; the held part is filtered just when no view
  // exists yet.
  const added = data.slice(held.length).filter(isOwnHomework);
  const homeworks = state.homeworks ?? held.filter(isOwnHomework);
  return {
    ...state,
    data,
    homeworks: added.length === 0 && state.homeworks ? homeworks : [...homeworks, ...added],
  };
}

/** The student's own change, remembered while a list load runs; the same state otherwise. */
function withChangeSinceLoad(state: AgendaState, id: unknown, note: AgendaNote | null): AgendaState {
  // The record exists only between the start of a list load and its end. Outside that time there
  // is no page to correct, so nothing is kept.
  if (!state.changedSinceLoad || id === undefined || id === null) return state;
  // Keys are strings because `withPage` looks ids up with `String`; a later change to the same id
  // replaces the earlier one.
  return { ...state, changedSinceLoad: { ...state.changedSinceLoad, [String(id)]: note } };
}

/** A created note into the list: appended, or put in its place when held (saved before its files failed). */
function withCreated(state: AgendaState, note: AgendaNote): AgendaState {
  // A retry after failed uploads can bring a note that is already listed; appending it would show
  // it twice.
  const held = listOf(state.data).some((entry) => entry._id === note._id);
  const data = held ? updatedInList(state.data, note._id, () => note)! : [...listOf(state.data), note];
  return withChangeSinceLoad(withData(state, data), note._id, note);
}

/** A changed note into the list, in its place; its details are read again. */
function withChanged(state: AgendaState, note: AgendaNote, uncache: boolean): AgendaState {
  // Dropping the cached copy keeps old details from being shown beside the edited note.
  const uncached = uncache ? withoutCacheEntry(state, note._id) : state;
  // A note that is not in the list is not added to it, but it is still recorded, so a running load
  // brings the saved version.
  const data = updatedInList(state.data, note._id, () => note);
  return withChangeSinceLoad(data ? withData(uncached, data) : uncached, note._id, note);
}

/** The first note with that `_id` changed by `change`; the same list when none is held or nothing changes. */
function updatedInList(
  data: AgendaNote[] | undefined,
  id: unknown,
  change: (note: AgendaNote) => AgendaNote,
): AgendaNote[] | undefined {
  // A missing list and an unknown id both end as -1, and the argument is returned as it came.
  const index = data?.findIndex((note) => note._id === id) ?? -1;
  if (!data || index < 0) return data;
  const next = change(data[index]!);
  // `change` signals "nothing to do" by returning the very note it was given; an equal copy would
  // count as a change.
  if (next === data[index]) return data;
  const copy = data.slice();
  copy[index] = next;
  return copy;
}

/**
 * Numbers and strings share a key, 7 and "7" alike; any other value has no key and so finds no
 * entry.
 */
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
  // The entry gets a new timestamp even when `change` returns the same note.
  const entry: AgendaCacheEntry = { timestamp: getTime(), note: change(note) };
  return { ...state, cache: { ...state.cache, [key]: entry } };
}

/**
 * A filter test that is true for the other students: `filter(sameStudent(s))` takes out every
 * entry of `s` and keeps the rest.
 */
const sameStudent = (student: AgendaStudentSummary) => (entry: AgendaStudentSummary) =>
  entry?._id !== student._id;

const RESPONSE_LISTS: Readonly<Record<string, keyof AgendaResponses>> = {
  GOING: 'positive',
  NOT_GOING: 'negative',
  UNCERTAIN: 'uncertain',
};

/**
 * Moves the student to the list of the new answer. With positive [A, B], a NOT_GOING from A gives
 * positive [B] and negative [A]. An unknown answer takes the student out of the lists and adds no
 * entry. A note without a `responses` record is returned as it is.
 */
function answered(note: AgendaNote, response: unknown, student: AgendaStudentSummary): AgendaNote {
  const held = note.responses;
  if (!isRecord(held)) return note;
  const responses: AgendaResponses = {};
  for (const key of ['positive', 'negative', 'uncertain'] as const) {
    const list = (held as AgendaResponses)[key];
    // Removed from all three lists first, so an earlier answer does not stay beside the new one; a
    // list that was absent stays absent here.
    if (list !== undefined) responses[key] = listOf(list).filter(sameStudent(student));
  }
  const target = typeof response === 'string' ? RESPONSE_LISTS[response] : undefined;
  // A list the backend left out is started, so the answer is not lost.
  if (target) responses[target] = [...(responses[target] ?? []), student];
  return { ...note, responses };
}

/**
 * Topics are matched by title, and the marked ones move to the end: marking "a" in [a, b] gives
 * [b, a], with the new `done` on "a".
 */
function withTopics(note: AgendaNote, topics: AgendaTopic[]): AgendaNote {
  const titles = new Set(topics.map((topic) => topic.title));
  return {
    ...note,
    topics: [...listOf(note.topics).filter((topic) => !titles.has(topic?.title)), ...topics],
  };
}

function countedTopic(note: AgendaNote, complete: boolean): AgendaNote {
  // A note that carries no count, or one that is not a number, is left alone; no count is started
  // for it.
  if (note.topics_done === undefined || note.topics_done === null) return note;
  const done = Number(note.topics_done);
  if (Number.isNaN(done)) return note;
  if (complete) return { ...note, topics_done: done + 1 };
  // The count stops at zero, and returning the same note there spares the list a copy.
  return done > 0 ? { ...note, topics_done: done - 1 } : note;
}

/**
 * One entry per attachment url: an `entry` replaces the stored one, `undefined` removes it.
 * Removing an unknown url returns the same state.
 */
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
    /**
     * Written as literals so that `Extract` picks out these four actions and each `case` below
     * sees its own payload type.
     */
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
      // Success sets the progress to 1 itself, whatever the last progress event reported.
      return { loading: false, progress: 1, path: action.payload.path };
    case A.DOWNLOAD_ATTACHMENT_FAIL:
      return { loading: false, progress: 0, error: action.payload.error };
  }
}

/**
 * Names the payload field that holds the note for each kind of detail answer; a new kind needs its
 * entry here, or its note is not cached.
 */
const DETAIL_KEYS: Readonly<Record<string, string>> = {
  [A.GET_AGENDA_EVENT_SUCCESS]: 'event',
  [A.GET_AGENDA_REMINDER_SUCCESS]: 'reminder',
  [A.GET_AGENDA_TEST_SUCCESS]: 'test',
  [A.GET_AGENDA_HOMEWORK_SUCCESS]: 'homework',
  [A.GET_AGENDA_ORAL_SUCCESS]: 'oral',
};

function withDetail(state: AgendaState, type: string, payload: unknown): AgendaState {
  // The loading flag falls whatever the payload looks like, so a malformed answer does not leave
  // the detail view waiting.
  let next: AgendaState = { ...state, loadingDetails: false };
  if (!isRecord(payload)) return next;
  const note = payload[DETAIL_KEYS[type]!];
  // Cached with the timestamp from the payload, not the present time, so the entry keeps the age
  // its sender gave it. Without a numeric timestamp the note is not cached.
  if (isNote(note) && typeof payload.timestamp === 'number') {
    next = { ...next, cache: { ...state.cache, [note._id]: { timestamp: payload.timestamp, note } } };
  }
  if (isRecord(payload.attachmentsDownloaded)) {
    const downloads = payload.attachmentsDownloaded as Record<string, DownloadState>;
    // Merged over the held entries: the payload wins for the same url, and downloads of other
    // notes stay.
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
      // The empty record starts the tracking of own changes; without it `withChangeSinceLoad`
      // would keep nothing for this load.
      return { ...state, loading: true, error: undefined, changedSinceLoad: {} };
    case A.UPLOAD_AGENDA_ATTACHMENTS:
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
      // The load is over, so the record goes; the notes already held stay listed.
      return { ...state, loading: false, error: action.payload, changedSinceLoad: undefined };
    // A failure after the item was saved, in its files: the item shows as saved.
    case A.ADD_AGENDA_EVENT_FAIL:
    case A.ADD_AGENDA_REMINDER_FAIL:
    case A.ADD_AGENDA_TEST_FAIL:
    case A.ADD_AGENDA_HOMEWORK_FAIL:
    case A.ADD_AGENDA_ORAL_FAIL:
    case A.EDIT_AGENDA_EVENT_FAIL:
    case A.EDIT_AGENDA_REMINDER_FAIL:
    case A.EDIT_AGENDA_TEST_FAIL:
    case A.EDIT_AGENDA_HOMEWORK_FAIL:
    case A.EDIT_AGENDA_ORAL_FAIL: {
      const failure = action.payload;
      // Only a failure that carries a saved note touches the list. Its `step` tells a creation,
      // which may have to be appended, from an edit, which replaces the note in place and drops
      // its cached details.
      const saved = !isUnsentAttachments(failure)
        ? state
        : failure.step === 'add'
          ? withCreated(state, failure.note)
          : withChanged(state, failure.note, true);
      // The error is stored even when the note was saved, since its files are still unsent.
      return { ...saved, loading: false, error: failure };
    }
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
      const payload: GetAgendaSuccess = isRecord(action.payload) ? action.payload : {};
      // Merged first, while `changedSinceLoad` is still in the state; the next line clears it. The
      // register's day counts are replaced, not merged.
      const next = withPage(state, payload.agendaNotes);
      return { ...next, erOverview: payload.erOverview, loading: false, changedSinceLoad: undefined };
    }
    case A.GET_AGENDA_OVERVIEW_SUCCESS:
      return { ...state, overview: action.payload };

    case A.SET_AGENDA_FILTER:
      if (typeof action.payload !== 'string') return state;
      // The newest filter comes first. A code set twice is held twice, and clearing it removes
      // both.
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
      // An answer without a usable note only ends the loading.
      const next = isNote(action.payload) ? withCreated(state, action.payload) : state;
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
      // An edit drops the cached details so that they are read again; removing an attachment
      // leaves them in the cache.
      const next = withChanged(state, note, action.type !== A.REMOVE_AGENDA_ATTACHMENT_SUCCESS);
      return { ...next, loading: false };
    }

    case A.DELETE_AGENDA_EVENT_SUCCESS:
    case A.DELETE_AGENDA_REMINDER_SUCCESS:
    case A.DELETE_AGENDA_TEST_SUCCESS:
    case A.DELETE_AGENDA_HOMEWORK_SUCCESS:
    case A.DELETE_AGENDA_ORAL_SUCCESS: {
      const id = isRecord(action.payload) ? action.payload._id : undefined;
      const held = state.data;
      // Filters only when the id is held, so deleting an unlisted item keeps the list's identity.
      const next = held?.some((note) => note._id === id)
        ? withData(
            state,
            held.filter((note) => note._id !== id),
          )
        : state;
      // Recorded as `null` even when the list does not hold the item: a load already under way may
      // still bring it.
      return { ...withChangeSinceLoad(next, id, null), loading: false };
    }

    case A.ADD_AGENDA_EVENT_RESPONSE_SUCCESS: {
      const { payload, student } = action.payload ?? {};
      const next = isRecord(student)
        ? withCachedChange(state, payload?.eventId, (note) => answered(note, payload?.response, student))
        : state;
      return { ...next, loading: false };
    }

    case A.MARK_HOMEWORK_AS_COMPLETE_SUCCESS:
    case A.MARK_HOMEWORK_AS_INCOMPLETE_SUCCESS: {
      const { homeworkId, student } = action.payload ?? {};
      if (!isRecord(student)) return { ...state, loading: false };
      const complete = action.type === A.MARK_HOMEWORK_AS_COMPLETE_SUCCESS;
      const cached = withCachedChange(state, homeworkId, (note) => ({
        ...note,
        // A second completion lists the student twice; the reverse takes out every entry.
        done: complete ? [student, ...listOf(note.done)] : listOf(note.done).filter(sameStudent(student)),
      }));
      // `is_done` changes only on a list note that has the flag; one without it, or already at the
      // new value, stays the same object.
      const data = updatedInList(state.data, homeworkId, (note) =>
        note.is_done === undefined || note.is_done === complete ? note : { ...note, is_done: complete },
      );
      // Both changes must end in one state: `cached` still holds the old list, so `withData` adds
      // the new one on top of the changed cache.
      return { ...(data ? withData(cached, data) : cached), loading: false };
    }

    case A.REQUIRE_HOMEWORK_HELP_SUCCESS: {
      const { homeworkId, student } = action.payload ?? {};
      // Only the cached details record the request for help; the list stays as it is.
      const next = isRecord(student)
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
      const payload: Record<string, unknown> = isRecord(action.payload) ? action.payload : {};
      const oral =
        action.type === A.MARK_ORAL_TOPICS_AS_COMPLETE_SUCCESS ||
        action.type === A.MARK_ORAL_TOPICS_AS_INCOMPLETE_SUCCESS;
      // The id field follows the action's kind, matching the `idKey` under which the topic
      // workflow sends it.
      const id = oral ? payload.oralId : payload.testId;
      const topics = listOf(payload.topics as AgendaTopic[]).filter(isRecord);
      const complete =
        action.type === A.MARK_TEST_TOPICS_AS_COMPLETE_SUCCESS ||
        action.type === A.MARK_ORAL_TOPICS_AS_COMPLETE_SUCCESS;
      const cached = withCachedChange(state, id, (note) => withTopics(note, topics));
      // The two copies differ in shape: the cached details get the topics themselves, the list
      // note only its count of done topics.
      const data = updatedInList(state.data, id, (note) => countedTopic(note, complete));
      return { ...(data ? withData(cached, data) : cached), loading: false };
    }

    case A.DOWNLOAD_ATTACHMENT_BEGIN:
    case A.DOWNLOAD_ATTACHMENT_PROGRESS:
    case A.DOWNLOAD_ATTACHMENT_SUCCESS:
    case A.DOWNLOAD_ATTACHMENT_FAIL:
      // Here `id` is the attachment's url, the key of its download entry.
      return isRecord(action.payload) ? withDownload(state, action.payload.id, downloadEntry(action)) : state;
    case A.DOWNLOAD_ATTACHMENT_STOP:
    case A.DELETE_ATTACHMENT_FILE_SUCCESS:
      // The payload is the url itself; without an entry the attachment counts as not downloaded.
      return withDownload(state, action.payload, undefined);

    default:
      // The same object for foreign actions, so the selectors see no change.
      return state;
  }
}
