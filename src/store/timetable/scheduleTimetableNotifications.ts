/*
 * Turns the weekly day lists into dated local notifications for the next seven days, today
 * included. Three builders work out the reminders for coming lessons, the morning programme and
 * the evening's backpack check, dropping moments that are not after `now`; each has an exported
 * function that schedules them if its setting is on. A full refresh cancels what is scheduled,
 * then runs the three in turn with one shared `now`, and refreshes queue up behind each other.
 */
import { addDays } from 'date-fns/addDays';
import { lowerCapitalized } from '@/base/text';
import { cancelAllLocalNotifications, scheduleLocalNotification } from '@/platform/localNotifications';
import { logger } from '@/platform/logger';
import type { LocalSettings } from '@/store/settings/types';
import { weekdayIndex, type DayLists } from './selectors';
import type { TimetableEntry } from './types';

export const TIMETABLE_CHANNEL_ID = 'kv-timetable-channel';
const TITLE = 'Orario';
const WINDOW_DAYS = 7;
const NEXT_LESSON_LEAD_MINUTES = 10;

/**
 * The subject's name is appended directly to `nextLesson`, so its trailing space must stay.
 */
export const REMINDER_TEXTS = {
  nextLesson: 'Prossima lezione: ',
  today: 'Questo è il programma di oggi. Carico?',
  noLessonsToday: 'Non hai lezioni oggi. Hai inserito il tuo orario?',
  tomorrow: 'Questo è il tuo orario di domani. Hai preparato lo zaino?',
  noLessonsTomorrow: 'Non hai lezioni domani. Hai inserito il tuo orario?',
} as const;

type Notifications = LocalSettings['notifications'];

const two = (value: number) => String(value).padStart(2, '0');

export const subjectLabel = (slot: TimetableEntry) =>
  slot.subjectData?.name ? lowerCapitalized(slot.subjectData.name) : 'Materia sconosciuta';

/** "08:00: Matematica\n" for every slot, the last one included. */
function lessonLines(list: readonly TimetableEntry[]): string {
  return list
    .map((slot) => {
      const start = new Date(slot.time_start);
      return `${two(start.getHours())}:${two(start.getMinutes())}: ${subjectLabel(slot)}\n`;
    })
    .join('');
}

/** The day's text; its first line is what a collapsed notification shows. */
function summary(list: readonly TimetableEntry[] | undefined, lead: string, empty: string): string {
  return list && list.length > 0 ? `${lead}\n\n${lessonLines(list)}` : empty;
}

/** `day`'s date at that local hour and minute (minutes may run below 0 into the hour before). */
function onDayAt(day: Date, hours: number, minutes: number): Date {
  // Works on a copy, as setHours changes the date in place. Hour 8 with minute -5 gives 07:55.
  const moment = new Date(day);
  moment.setHours(hours, minutes, 0, 0);
  return moment;
}

type Reminder = { date: Date; message: string };

function nextLessonReminders(now: Date, days: DayLists): Reminder[] {
  const reminders: Reminder[] = [];
  for (let n = 0; n < WINDOW_DAYS; n += 1) {
    const day = addDays(now, n);
    for (const slot of days[weekdayIndex(day)] ?? []) {
      const start = new Date(slot.time_start);
      // An unreadable start gives no time to count back from, so the slot gets no reminder.
      if (Number.isNaN(start.getTime())) continue;
      // The slot lends its hour and minute, `day` the date: a start at 08:00 on a Tuesday reminds
      // at 07:50 that Tuesday.
      const date = onDayAt(day, start.getHours(), start.getMinutes() - NEXT_LESSON_LEAD_MINUTES);
      if (date > now) reminders.push({ date, message: `${REMINDER_TEXTS.nextLesson}${subjectLabel(slot)}` });
    }
  }
  return reminders;
}

function dailyReminders(now: Date, days: DayLists): Reminder[] {
  const reminders: Reminder[] = [];
  for (let n = 0; n < WINDOW_DAYS; n += 1) {
    const date = onDayAt(addDays(now, n), 7, 30);
    // Sundays get no morning reminder. Run on a Wednesday at 09:00, the loop skips today's 07:30
    // and Sunday, leaving Thursday, Friday, Saturday, Monday and Tuesday.
    if (date.getDay() === 0 || date <= now) continue;
    const message = summary(days[weekdayIndex(date)], REMINDER_TEXTS.today, REMINDER_TEXTS.noLessonsToday);
    reminders.push({ date, message });
  }
  return reminders;
}

/**
 * Uses `time` for its hour and minute alone. getDay counts from Sunday 0 and the lists from Monday
 * 0, so getDay used as an index lands on the following day: Wednesday's 3 picks Thursday's list,
 * Sunday's 0 picks Monday's.
 */
function backpackReminders(now: Date, days: DayLists, time: Date): Reminder[] {
  const reminders: Reminder[] = [];
  for (let n = 0; n < WINDOW_DAYS; n += 1) {
    const date = onDayAt(addDays(now, n), time.getHours(), time.getMinutes());
    if (date <= now) continue;
    // The evening's reminder is about the next day: the local weekday of tomorrow, Monday 0.
    const tomorrow = days[date.getDay()];
    reminders.push({ date, message: summary(tomorrow, REMINDER_TEXTS.tomorrow, REMINDER_TEXTS.noLessonsTomorrow) });
  }
  return reminders;
}

/**
 * Awaits each notification before the next; a rejection leaves the remaining ones unscheduled and
 * passes up to the caller.
 */
async function scheduleAll(reminders: Reminder[]) {
  for (const { date, message } of reminders)
    await scheduleLocalNotification({ channelId: TIMETABLE_CHANNEL_ID, date, title: TITLE, message });
}

export async function scheduleNextLessonNotifications(part: Notifications['nextLesson'] | undefined, days: DayLists, now = new Date()) {
  if (part?.enabled) await scheduleAll(nextLessonReminders(now, days));
}

export async function scheduleTimetableDailyNotifications(part: Notifications['timetable'] | undefined, days: DayLists, now = new Date()) {
  if (part?.enabled) await scheduleAll(dailyReminders(now, days));
}

export async function scheduleBackpackNotifications(part: Notifications['backpack'] | undefined, days: DayLists, now = new Date()) {
  // A missing or unreadable time schedules nothing, even with the reminder switched on.
  const time = part?.time === undefined ? undefined : new Date(part.time);
  if (part?.enabled && time && !Number.isNaN(time.getTime())) await scheduleAll(backpackReminders(now, days, time));
}

async function replaceReminders(settings: LocalSettings, days: DayLists) {
  const now = new Date();
  // Must come before the scheduling, or it would remove the new reminders too. With no
  // notification settings the run ends here in effect, leaving none scheduled.
  await cancelAllLocalNotifications();
  const { nextLesson, timetable, backpack } = settings.notifications ?? {};
  await scheduleNextLessonNotifications(nextLesson, days, now);
  await scheduleTimetableDailyNotifications(timetable, days, now);
  await scheduleBackpackNotifications(backpack, days, now);
}

// Calls run one after the other: two overlapping runs would each cancel and then both schedule.
let queue: Promise<void> = Promise.resolve();

/** Replaces every scheduled reminder with the coming seven days' reminders of the switched-on kinds. */
export function scheduleTimetableNotifications(settings: LocalSettings, days: DayLists): Promise<void> {
  // The catch is part of the stored chain, so one failed run does not block the next, and callers
  // get a promise that resolves even when scheduling failed.
  queue = queue
    .then(() => replaceReminders(settings, days))
    .catch((error: unknown) => logger.debug('scheduleTimetableNotifications failed', error));
  return queue;
}
