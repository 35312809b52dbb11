/*
 * Two lookups are checked here: where an opened push message leads, and which icon a notification
 * gets. The first depends on a registry, filled once before the tests with the features that
 * answer push codes, so a code's target comes from the feature that registered it. A target names
 * a tab and, nested in its parameters, a screen of that tab's stack. The icon lookup takes a
 * category and a code and needs no set-up. Both tables include unknown, missing and inherited
 * names, since the values are plain text from outside.
 */
import { registerScreenFeatures } from '@/components/frame/navigation';
import type { PushMessage } from '@/platform/pushMessaging';
import { absencesScreenFeature } from '@/screens/absences/feature';
import { agendaScreenFeature } from '@/screens/agenda/feature';
import { classroomScreenFeature } from '@/screens/classroom/feature';
import { lessonsScreenFeature } from '@/screens/lessons/feature';
import { materialsScreenFeature } from '@/screens/materials/feature';
import { representativesScreenFeature } from '@/screens/representatives/feature';
import { timetableScreenFeature } from '@/screens/timetable/feature';
import { getIconType } from '../components/getIconType';
import { notificationsScreenFeature } from '../feature';
import { notificationNavigationHelper } from '../notificationNavigationHelper';

// As at start-up: every feature that answers push codes, the centre's own included.
beforeAll(() =>
  registerScreenFeatures([
    absencesScreenFeature,
    agendaScreenFeature,
    classroomScreenFeature,
    lessonsScreenFeature,
    materialsScreenFeature,
    representativesScreenFeature,
    timetableScreenFeature,
    notificationsScreenFeature,
  ]),
);
// The registry belongs to the module, so it is left empty afterwards.
afterAll(() => registerScreenFeatures([]));

/**
 * Called without an argument it gives a message whose `data` is undefined, one of the cases that
 * must lead nowhere.
 */
const pushed = (data?: Record<string, unknown>): PushMessage => ({ data });

describe('an opened push message', () => {
  // Codes are grouped by the screen they share, so a created, an updated and a deleted subject all
  // open the same list.
  test.each<[string[], string]>([
    [['CLASS_JOIN', 'CLASS_LEAVE', 'CLASS_DELETED'], 'Schoolmates'],
    [['SUBJECT_CREATED', 'SUBJECT_UPDATED', 'SUBJECT_DELETED'], 'SubjectsList'],
    [['TIMETABLE_SLOT_CREATED', 'TIMETABLE_SLOT_UPDATED', 'TIMETABLE_SLOT_DELETED'], 'Timetable'],
    [['LESSON_CREATED', 'LESSON_UPDATED', 'LESSON_DELETED'], 'Lessons'],
    [['MATERIAL_UPLOADED', 'MATERIAL_MODIFIED', 'MATERIAL_DELETED'], 'Materials'],
    [['ELECTION_OPEN', 'ELECTION_CLOSE'], 'Representatives'],
    [['ABSENCE', 'DELAY'], 'Absences'],
  ])('%j open the home tab at %s, with no parameters', (codes, screen) => {
    for (const code of codes) {
      // Some features open their screen above the home screen (`initial: false`), so back leads there.
      const target = notificationNavigationHelper(pushed({ code, 'note._id': 'n1' }));
      // A partial match, because some of these targets also carry `initial: false`, which tells
      // React Navigation to keep the stack's first screen underneath.
      expect(target).toMatchObject({ routeName: 'DeskStack', params: { screen } });
      // The message does carry a note id, so this shows that the id is not passed on to screens
      // that take no parameters.
      expect((target?.params as { params?: unknown }).params).toBeUndefined();
    }
  });

  // The same `note._id` reaches each details screen under that screen's own parameter name; for a
  // test it is `testItemId`, for an oral one `oralItemId`.
  test.each([
    ['REMINDER_NOTE_UPDATED', 'ReminderDetails', 'reminderItemId'],
    ['TEST_NOTE_CREATED', 'TestDetails', 'testItemId'],
    ['ORAL_TEST_NOTE_UPDATED', 'OralDetails', 'oralItemId'],
    ['HOMEWORK_NOTE_CREATED', 'HomeworkDetails', 'homeworkItemId'],
    ['EVENT_NOTE_CREATED', 'EventDetails', 'eventItemId'],
  ])('%s opens the agenda at %s with the note', (code, screen, param) => {
    // The key is the literal text `note._id` with a dot in it, not a nested record. Unlike the
    // home tab's cases this is a full comparison, so an added `initial: false` would fail it.
    expect(notificationNavigationHelper(pushed({ code, 'note._id': 'n1' }))).toEqual({
      routeName: 'AgendaStack',
      params: { screen, params: { [param]: 'n1' } },
    });
  });

  test('a details code without a note id opens the details with no id; a deletion opens the agenda', () => {
    expect(notificationNavigationHelper(pushed({ code: 'HOMEWORK_NOTE_CREATED' }))).toEqual({
      routeName: 'AgendaStack',
      params: { screen: 'HomeworkDetails', params: { homeworkItemId: undefined } },
    });
    // After a deletion there is no note left to show, so the id is ignored and the agenda itself
    // opens.
    expect(notificationNavigationHelper(pushed({ code: 'HOMEWORK_NOTE_DELETED', 'note._id': 'n1' }))).toEqual({
      routeName: 'AgendaStack',
      params: { screen: 'Agenda' },
    });
  });

  // `GRADE_CREATED` leads nowhere here, although a tap on such a row in the list opens the grades:
  // the two paths choose their targets separately. `__proto__` would find something in a plain
  // object if inherited properties were not ruled out.
  test.each<[string, PushMessage | null | undefined]>([
    ['no message', null],
    ['an absent message', undefined],
    ['no data', pushed()],
    ['data without a code', pushed({ 'note._id': 'n1' })],
    ['a code that is no text', pushed({ code: 42 })],
    ['"NOTICE", a known code', pushed({ code: 'NOTICE' })],
    ['an unknown code', pushed({ code: 'GRADE_CREATED' })],
    ['a code naming an inherited property', pushed({ code: '__proto__' })],
    ['data that is no record', { data: 'CLASS_JOIN' as never }],
  ])('%s leads nowhere', (_case, message) => {
    // Strictly null, so undefined would not pass.
    expect(notificationNavigationHelper(message)).toBeNull();
  });
});

describe('the icon of a notification', () => {
  // Each family of codes appears with at least one exact match, and the fallbacks stand beside
  // them: `OTHER` gives the plain subject icon, `CLASSE` without a code the plain class icon, and
  // an unknown or missing category the reminder icon. `constructor` is there because a bare lookup
  // in an object would return an inherited function instead of an icon name.
  test.each([
    ['SUBJECTS', 'SUBJECT_CREATED', 'notificationSubjectAdd'],
    ['SUBJECTS', 'SUBJECT_DELETED', 'notificationSubjectDelete'],
    ['SUBJECTS', 'SUBJECT_UPDATED', 'notificationSubjectEdit'],
    ['SUBJECTS', 'OTHER', 'notificationSubject'],
    ['CLASSE', 'CLASS_JOIN', 'notificationClassAdd'],
    ['CLASSE', 'CLASS_LEAVE', 'notificationClassEdit'],
    ['CLASSE', 'CLASS_DELETED', 'notificationClassDelete'],
    ['CLASSE', undefined, 'notificationClass'],
    ['HOMEWORKS', 'HOMEWORK_NOTE_UPDATED', 'notificationHomeworksEdit'],
    ['TIMETABLE', 'TIMETABLE_SLOT_DELETED', 'notificationOrarioDelete'],
    ['TESTS', 'TEST_NOTE_CREATED', 'notificationTestAdd'],
    // A code of another category gives the category's own icon.
    ['TESTS', 'ORAL_TEST_NOTE_CREATED', 'notificationTest'],
    ['ORAL_TESTS', 'ORAL_TEST_NOTE_DELETED', 'notificationOralTestDelete'],
    ['REMINDERS_SCHOOL', 'REMINDER_NOTE_UPDATED', 'notificationPromemoriaEdit'],
    ['EVENTS_SCHOOL', 'EVENT_NOTE_CREATED', 'notificationEventAdd'],
    ['GRADES', 'ANY', 'notificationVoto'],
    ['REMINDERS_REPRESENTANTS', 'REMINDER_NOTE_CREATED', 'notificationRappresentanti'],
    ['EVENTS_REPRESENTANTS', 'EVENT_NOTE_CREATED', 'notificationRappresentanti'],
    ['REPORTS', 'X', 'notificationReport'],
    ['NOTICES', 'NOTICE', 'notificationComunicazioni'],
    ['ABSENCES_DELAYS', 'ABSENCE', 'notificationAssenza'],
    ['ABSENCES_DELAYS', 'DELAY', 'notificationRitardo'],
    ['ABSENCES_DELAYS', undefined, 'notificationRitardo'],
    ['LESSONS', 'LESSON_CREATED', 'notificationSubject'],
    ['MATERIAL', 'MATERIAL_UPLOADED', 'notificationMaterial'],
    ['POLLS_COMMENTS', 'X', 'notificationPromemoria'],
    ['KIVORAGAME_CHALLENGES', 'X', 'notificationKivoragame'],
    ['SOMETHING_NEW', 'X', 'notificationPromemoria'],
    ['constructor', 'X', 'notificationPromemoria'],
    [undefined, undefined, 'notificationPromemoria'],
  ])('%s / %s: %s', (category, code, icon) => {
    expect(getIconType(category, code)).toBe(icon);
  });
});
