import { formatDate, getTime, parseDate } from '@/base/dates';
import { capitalize } from '@/base/text';
import { isRegisterItem, getAgendaItemType } from '@/screens/agenda/dayList/getAgendaItemType';
import { registerNoteTitle } from '@/screens/agenda/dayList/itemTexts';
import { t } from '@/services/translations';
import type { AgendaNote } from '@/store/agenda/types';

const SUBJECT_KINDS: readonly unknown[] = ['TEST', 'HOMEWORK', 'ORAL_TEST'];

/** Tests, homework and oral tests are named by their subject; every other item by its title. */
export function previewTitle(item: AgendaNote): string {
  if (SUBJECT_KINDS.includes(item.type)) {
    const name = item.subjectData?.name;
    return typeof name === 'string' && name !== '' ? capitalize(name.toLowerCase()) : t('screens.AgendaStack.missingSubject');
  }
  return typeof item.title === 'string' ? item.title : '';
}

const DAY = 'yyyyMMdd';

/** The card's date: today's for an item already running, else its start's. */
export function previewDate(item: AgendaNote, now: number = getTime()): string {
  const start = parseDate(item.date_start);
  const end = parseDate(item.date_end);
  if (Number.isNaN(start.getTime())) return '';
  const running =
    start.getTime() < now && (end.getTime() > now || formatDate(end, DAY) === formatDate(now, DAY));
  return dayLabel(running ? new Date(now) : start, now);
}

/** "Oggi", "Domani", else the weekday and the day: "Venerdì 6 marzo". */
export function dayLabel(date: Date, now: number): string {
  const today = new Date(now);
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  if (formatDate(date, DAY) === formatDate(today, DAY)) return t('date.today');
  if (formatDate(date, DAY) === formatDate(tomorrow, DAY)) return t('date.tomorrow');
  return capitalize(formatDate(date, 'EEEE d MMMM'));
}

/** The agenda tab and, when the item has one, its details screen above the agenda. */
export interface PreviewRoute {
  name: 'AgendaStack';
  params?: { screen: string; params: Record<string, unknown>; initial: false };
}

const DETAILS: Record<string, { screen: string; idParam: string }> = {
  ORAL_TEST: { screen: 'OralDetails', idParam: 'oralItemId' },
  TEST: { screen: 'TestDetails', idParam: 'testItemId' },
  EVENT: { screen: 'EventDetails', idParam: 'eventItemId' },
  REMINDER: { screen: 'ReminderDetails', idParam: 'reminderItemId' },
  HOMEWORK: { screen: 'HomeworkDetails', idParam: 'homeworkItemId' },
};

const above = (screen: string, params: Record<string, unknown>): PreviewRoute => ({
  name: 'AgendaStack',
  params: { screen, params, initial: false },
});

/**
 * Where a card leads. A register item needs the register's kind for its header: without it the agenda
 * opens, as it does for a kind with no details screen.
 */
export function previewRoute(item: AgendaNote, registerKind: unknown): PreviewRoute {
  if (isRegisterItem(item)) {
    const known = typeof registerKind === 'string' && registerKind !== '';
    return known
      ? above('ErNoteDetails', { note: item, headerTitle: registerNoteTitle(item, registerKind) })
      : { name: 'AgendaStack' };
  }
  const kind = getAgendaItemType(item);
  const details = Object.hasOwn(DETAILS, kind) ? DETAILS[kind] : undefined;
  return details ? above(details.screen, { [details.idParam]: item._id }) : { name: 'AgendaStack' };
}

