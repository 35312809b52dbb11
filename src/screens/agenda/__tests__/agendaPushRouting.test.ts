/*
 * Runs opened push messages through the app-wide notification helper with the agenda feature
 * registered, so registration, code lookup and route building are tested together. Created and
 * updated notes lead to a detail screen, deleted ones to the agenda, and everything else to null.
 */
import { registerScreenFeatures } from '@/components/frame/navigation';
import { notificationNavigationHelper } from '@/screens/notifications/notificationNavigationHelper';
import type { PushMessage } from '@/platform/pushMessaging';
import { agendaScreenFeature } from '../feature';

/**
 * Called without an argument it yields a message whose data is undefined, which one of the rows
 * below relies on.
 */
const message = (data?: Record<string, unknown>): PushMessage => ({ data });

// As at start-up: the agenda answers its own codes once registered.
beforeAll(() => registerScreenFeatures([agendaScreenFeature]));
afterAll(() => registerScreenFeatures([]));

describe('opened push notifications about agenda notes', () => {
  test.each([
    ['EVENT_NOTE_CREATED', 'EventDetails', 'eventItemId'],
    ['EVENT_NOTE_UPDATED', 'EventDetails', 'eventItemId'],
    ['REMINDER_NOTE_UPDATED', 'ReminderDetails', 'reminderItemId'],
    ['HOMEWORK_NOTE_CREATED', 'HomeworkDetails', 'homeworkItemId'],
    ['TEST_NOTE_CREATED', 'TestDetails', 'testItemId'],
    ['ORAL_TEST_NOTE_UPDATED', 'OralDetails', 'oralItemId'],
  ])('%s opens %s with the note id', (code, screen, idParam) => {
    // 'note._id' is one flat key containing a dot, not a nested object. The id must arrive under
    // the parameter name of the matching screen.
    expect(notificationNavigationHelper(message({ code, 'note._id': 'agd-1' }))).toEqual({
      routeName: 'AgendaStack',
      params: { screen, params: { [idParam]: 'agd-1' } },
    });
  });

  test.each([
    'REMINDER_NOTE_DELETED',
    'TEST_NOTE_DELETED',
    'ORAL_TEST_NOTE_DELETED',
    'HOMEWORK_NOTE_DELETED',
    'EVENT_NOTE_DELETED',
  ])('%s opens the agenda itself, whatever the id', (code) => {
    // An id is supplied on purpose: the expected params hold only the screen, so the id of a
    // deleted note must not be passed on.
    expect(notificationNavigationHelper(message({ code, 'note._id': 'agd-1' }))).toEqual({
      routeName: 'AgendaStack',
      params: { screen: 'Agenda' },
    });
  });

  test.each<[string, PushMessage | null | undefined]>([
    ['no message', null],
    ['a message without data', message()],
    ['data without a code', message({ 'note._id': 'agd-1' })],
    ['a code of another feature or none', message({ code: 'NOTICE' })],
    ['a code naming an inherited property', message({ code: 'constructor' })],
  ])('%s leads nowhere', (_case, pushed) => {
    // 'constructor' exists on every plain object through its prototype, so a bare index lookup
    // would find something; only own keys may match.
    expect(notificationNavigationHelper(pushed)).toBeNull();
  });

  // An object in place of the id still opens the details screen, but the object itself never
  // reaches the route parameters.
  test('a note id that is not a text is left out', () => {
    expect(
      notificationNavigationHelper(message({ code: 'HOMEWORK_NOTE_CREATED', 'note._id': { $ne: 1 } })),
    ).toEqual({
      routeName: 'AgendaStack',
      params: { screen: 'HomeworkDetails', params: { homeworkItemId: undefined } },
    });
  });
});
