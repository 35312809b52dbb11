/*
 * Checks which route and params `navigationConfig` returns for a category, a code and an optional
 * `extra` payload. One table holds the cases: some routes depend on the category alone, others
 * need an id out of `extra`, and the rest lead nowhere. The helpers above the table build the
 * expected results that recur.
 */
import { navigationConfig } from '../navigationConfig';

const note = { note: { _id: 'n1' } };
/**
 * The id goes under a different key for each detail screen, hence the computed name:
 * `details('TestDetails', 'testItemId')` expects the inner params `{ testItemId: 'n1' }`. In React
 * Navigation `initial: false` keeps the stack's first screen below the opened one, so going back
 * leads there.
 */
const details = (screen: string, param: string) => ({
  route: 'AgendaStack',
  params: { screen, params: { [param]: 'n1' }, initial: false },
});
/**
 * `toEqual` ignores undefined properties, so a result that lacks the `route` key passes too, but
 * `params` has to be an empty object.
 */
const none = { route: undefined, params: {} };

describe('navigationConfig', () => {
  // A subject's title is derived from its name, 'MATEMATICA' giving 'Matematica', and its options
  // are offered for a MANUAL source only. Homework without a usable note falls back to its list,
  // while tests and events then open nothing. The code has to suit the category, so an event code
  // under TESTS gives no route, and neither does a numeric note id. 'constructor' is a property
  // that plain objects inherit, so a bare table lookup would find something there.
  test.each([
    // subjects
    [
      'SUBJECTS',
      'SUBJECT_UPDATED',
      { _id: 's1', subject: { name: 'MATEMATICA', source: 'MANUAL' } },
      { route: 'Subject', params: { subject: 's1', headerTitle: 'Matematica', withOptions: true } },
    ],
    [
      'SUBJECTS',
      'SUBJECT_CREATED',
      { _id: 's2', subject: { name: 'FISICA', source: 'ELECTRONIC_REGISTER' } },
      { route: 'Subject', params: { subject: 's2', headerTitle: 'Fisica', withOptions: false } },
    ],
    ['SUBJECTS', 'SUBJECT_UPDATED', { _id: 's1' }, { route: 'SubjectsList', params: {} }],
    ['SUBJECTS', 'SUBJECT_UPDATED', undefined, { route: 'SubjectsList', params: {} }],
    ['SUBJECTS', 'SUBJECT_DELETED', { _id: 's1' }, { route: 'SubjectsList', params: {} }],
    // fixed routes
    ['CLASSE', 'ANY', undefined, { route: 'Schoolmates', params: {} }],
    ['GRADES', 'ANY', undefined, { route: 'Grades', params: {} }],
    ['TIMETABLE', 'ANY', undefined, { route: 'Timetable', params: {} }],
    ['ABSENCES_DELAYS', 'ANY', undefined, { route: 'Absences', params: {} }],
    ['LESSONS', 'ANY', undefined, { route: 'Lessons', params: {} }],
    ['MATERIAL', 'ANY', undefined, { route: 'Materials', params: {} }],
    ['KIVORAGAME', 'ANY', undefined, { route: 'GamificationStack', params: {} }],
    ['KIVORAGAME_LEVELS', 'ANY', undefined, { route: 'MenuStack', params: { screen: 'GamificationMap', initial: false } }],
    ['KIVORAGAME_BADGES', 'ANY', undefined, { route: 'MenuStack', params: { screen: 'GamificationTrophie', initial: false } }],
    // agenda notes
    ['HOMEWORKS', 'HOMEWORK_NOTE_CREATED', note, details('HomeworkDetails', 'homeworkItemId')],
    ['HOMEWORKS', 'HOMEWORK_NOTE_DELETED', note, { route: 'AgendaStack', params: { screen: 'Homeworks' } }],
    ['HOMEWORKS', 'HOMEWORK_NOTE_UPDATED', {}, { route: 'AgendaStack', params: { screen: 'Homeworks' } }],
    ['TESTS', 'TEST_NOTE_UPDATED', note, details('TestDetails', 'testItemId')],
    ['TESTS', 'TEST_NOTE_DELETED', note, none],
    ['ORAL_TESTS', 'ORAL_TEST_NOTE_CREATED', note, details('OralDetails', 'oralItemId')],
    ['REMINDERS_SCHOOL', 'REMINDER_NOTE_CREATED', note, details('ReminderDetails', 'reminderItemId')],
    ['REMINDERS_REPRESENTANTS', 'REMINDER_NOTE_UPDATED', note, details('ReminderDetails', 'reminderItemId')],
    ['EVENTS_SCHOOL', 'EVENT_NOTE_CREATED', note, details('EventDetails', 'eventItemId')],
    ['EVENTS_REPRESENTANTS', 'EVENT_NOTE_UPDATED', note, details('EventDetails', 'eventItemId')],
    ['EVENTS_SCHOOL', 'EVENT_NOTE_CREATED', { other: 1 }, none],
    ['EVENTS_SCHOOL', 'EVENT_NOTE_CREATED', { note: { _id: 7 } }, none],
    ['TESTS', 'EVENT_NOTE_CREATED', note, none],
    // nothing to open
    ['REPORTS', 'ANY', note, none],
    ['POLLS', 'ANY', undefined, none],
    ['KIVORAGAME_CHALLENGES', 'ANY', undefined, none],
    ['SOMETHING_NEW', 'ANY', undefined, none],
    [undefined, 'ANY', undefined, none],
    ['constructor', 'ANY', undefined, none],
  ])('%s %s with %j', (category, code, extra, expected) => {
    // `extra` is passed on even when undefined, so a missing payload must not throw.
    expect(navigationConfig({ category, code, extra })).toEqual(expected);
  });
});
