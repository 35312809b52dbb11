import { createSelector } from 'reselect';
import { endOfDay, getTime, parseDate } from '@/base/dates';
import type { RootState } from '@/store/core/rootState';
import { createStructuredSelector } from '@/store/kit';
import {
  AGENDA_CACHE_TIME_INTERVAL,
  type AgendaNote,
  type AgendaOverviewDay,
  type AgendaState,
  type DownloadState,
} from './types';

const sliceSelector = (state: RootState): AgendaState | undefined => state.agenda;
const dataSelector = (state: RootState) => state.agenda?.data;
const loadingSelector = (state: RootState) => state.agenda?.loading;
const selectedFilterSelector = (state: RootState) => state.agenda?.selectedFilter;

/** A note with its dates read once per list: every day and the week test only compare numbers. */
interface TimedNote {
  note: AgendaNote;
  start: number;
  end: number;
}

const timedNotesSelector = createSelector([dataSelector], (data): TimedNote[] | undefined =>
  data?.map((note) => ({
    note,
    start: parseDate(note.date_start).getTime(),
    end: parseDate(note.date_end).getTime(),
  })),
);

const sameItems = <T>(one: readonly T[], other: readonly T[]) =>
  one.length === other.length && one.every((item, index) => item === other[index]);

/** Monday 00:00 to the end of Sunday, local time, of the week holding the moment. */
function weekEnd(now: Date): number {
  const sinceMonday = (now.getDay() + 6) % 7;
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - sinceMonday + 6,
    23,
    59,
    59,
    999,
  ).getTime();
}

const byStartText = (one: AgendaNote, other: AgendaNote) => {
  const a = String(one.date_start);
  const b = String(other.date_start);
  return a < b ? -1 : a > b ? 1 : 0;
};

// The week's items depend on the clock, so they are read again at every change of the store; the list
// handed out stays the same object while it holds the same items, so the record around it does too.
let lastWeek: AgendaNote[] | undefined;

/** The items ending after now and by the end of this week (Monday to Sunday), by their start text. */
function nextEventsInWeekSelector(state: RootState): AgendaNote[] | undefined {
  const slice = sliceSelector(state);
  if (!slice) return undefined;
  const timed = timedNotesSelector(state);
  if (!timed) return slice.loading ? undefined : EMPTY;
  const now = new Date(getTime());
  const until = weekEnd(now);
  const week = timed
    .filter(({ end }) => end > now.getTime() && end <= until)
    .map(({ note }) => note)
    .sort(byStartText);
  if (lastWeek && sameItems(lastWeek, week)) return lastWeek;
  lastWeek = week;
  return week;
}
const EMPTY: AgendaNote[] = [];

/** The slice's main fields and this week's coming items; every field is absent while the slice is. */
export const agendaSelector = createStructuredSelector()({
  loading: loadingSelector,
  data: dataSelector,
  homeworks: (state: RootState) => state.agenda?.homeworks,
  error: (state: RootState) => state.agenda?.error,
  overview: (state: RootState) => state.agenda?.overview,
  nextEventsInWeek: nextEventsInWeekSelector,
  attachmentsDownloaded: (state: RootState) => state.agenda?.attachmentsDownloaded,
});

/** The download state of one attachment, by its URL. */
export const getDownloadedFileContentById =
  (url: string) =>
  (state: RootState): DownloadState | undefined =>
    state.agenda?.attachmentsDownloaded?.[url];

export interface AgendaDetails {
  loadingDetails: boolean;
  /** The cached note while it is younger than the cache interval. */
  noteDetails?: AgendaNote;
}

/** One note of the details cache while it is fresh, and whether a detail read runs. */
export function agendaDetailsSelectors(id?: string) {
  // The same record while both fields are the same, so a reader is not drawn again for nothing.
  let last: AgendaDetails | undefined;
  return (state: RootState): AgendaDetails => {
    const slice = sliceSelector(state);
    const entry = id === undefined ? undefined : slice?.cache?.[id];
    const fresh = entry !== undefined && getTime() - entry.timestamp < AGENDA_CACHE_TIME_INTERVAL;
    const loadingDetails = slice?.loadingDetails ?? false;
    const noteDetails = fresh ? entry.note : undefined;
    if (last?.loadingDetails !== loadingDetails || last.noteDetails !== noteDetails) {
      last = { loadingDetails, noteDetails };
    }
    return last;
  };
}

export const agendaFilterSelectors = selectedFilterSelector;
export const agendaLoadingSelector = loadingSelector;

const COUNTS = ['homeworks', 'events', 'tests', 'oral_tests', 'reminders', 'er_notes'] as const;
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The backend's day counts with the register's added: a day both have is summed in its place, a day only
 * the register has comes after, in the register's order. Absent until both lists are there.
 */
export const agendaOverviewSelector = createSelector(
  [(state: RootState) => state.agenda?.overview, (state: RootState) => state.agenda?.erOverview],
  (overview, erOverview): AgendaOverviewDay[] | undefined => {
    if (!Array.isArray(overview) || !Array.isArray(erOverview)) return undefined;
    const result = overview.slice();
    const at = new Map<string, number>();
    result.forEach((day, index) => {
      if (!at.has(day?.date)) at.set(day?.date, index);
    });
    for (const day of erOverview) {
      if (!day) continue;
      const index = at.get(day.date);
      if (index === undefined) {
        at.set(day.date, result.length);
        result.push(day);
        continue;
      }
      const found = result[index]!;
      const sum = { ...found, date: found.date };
      for (const key of COUNTS) sum[key] = count(day[key]) + count(found[key]);
      result[index] = sum;
    }
    return result;
  },
);

const typeCodes = (note: AgendaNote): readonly unknown[] =>
  Array.isArray(note.type) ? note.type : [note.type];

/**
 * The items that meet the day (its first instant to 23:59:59.999, both ends counting) and pass the chosen
 * filters, in their order in the list. Absent while the list is.
 */
export function agendaItemsByDateSelector(day: Date | number) {
  const start = new Date(day);
  const dayStart = start.getTime();
  const dayEnd = endOfDay(start).getTime();
  return createSelector(
    [timedNotesSelector, selectedFilterSelector],
    (timed, selectedFilter): AgendaNote[] | undefined => {
      if (!timed) return undefined;
      const chosen = selectedFilter ?? [];
      return timed
        .filter(({ start: from, end: to }) => from <= dayEnd && dayStart <= to)
        .map(({ note }) => note)
        .filter(
          (note) => chosen.length === 0 || typeCodes(note).some((code) => chosen.includes(code as string)),
        );
    },
  );
}
