import { formatDate, parseDate } from '@/base/dates';
import type { AgendaNote } from '@/store/agenda/types';

export interface HomeworkSection {
  /** "d MMMM", without the year. */
  title: string;
  data: AgendaNote[];
}

export interface ToDoBuckets {
  today: AgendaNote[];
  tomorrow: AgendaNote[];
  later: HomeworkSection[];
}

interface Dated {
  homework: AgendaNote;
  at: number;
}

const dated = (homeworks: readonly AgendaNote[]): Dated[] =>
  homeworks.map((homework) => ({ homework, at: parseDate(homework.date_start).getTime() }));

const dayKey = (time: number) => {
  const date = new Date(time);
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
};

/** By start, equal starts keeping their order; grouped by day and month in the order each first comes. */
function sections(items: Dated[]): HomeworkSection[] {
  const byTitle = new Map<string, AgendaNote[]>();
  for (const { homework, at } of [...items].sort((one, other) => one.at - other.at)) {
    const title = formatDate(at, 'd MMMM');
    const group = byTitle.get(title);
    if (group) group.push(homework);
    else byTitle.set(title, [homework]);
  }
  return [...byTitle].map(([title, data]) => ({ title, data }));
}

/**
 * The to-do homework of today and of tomorrow (by calendar day, in the list's order) and of the later days;
 * homework due before today is in none of them.
 */
export function toDoBuckets(homeworks: readonly AgendaNote[] | undefined, now: Date | number): ToDoBuckets {
  const moment = new Date(now);
  const tomorrowMoment = new Date(moment.getTime());
  tomorrowMoment.setDate(tomorrowMoment.getDate() + 1);
  const today = dayKey(moment.getTime());
  const tomorrow = dayKey(tomorrowMoment.getTime());
  const toDo = dated((homeworks ?? []).filter((homework) => homework.is_done !== true)).filter(
    ({ at }) => !Number.isNaN(at),
  );
  return {
    today: toDo.filter(({ at }) => dayKey(at) === today).map(({ homework }) => homework),
    tomorrow: toDo.filter(({ at }) => dayKey(at) === tomorrow).map(({ homework }) => homework),
    later: sections(toDo.filter(({ at }) => at > tomorrowMoment.getTime() && dayKey(at) !== tomorrow)),
  };
}

/** The done homework, oldest first, grouped by day and month. */
export function doneSections(homeworks: readonly AgendaNote[] | undefined): HomeworkSection[] {
  return sections(
    dated((homeworks ?? []).filter((homework) => homework.is_done === true)).filter(({ at }) => !Number.isNaN(at)),
  );
}
