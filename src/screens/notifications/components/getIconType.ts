/*
 * Turns a notification's category and code into an icon name through three tables. Categories with
 * their own set of created, deleted and updated icons are tried first, then the two that need
 * special handling, then those with one icon whatever the code. Anything left gets the reminder
 * icon, so the caller always has something to draw.
 */
import type { IconName } from '@/components/atomics/atoms/Icon';

/**
 * `other` is required, so a category cannot be added without an icon for the codes that match none
 * of the three endings.
 */
type ByCode = { created: IconName; deleted: IconName; updated: IconName; other: IconName };

// Categories whose created, deleted and updated codes each have an icon: the codes' common stem.
const BY_CODE: Record<string, { stem: string; icons: ByCode }> = {
  SUBJECTS: {
    stem: 'SUBJECT',
    icons: {
      created: 'notificationSubjectAdd',
      deleted: 'notificationSubjectDelete',
      updated: 'notificationSubjectEdit',
      other: 'notificationSubject',
    },
  },
  HOMEWORKS: {
    stem: 'HOMEWORK_NOTE',
    icons: {
      created: 'notificationHomeworksAdd',
      deleted: 'notificationHomeworksDelete',
      updated: 'notificationHomeworksEdit',
      other: 'notificationHomeworks',
    },
  },
  TIMETABLE: {
    stem: 'TIMETABLE_SLOT',
    icons: {
      created: 'notificationOrarioAdd',
      deleted: 'notificationOrarioDelete',
      updated: 'notificationOrarioEdit',
      other: 'notificationOrario',
    },
  },
  TESTS: {
    stem: 'TEST_NOTE',
    icons: {
      created: 'notificationTestAdd',
      deleted: 'notificationTestDelete',
      updated: 'notificationTestEdit',
      other: 'notificationTest',
    },
  },
  ORAL_TESTS: {
    stem: 'ORAL_TEST_NOTE',
    icons: {
      created: 'notificationOralTestAdd',
      deleted: 'notificationOralTestDelete',
      updated: 'notificationOralTestEdit',
      other: 'notificationOralTest',
    },
  },
  REMINDERS_SCHOOL: {
    stem: 'REMINDER_NOTE',
    icons: {
      created: 'notificationPromemoriaAdd',
      deleted: 'notificationPromemoriaDelete',
      updated: 'notificationPromemoriaEdit',
      other: 'notificationPromemoria',
    },
  },
  EVENTS_SCHOOL: {
    stem: 'EVENT_NOTE',
    icons: {
      created: 'notificationEventAdd',
      deleted: 'notificationEventDelete',
      updated: 'notificationEventEdit',
      other: 'notificationEvent',
    },
  },
};

// A class's leave has the edit icon: the delete icon is the class's own deletion.
const CLASS_ICONS: Record<string, IconName> = {
  CLASS_JOIN: 'notificationClassAdd',
  CLASS_LEAVE: 'notificationClassEdit',
  CLASS_DELETED: 'notificationClassDelete',
};

/**
 * The code plays no part for these categories. Several share the icon that is also the final
 * fallback; listing them changes nothing in the result.
 */
const BY_CATEGORY: Record<string, IconName> = {
  GRADES: 'notificationVoto',
  REMINDERS_REPRESENTANTS: 'notificationRappresentanti',
  EVENTS_REPRESENTANTS: 'notificationRappresentanti',
  REPORTS: 'notificationReport',
  NOTICES: 'notificationComunicazioni',
  LESSONS: 'notificationSubject',
  MATERIAL: 'notificationMaterial',
  POSTS: 'notificationPromemoria',
  POLLS: 'notificationPromemoria',
  POLLS_COMMENTS: 'notificationPromemoria',
  KIVORAGAME: 'notificationKivoragame',
  KIVORAGAME_LEVELS: 'notificationKivoragame',
  KIVORAGAME_CHALLENGES: 'notificationKivoragame',
  KIVORAGAME_BADGES: 'notificationKivoragame',
};

/**
 * Looks at the table's own keys alone: `constructor` would otherwise yield a function inherited
 * from `Object`. Keys that are not strings give undefined.
 */
const own = <T>(table: Record<string, T>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;

/** The icon of a notification, by its category and, for some categories, its code. */
export function getIconType(category: unknown, code: unknown): IconName {
  const byCode = own(BY_CODE, category);
  if (byCode) {
    const { stem, icons } = byCode;
    // The whole code is compared, not its ending. For `TESTS` the stem gives `TEST_NOTE_CREATED`,
    // so `ORAL_TEST_NOTE_CREATED`, which ends the same way, does not match and falls to `other`.
    if (code === `${stem}_CREATED`) return icons.created;
    if (code === `${stem}_DELETED`) return icons.deleted;
    if (code === `${stem}_UPDATED`) return icons.updated;
    return icons.other;
  }
  // Handled apart because its codes do not follow the three endings: it has a join and a leave. An
  // unknown or missing code gives the plain class icon.
  if (category === 'CLASSE') return own(CLASS_ICONS, code) ?? 'notificationClass';
  // Every code but `ABSENCE` gives the delay icon, a missing one included.
  if (category === 'ABSENCES_DELAYS') return code === 'ABSENCE' ? 'notificationAssenza' : 'notificationRitardo';
  return own(BY_CATEGORY, category) ?? 'notificationPromemoria';
}
