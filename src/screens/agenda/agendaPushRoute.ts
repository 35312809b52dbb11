/*
 * Translates an agenda notification code and its data into a navigation target inside the agenda
 * stack. Deletion codes are answered first and ignore the data; the remaining known codes are
 * looked up in a table that gives the screen and the name of its id parameter. A code found in
 * neither yields undefined.
 */
import type { FeaturePushRoute } from '@/components/frame/navigation';

// A created or changed agenda note opens its details, by the note's id under the flat data key "note._id".
const AGENDA_DETAILS: Record<string, { screen: string; idParam: string }> = {
  EVENT_NOTE_CREATED: { screen: 'EventDetails', idParam: 'eventItemId' },
  EVENT_NOTE_UPDATED: { screen: 'EventDetails', idParam: 'eventItemId' },
  REMINDER_NOTE_CREATED: { screen: 'ReminderDetails', idParam: 'reminderItemId' },
  REMINDER_NOTE_UPDATED: { screen: 'ReminderDetails', idParam: 'reminderItemId' },
  HOMEWORK_NOTE_CREATED: { screen: 'HomeworkDetails', idParam: 'homeworkItemId' },
  HOMEWORK_NOTE_UPDATED: { screen: 'HomeworkDetails', idParam: 'homeworkItemId' },
  TEST_NOTE_CREATED: { screen: 'TestDetails', idParam: 'testItemId' },
  TEST_NOTE_UPDATED: { screen: 'TestDetails', idParam: 'testItemId' },
  ORAL_TEST_NOTE_CREATED: { screen: 'OralDetails', idParam: 'oralItemId' },
  ORAL_TEST_NOTE_UPDATED: { screen: 'OralDetails', idParam: 'oralItemId' },
};
// A deleted one opens the agenda itself.
const AGENDA_DELETED = new Set([
  'REMINDER_NOTE_DELETED',
  'TEST_NOTE_DELETED',
  'ORAL_TEST_NOTE_DELETED',
  'HOMEWORK_NOTE_DELETED',
  'EVENT_NOTE_DELETED',
]);

export const agendaPushRoute: FeaturePushRoute = (code, data) => {
  if (AGENDA_DELETED.has(code)) return { routeName: 'AgendaStack', params: { screen: 'Agenda' } };
  // An own-key check, because indexing with 'constructor' would return an inherited function
  // instead of nothing. It also justifies the non-null assertion that follows.
  if (!Object.hasOwn(AGENDA_DETAILS, code)) return undefined;
  const { screen, idParam } = AGENDA_DETAILS[code]!;
  // Push data is untyped, so a value that is not a string becomes undefined and the details screen
  // opens without an id.
  const id = data['note._id'];
  return {
    routeName: 'AgendaStack',
    params: { screen, params: { [idParam]: typeof id === 'string' ? id : undefined } },
  };
};
