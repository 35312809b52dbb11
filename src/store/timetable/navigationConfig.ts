import { lowerCapitalized } from '@/base/text';
import { isRecord } from '@/base/isRecord';

/** What the route table reads of an in-app notification; everything in it is outside data. */
export interface RoutedNotification {
  category?: unknown;
  code?: unknown;
  extra?: unknown;
}

export interface NotificationTarget {
  route?: string;
  params: Record<string, unknown>;
}

const NONE: NotificationTarget = { route: undefined, params: {} };
const to = (route: string, params: Record<string, unknown> = {}): NotificationTarget => ({ route, params });

/** The agenda item a notification is about: `extra.note` with an id; anything else is no note. */
function noteIdOf(extra: unknown): string | undefined {
  const note = isRecord(extra) ? extra.note : undefined;
  return isRecord(note) && typeof note._id === 'string' && note._id !== '' ? note._id : undefined;
}

// Agenda categories whose created or updated notes open their details over the agenda screen.
const AGENDA_DETAILS: Record<string, { kind: string; screen: string; param: string }> = {
  HOMEWORKS: { kind: 'HOMEWORK', screen: 'HomeworkDetails', param: 'homeworkItemId' },
  TESTS: { kind: 'TEST', screen: 'TestDetails', param: 'testItemId' },
  ORAL_TESTS: { kind: 'ORAL_TEST', screen: 'OralDetails', param: 'oralItemId' },
  REMINDERS_SCHOOL: { kind: 'REMINDER', screen: 'ReminderDetails', param: 'reminderItemId' },
  REMINDERS_REPRESENTANTS: { kind: 'REMINDER', screen: 'ReminderDetails', param: 'reminderItemId' },
  EVENTS_SCHOOL: { kind: 'EVENT', screen: 'EventDetails', param: 'eventItemId' },
  EVENTS_REPRESENTANTS: { kind: 'EVENT', screen: 'EventDetails', param: 'eventItemId' },
};

const FIXED: Record<string, NotificationTarget> = {
  CLASSE: to('Schoolmates'),
  GRADES: to('Grades'),
  TIMETABLE: to('Timetable'),
  ABSENCES_DELAYS: to('Absences'),
  LESSONS: to('Lessons'),
  MATERIAL: to('Materials'),
  KIVORAGAME: to('GamificationStack'),
  KIVORAGAME_LEVELS: to('MenuStack', { screen: 'GamificationMap', initial: false }),
  KIVORAGAME_BADGES: to('MenuStack', { screen: 'GamificationTrophie', initial: false }),
};

function subjectTarget(code: unknown, extra: unknown): NotificationTarget {
  const subject = isRecord(extra) ? extra.subject : undefined;
  // Without the subject's record there is nothing to open but the list.
  if ((code !== 'SUBJECT_CREATED' && code !== 'SUBJECT_UPDATED') || !isRecord(extra) || !isRecord(subject))
    return to('SubjectsList');
  return to('Subject', {
    subject: extra._id,
    headerTitle: typeof subject.name === 'string' ? lowerCapitalized(subject.name) : '',
    withOptions: subject.source !== 'ELECTRONIC_REGISTER',
  });
}

/** The screen a tapped in-app notification opens, with its parameters; no route leaves the student on the list. */
export function navigationConfig({ category, code, extra }: RoutedNotification): NotificationTarget {
  if (typeof category !== 'string') return NONE;
  if (category === 'SUBJECTS') return subjectTarget(code, extra);
  // Own keys only: a category such as "constructor" is no row of the table.
  const fixed = Object.hasOwn(FIXED, category) ? FIXED[category] : undefined;
  if (fixed) return { route: fixed.route, params: { ...fixed.params } };
  const details = Object.hasOwn(AGENDA_DETAILS, category) ? AGENDA_DETAILS[category] : undefined;
  if (!details) return NONE;
  const noteId = noteIdOf(extra);
  if (noteId && (code === `${details.kind}_NOTE_CREATED` || code === `${details.kind}_NOTE_UPDATED`))
    return to('AgendaStack', { screen: details.screen, params: { [details.param]: noteId }, initial: false });
  // A homework notification of a deleted note still opens the homework list; the others open nothing.
  return category === 'HOMEWORKS' ? to('AgendaStack', { screen: 'Homeworks' }) : NONE;
}
