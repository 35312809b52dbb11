import { formatDate, parseDate, sameDay } from '@/base/dates';
import { lowerCapitalized } from '@/base/text';
import { t } from '@/services/translations';
import type { AgendaNote } from '@/store/agenda/types';
import { agendaTagColor } from './agendaTypeColors';
import { getAgendaItemType, isRegisterItem, isTypeList, typeHolds } from './getAgendaItemType';

/** The card's spelling; the homework summary writes "Materia sconosciuta". */
export const UNKNOWN_SUBJECT_CARD = 'Materia Sconosciuta';
export const UNKNOWN_SUBJECT = 'Materia sconosciuta';

const OWN_KINDS = ['EVENT', 'REMINDER', 'TEST', 'HOMEWORK', 'ORAL_TEST'] as const;

const subjectNameOf = (item: AgendaNote): string | undefined => {
  const name = item.subjectData?.name;
  return typeof name === 'string' && name !== '' ? name : undefined;
};

/** The subject's name with only its first letter upper case, or the given text without subject data. */
export function subjectLabel(item: AgendaNote, unknown: string = UNKNOWN_SUBJECT_CARD): string {
  const name = subjectNameOf(item);
  return name === undefined ? unknown : lowerCapitalized(name);
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Events, reminders and register notes show their title; tests, oral tests and homework their subject. */
export function cardTitle(item: AgendaNote): string {
  const { type } = item;
  if (isTypeList(type)) {
    return ['ELECTRONIC_REGISTER', 'EVENT', 'REMINDER'].some((code) => type.includes(code))
      ? textOf(item.title)
      : subjectLabel(item);
  }
  return type === 'TEST' || type === 'ORAL_TEST' || type === 'HOMEWORK' ? subjectLabel(item) : textOf(item.title);
}

/** The register kind as shown ("ARGO" → "Argo"); nothing while no kind is known. */
export function registerKindLabel(kind: unknown): string | undefined {
  return typeof kind === 'string' && kind !== '' ? lowerCapitalized(kind) : undefined;
}

const typeKey = (code: string) =>
  `screens.AgendaStack.agendaItemType.${code.toLowerCase()}` as Parameters<typeof t>[0];

/** The type tag's text: a single own code, or the first own kind a list holds (in tag order). */
export function typeTagText(item: AgendaNote): string | undefined {
  const { type } = item;
  const code = isTypeList(type)
    ? OWN_KINDS.find((kind) => type.includes(kind))
    : OWN_KINDS.find((kind) => kind === type);
  return code === undefined ? undefined : t(typeKey(code));
}

const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * "{done}/{n} argomenti fatti", n being the note's topic count (or done + to do without the list): ticks move
 * only the done count, so done over to-do would read "3/2".
 */
export function topicsTagText(item: AgendaNote): string | undefined {
  if (!typeHolds(item.type, 'TEST') && !typeHolds(item.type, 'ORAL_TEST')) return undefined;
  const done = count(item.topics_done);
  const todo = count(item.topics_todo);
  if (done === undefined || todo === undefined || done + todo <= 0) return undefined;
  const total = Array.isArray(item.topics) && item.topics.length > 0 ? item.topics.length : done + todo;
  return `${done}/${total} argomenti fatti`;
}

export function reminderTagText(item: AgendaNote): string | undefined {
  if (!typeHolds(item.type, 'REMINDER') || !item.notify_at) return undefined;
  const time = formatDate(parseDate(item.notify_at), 'HH:mm');
  return time === '' ? undefined : `Notifica alle ${time}`;
}

export interface ItemTag {
  key: 'register' | 'type' | 'topics' | 'reminder';
  text: string;
  color: string;
}

/** The card's tags in their order; `registerColor` is the connected register kind's colour. */
export function itemTags(item: AgendaNote, registerKind: unknown, registerColor: string): ItemTag[] {
  const tags: ItemTag[] = [];
  const kind = registerKindLabel(registerKind);
  if (kind !== undefined && isRegisterItem(item)) tags.push({ key: 'register', text: kind, color: registerColor });
  const color = agendaTagColor(item.type, registerColor);
  const rest: [ItemTag['key'], string | undefined][] = [
    ['type', typeTagText(item)],
    ['topics', topicsTagText(item)],
    ['reminder', reminderTagText(item)],
  ];
  for (const [key, text] of rest) if (text !== undefined) tags.push({ key, text, color });
  return tags;
}

/** An event's time as seen on one day of the list. */
export function eventTimeLine(item: AgendaNote, day: Date | number): string {
  const start = parseDate(item.date_start);
  const end = parseDate(item.date_end);
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return '';
  const startTime = formatDate(start, 'HH:mm');
  const endTime = formatDate(end, 'HH:mm');
  if (sameDay(start, end) && startTime === '00:00' && endTime === '23:59') return 'Tutto il giorno';
  const listDay = new Date(day);
  const from = sameDay(listDay, start) ? `Dalle ${startTime} ` : `Dal ${formatDate(start, 'd MMM')} `;
  const to = sameDay(listDay, end) ? `alle ${endTime} ` : `al ${formatDate(end, 'd MMM')} `;
  return from + to;
}

/** "Compiti di " and the homework's subjects, each once, in their order. */
export function homeworksSummary(homeworks: readonly AgendaNote[]): string {
  const names = [...new Set(homeworks.map((homework) => subjectLabel(homework, UNKNOWN_SUBJECT)))];
  return `Compiti di ${names.join(', ')}`;
}

const SHARE_KINDS: Record<string, string> = { TEST: 'Verifica', HOMEWORK: 'Compito', ORAL_TEST: 'Interrogazione' };

/** The `{{title}}` of the share message. */
export function shareTitle(item: AgendaNote): string {
  const { type } = item;
  const code = isTypeList(type) ? ['TEST', 'HOMEWORK', 'ORAL_TEST'].find((kind) => type.includes(kind)) : type;
  const label = typeof code === 'string' && Object.hasOwn(SHARE_KINDS, code) ? SHARE_KINDS[code] : undefined;
  if (label === undefined) return textOf(item.title);
  const subject = item.subjectData ? subjectNameOf(item) : undefined;
  return subject === undefined ? label : `${label} di ${subject}`;
}

/** A route of the agenda stack and its parameters. */
export interface AgendaRoute {
  name: string;
  params: Record<string, unknown>;
}

const DETAILS_ROUTES: Record<string, { name: string; idParam: string }> = {
  EVENT: { name: 'EventDetails', idParam: 'eventItemId' },
  REMINDER: { name: 'ReminderDetails', idParam: 'reminderItemId' },
  TEST: { name: 'TestDetails', idParam: 'testItemId' },
  ORAL_TEST: { name: 'OralDetails', idParam: 'oralItemId' },
};

/** The register note's screen title: its kind, then the register kind in brackets when known. */
export function registerNoteTitle(item: AgendaNote, registerKind: unknown): string {
  const kind = getAgendaItemType(item);
  const text = (OWN_KINDS as readonly string[]).includes(kind) ? t(typeKey(kind)) : 'Nota';
  const register = registerKindLabel(registerKind);
  return register === undefined ? text : `${text} (${register})`;
}

/**
 * Where a press on a card leads. A register item always opens the register note, also while the register's
 * kind is unknown (its homework and plain notes have no details screen of their own).
 */
export function pressRoute(item: AgendaNote, registerKind: unknown): AgendaRoute | undefined {
  if (isRegisterItem(item)) {
    return { name: 'ErNoteDetails', params: { note: item, headerTitle: registerNoteTitle(item, registerKind) } };
  }
  const kind = getAgendaItemType(item);
  const route = Object.hasOwn(DETAILS_ROUTES, kind) ? DETAILS_ROUTES[kind] : undefined;
  return route && { name: route.name, params: { [route.idParam]: item._id } };
}
