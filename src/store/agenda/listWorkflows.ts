import { call, put } from 'typed-redux-saga';
import { endOfDay, formatDate, getMonthLimits, isDatesIntersected, parseDate, yearRange } from '@/base/dates';
import { isRecord } from '@/base/isRecord';
import { loadedRegisterHolder } from '@/registers/registerHolder';
import { waitAndSelectAuth } from '@/store/auth/waits';
import { Cache, callWithRetry, sagaConnectionHandler } from '@/store/kit';
import { waitAndSelectSubjects } from '@/store/subjects/waits';
import type { Subject } from '@/store/subjects/types';
import {
  agendaRequests as R,
  type AgendaNote,
  type AgendaOverviewDay,
  type AgendaOverviewRange,
} from './types';
import {
  AGENDA_CACHE_KEY,
  AGENDA_OVERVIEW_CACHE_KEY,
  dateOf,
  hasType,
  listOf,
  withSubject,
  zovaz,
  type Request,
} from './workflowParts';

// A list load reads month after month until it holds this many entries, at most this many months.
const ENOUGH_ENTRIES = 5;
const MAX_MONTHS = 3;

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
