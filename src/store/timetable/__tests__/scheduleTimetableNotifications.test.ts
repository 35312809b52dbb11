/*
 * Sets a fake clock, schedules the reminders of a sample week and reads them back from the
 * in-memory layer. One run covers seven days counted from the current one and yields up to three
 * kinds of reminder: the next lesson, the summary of the day and the backpack for the day after.
 * The clock has to be set before the call, since reminders already due are left out. Lesson times
 * are built and printed in local time, so those expectations do not depend on the machine's zone.
 */
import { scheduledLocalNotifications } from '@/platform/localNotifications/index.web';
import { defaultLocalSettings, type LocalSettings } from '@/store/settings/types';
import { REMINDER_TEXTS, scheduleTimetableNotifications } from '../scheduleTimetableNotifications';
import type { DayLists } from '../selectors';
import type { TimetableEntry } from '../types';

// The browser's layer: it keeps the schedule in memory, where the test reads it.
jest.mock('@/platform/localNotifications', () => jest.requireActual('@/platform/localNotifications/index.web'));

/**
 * The date is the same Monday whatever `day` is: the weekday comes from `day_of_week`, and the
 * date part of the start is not used. Without a `name` there is no `subjectData`, and the
 * reminders say 'Materia sconosciuta'.
 */
const slot = (id: string, day: number, hour: number, minute = 0, name?: string): TimetableEntry => ({
  _id: id,
  day_of_week: day,
  time_start: new Date(2021, 0, 4, hour, minute).toISOString(),
  time_end: new Date(2021, 0, 4, hour + 1, minute).toISOString(),
  subject: id,
  ...(name && { subjectData: { _id: id, name } }),
});

const monday = [slot('mat', 0, 8, 5, 'MATEMATICA'), slot('ita', 0, 10, 10, 'ITALIANO'), slot('lat', 0, 11, 0, 'LATINO')];
const tuesday = [slot('fis', 1, 8, 0, 'FISICA'), slot('x', 1, 9, 0)];
const saturday = [slot('sto', 5, 9, 0, 'STORIA')];
/**
 * Index 0 is Monday and index 6 Sunday, unlike `Date.getDay()`, which starts with Sunday.
 */
const week: DayLists = [monday, tuesday, [], [], [], saturday, []];

/**
 * The changes are spread last, so a key given as undefined still wins: `{ time: undefined }`
 * removes the backpack's 19:00 instead of keeping it.
 */
const settings = (changes: Partial<Record<keyof LocalSettings['notifications'], object>> = {}): LocalSettings => ({
  notifications: {
    nextLesson: { enabled: true, ...changes.nextLesson },
    timetable: { enabled: true, ...changes.timetable },
    backpack: { enabled: true, time: new Date(2021, 0, 1, 19, 0), ...changes.backpack },
  },
});

/**
 * The kind is read off the text. A day with lessons starts with a fixed heading, a day without has
 * a whole text of its own, so two of the kinds need both checks.
 */
const kinds = {
  nextLesson: (message?: string) => message?.startsWith(REMINDER_TEXTS.nextLesson),
  daily: (message?: string) => message?.startsWith(REMINDER_TEXTS.today) || message === REMINDER_TEXTS.noLessonsToday,
  backpack: (message?: string) =>
    message?.startsWith(REMINDER_TEXTS.tomorrow) || message === REMINDER_TEXTS.noLessonsTomorrow,
};
/**
 * Gives for example 'lun 4 07:55'; the names start with 'dom' because `getDay()` returns 0 for
 * Sunday.
 */
const local = (date: Date) =>
  `${['dom', 'lun', 'mar', 'mer', 'gio', 'ven', 'sab'][date.getDay()]} ${date.getDate()} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
/**
 * Nothing is sorted here, so the expected lists also fix the order in which the layer returns the
 * reminders.
 */
const scheduled = (kind: keyof typeof kinds) =>
  scheduledLocalNotifications()
    .filter((entry) => kinds[kind](entry.message))
    .map((entry) => [local(entry.date), entry.message]);

async function scheduleAt(now: Date, chosen = settings(), days = week) {
  jest.setSystemTime(now);
  await scheduleTimetableNotifications(chosen, days);
}

// `setSystemTime` needs the fake timers, and this outer hook runs before the nested one that calls
// `scheduleAt`. The three functions left real let awaited work go on while the clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('called at 10:00 on Monday 4 January 2021', () => {
  beforeEach(() => scheduleAt(new Date(2021, 0, 4, 10, 0)));

  // A reminder for the 10:10 lesson would be due at 10:00, which is now, so it is dropped; the one
  // for 11:00 is due at 10:50 and stays.
  it('skips the lessons starting by 10:10 today, and announces the later ones 10 minutes before', () => {
    // The next Monday is a week away, outside the seven days.
    expect(scheduled('nextLesson')).toEqual([
      ['lun 4 10:50', 'Prossima lezione: Latino'],
      ['mar 5 07:50', 'Prossima lezione: Fisica'],
      ['mar 5 08:50', 'Prossima lezione: Materia sconosciuta'],
      ['sab 9 08:50', 'Prossima lezione: Storia'],
    ]);
    // Channel and title are the same for every entry, so they cannot tell the kinds apart.
    expect(scheduledLocalNotifications().every((entry) => entry.channelId === 'kv-timetable-channel' && entry.title === 'Orario')).toBe(
      true,
    );
  });

  // Monday's 07:30 is already past at 10:00, and an empty Sunday is skipped although the empty
  // Wednesday to Friday get their text. Of the seven days five remain.
  it("gives one 07:30 summary a day from Tuesday, none on Sunday, Saturday's with Saturday's lessons", () => {
    expect(scheduled('daily')).toEqual([
      ['mar 5 07:30', 'Questo è il programma di oggi. Carico?\n\n08:00: Fisica\n09:00: Materia sconosciuta\n'],
      ['mer 6 07:30', REMINDER_TEXTS.noLessonsToday],
      ['gio 7 07:30', REMINDER_TEXTS.noLessonsToday],
      ['ven 8 07:30', REMINDER_TEXTS.noLessonsToday],
      ['sab 9 07:30', 'Questo è il programma di oggi. Carico?\n\n09:00: Storia\n'],
    ]);
  });

  // Monday's 19:00 is still ahead, so all seven evenings get a reminder. Sunday the 10th looks
  // past the last list and wraps round to index 0, Monday's lessons.
  it("reminds of the backpack at 19:00 with the next day's lessons, Sunday evening with Monday's", () => {
    expect(scheduled('backpack')).toEqual([
      ['lun 4 19:00', 'Questo è il tuo orario di domani. Hai preparato lo zaino?\n\n08:00: Fisica\n09:00: Materia sconosciuta\n'],
      ['mar 5 19:00', REMINDER_TEXTS.noLessonsTomorrow],
      ['mer 6 19:00', REMINDER_TEXTS.noLessonsTomorrow],
      ['gio 7 19:00', REMINDER_TEXTS.noLessonsTomorrow],
      ['ven 8 19:00', 'Questo è il tuo orario di domani. Hai preparato lo zaino?\n\n09:00: Storia\n'],
      ['sab 9 19:00', REMINDER_TEXTS.noLessonsTomorrow],
      [
        'dom 10 19:00',
        'Questo è il tuo orario di domani. Hai preparato lo zaino?\n\n08:05: Matematica\n10:10: Italiano\n11:00: Latino\n',
      ],
    ]);
  });
});

describe('switches', () => {
  // The first call fills the schedule, so the empty result at the end shows a cancellation and not
  // a schedule that never was.
  it('with all three off, only cancels what was there', async () => {
    await scheduleAt(new Date(2021, 0, 4, 10, 0));
    expect(scheduledLocalNotifications().length).toBeGreaterThan(0);
    const off = settings({ nextLesson: { enabled: false }, timetable: { enabled: false }, backpack: { enabled: false } });
    await scheduleAt(new Date(2021, 0, 4, 10, 0), off);
    expect(scheduledLocalNotifications()).toEqual([]);
  });

  // A time that cannot be used silences the backpack alone; the five daily summaries are still
  // there.
  test.each([
    ['without a time', { enabled: true, time: undefined }],
    ['with an unreadable time', { enabled: true, time: 'nonsense' }],
  ])('the backpack %s gives no backpack reminder', async (_case, backpack) => {
    await scheduleAt(new Date(2021, 0, 4, 10, 0), settings({ backpack }));
    expect(scheduled('backpack')).toEqual([]);
    expect(scheduled('daily')).toHaveLength(5);
  });

  // Italy is one hour ahead of UTC in January, so 19:00 there is 18:00Z. The check compares the
  // instant and holds in any zone.
  it('starts from 19:00 in Italy by default', () => {
    const { time } = defaultLocalSettings.notifications.backpack;
    expect(time?.toISOString()).toBe('2021-01-01T18:00:00.000Z');
  });
});

describe('the local day', () => {
  // East of Greenwich this moment can still be Monday by UTC, so a weekday taken in UTC would pick
  // the wrong list.
  it('at 00:30 of a Tuesday reminds of Tuesday, not Monday', async () => {
    await scheduleAt(new Date(2021, 0, 5, 0, 30));
    expect(scheduled('nextLesson').slice(0, 2)).toEqual([
      ['mar 5 07:50', 'Prossima lezione: Fisica'],
      ['mar 5 08:50', 'Prossima lezione: Materia sconosciuta'],
    ]);
    expect(scheduled('daily')[0]?.[0]).toBe('mar 5 07:30');
  });

  // The second day of the window wraps from index 6 to index 0, and 08:05 less ten minutes is
  // 07:55.
  it('on Sunday evening announces the 08:05 lesson of Monday at 07:55', async () => {
    await scheduleAt(new Date(2021, 0, 3, 20, 0));
    expect(scheduled('nextLesson')[0]).toEqual(['lun 4 07:55', 'Prossima lezione: Matematica']);
  });

  // At 06:00 a readable 09:00 start would be announced at 08:50, so the empty result is due to the
  // unreadable start alone.
  it('leaves out a slot whose start is unreadable', async () => {
    const odd: DayLists = [[{ ...slot('bad', 0, 9), time_start: 'nonsense' }], [], [], [], [], [], []];
    await scheduleAt(new Date(2021, 0, 4, 6, 0), settings(), odd);
    expect(scheduled('nextLesson')).toEqual([]);
  });

  // The first call is not awaited before the second begins, so they overlap. The second has only
  // the backpack on, which makes seven evenings; a leftover of the first would raise the count.
  it('two calls at once leave one set, the last one', async () => {
    jest.setSystemTime(new Date(2021, 0, 4, 10, 0));
    const first = scheduleTimetableNotifications(settings(), week);
    const second = scheduleTimetableNotifications(settings({ nextLesson: { enabled: false }, timetable: { enabled: false } }), week);
    await Promise.all([first, second]);
    expect(scheduledLocalNotifications()).toHaveLength(7);
  });
});
