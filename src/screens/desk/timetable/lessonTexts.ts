import { formatDate } from '@/base/dates';
import { capitalize } from '@/base/text';
import { t } from '@/services/translations';
import { slotTimeOn, weekdayIndex } from '@/store/timetable/selectors';
import type { TimetableEntry } from '@/store/timetable/types';

export const UNKNOWN_SUBJECT = 'Materia sconosciuta';

/** "MATEMATICA" → "Matematica"; a slot without its subject says so. */
export function subjectLine(slot: TimetableEntry): string {
  const name = slot.subjectData?.name;
  return name ? capitalize(name.toLowerCase()) : UNKNOWN_SUBJECT;
}

export interface LessonInstants {
  start: Date;
  end: Date;
}

/** The slot's start and end on the day of `day`, as the timetable's selectors place them. */
export function lessonInstants(slot: TimetableEntry, day: Date): LessonInstants {
  return { start: slotTimeOn(slot.time_start, day), end: slotTimeOn(slot.time_end, day) };
}

/** Whole minutes since the epoch, rounded up: a lesson's last partial minute still counts as one. */
export const minuteOf = (moment: Date | number) => Math.ceil(new Date(moment).getTime() / 60000);

export interface LessonProgress {
  progress: number;
  total: number;
  remaining: number;
}

export function lessonProgress(nowMinute: number, { start, end }: LessonInstants): LessonProgress {
  const startMinute = minuteOf(start);
  const endMinute = minuteOf(end);
  return { progress: nowMinute - startMinute, total: endMinute - startMinute, remaining: endMinute - nowMinute };
}

/** "1h 5min alla fine", "25min alla fine"; "Quasi finito" in the last, partly gone minute. */
export function countdownLabel(remaining: number): string {
  if (remaining <= 0) return t('screens.DeskStack.sections.timetable.almostDone');
  const hours = Math.floor(remaining / 60);
  const minutes = remaining % 60;
  const time = hours > 0 ? `${hours}h ${minutes}min` : `${minutes}min`;
  return t('screens.DeskStack.sections.timetable.minuteCountdown', { time });
}

const clock = (moment: Date) => formatDate(moment, 'HH:mm');

/** "08:00  - 10:00", as the running lesson shows it. */
export function currentTimes({ start, end }: LessonInstants): string {
  return `${clock(start)}  - ${clock(end)}`;
}

/** The next day after `now` that falls on the slot's weekday: one to seven days ahead. */
export function nextDayOf(dayOfWeek: number, now: Date): Date {
  const ahead = ((dayOfWeek - weekdayIndex(now) + 6) % 7) + 1;
  const day = new Date(now);
  day.setDate(day.getDate() + ahead);
  return day;
}

/**
 * The next lesson's time line: the times alone when it starts later today, else with its day in front
 * ("Martedì 14 Marzo, 09:00 - 10:00"), so that a lesson a week ahead on today's weekday shows its date.
 */
export function nextLessonTimeLine(slot: TimetableEntry, now: Date): string {
  const { start, end } = lessonInstants(slot, now);
  const times = `${clock(start)} - ${clock(end)}`;
  if (slot.day_of_week === weekdayIndex(now) && start > now) return times;
  const day = nextDayOf(slot.day_of_week, now);
  return `${capitalize(formatDate(day, 'EEEE d'))} ${capitalize(formatDate(day, 'MMMM'))}, ${times}`;
}
