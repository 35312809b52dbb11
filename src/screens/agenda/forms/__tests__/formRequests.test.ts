/*
 * Checks how form values turn into agenda actions, as plain function calls with no screen or
 * store. Values start either from a picked day or from a stored note, and a request function turns
 * them into the action: one with a noteId becomes an edit, one without an add. For homework that
 * choice also decides what happens to an emptied link or reminder, which an add leaves out and an
 * edit sends as null. The last group covers the starting values and the guard on the note to edit.
 */
import { formatDate } from '@/base/dates';
import { AgendaActions, type AgendaNote } from '@/store/agenda/types';
import { initialDate, noteParam, scopeCodeOf } from '../formFields';
import { homeworkInitialValues, homeworkRequest, homeworkValuesOfNote, type HomeworkValues } from '../homeworkForm';
import { testInitialValues, testRequest, testValuesOfNote, type TestValues } from '../testForm';

const DAY = '2025-03-10T00:00:00.000Z';
const pdf = { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' };

/**
 * A complete set of values that a row overrides field by field; extra is spread last, so it wins.
 */
const homework = (extra: Partial<HomeworkValues> = {}): HomeworkValues => ({
  subject: 'sub-1',
  description: '',
  date: DAY,
  shareScope: 'CLASSE',
  meetingRoom: null,
  notifyAt: null,
  ...extra,
});
const test_ = (extra: Partial<TestValues> = {}): TestValues => ({
  subject: 'sub-1',
  date: DAY,
  shareScope: 'STUDENT',
  meetingRoom: '',
  notifyAt: null,
  topics: [],
  ...extra,
});

describe('homework requests', () => {
  test.each([
    [
      'an empty description goes as "", an empty link and reminder are left out',
      homework({ meetingRoom: '' }),
      { subject: 'sub-1', description: '', date_start: DAY, date_end: DAY, scope: 'CLASSE' },
    ],
    [
      'every field, in order',
      homework({ description: 'es. 4', meetingRoom: 'https://meet.test/x', notifyAt: DAY }),
      { subject: 'sub-1', description: 'es. 4', date_start: DAY, date_end: DAY, scope: 'CLASSE', meeting_room_link: 'https://meet.test/x', notify_at: DAY },
    ],
  ])('adding: %s', (_, values, fields) => {
    const action = homeworkRequest(values, { newAttachments: [pdf] });
    expect(action.type).toBe(AgendaActions.ADD_AGENDA_HOMEWORK);
    expect(action.payload).toEqual({ homework: fields, attachments: [pdf] });
    // toEqual ignores key order and treats an undefined property as absent, so the names are
    // compared as a list too. This catches a link sent as undefined, or fields in another order.
    expect(Object.keys(action.payload.homework)).toEqual(Object.keys(fields));
  });

  test('an edit sends a cleared link and reminder as null, so that the backend clears them', () => {
    // A link of two spaces counts as empty. The removed attachments keep the order given, u-b
    // before u-a.
    const action = homeworkRequest(homework({ meetingRoom: '  ' }), { noteId: 'n-1', removedAttachments: ['u-b', 'u-a'] });
    expect(action.type).toBe(AgendaActions.EDIT_AGENDA_HOMEWORK);
    expect(action.payload).toEqual({
      homework: {
        id: 'n-1',
        homeworkProps: { subject: 'sub-1', description: '', date_start: DAY, date_end: DAY, scope: 'CLASSE', meeting_room_link: null, notify_at: null },
      },
      newAttachments: undefined,
      removedAttachments: ['u-b', 'u-a'],
    });
  });
});

describe('test requests', () => {
  test('topics go as an empty list when there are none, the scope as the bare code', () => {
    expect(testRequest(test_(), {}).payload).toEqual({
      test: { subject: 'sub-1', date_start: DAY, date_end: DAY, scope: 'STUDENT', topics: [] },
      attachments: undefined,
    });
  });

  test('editing a test with ticked topics sends their titles only, with link and reminder', () => {
    const note: AgendaNote = {
      _id: 't-1',
      type: 'TEST',
      subject: 'sub-1',
      date_start: DAY,
      date_end: DAY,
      scope: { type: 'CLASSE' },
      meeting_room_link: 'https://meet.test/y',
      notify_at: DAY,
      topics: [
        { title: 'Derivate', done: true },
        { title: 'Integrali', done: true },
        { title: 'Limiti', done: false },
      ],
    };
    // The done flag is dropped on the way through the form: Limiti, not done, is sent beside the
    // two ticked topics.
    const action = testRequest(testValuesOfNote(note), { noteId: 't-1' });
    expect(action.type).toBe(AgendaActions.EDIT_AGENDA_TEST);
    expect(action.payload.test.testProps).toEqual({
      subject: 'sub-1',
      date_start: DAY,
      date_end: DAY,
      scope: 'CLASSE',
      meeting_room_link: 'https://meet.test/y',
      notify_at: DAY,
      topics: ['Derivate', 'Integrali', 'Limiti'],
    });
  });
});

describe('starting values', () => {
  const now = new Date(2025, 2, 12, 15, 42);
  // The day is read as local midnight; JavaScript's own parsing of '2025-03-20' would give
  // midnight UTC, another local hour away from that zone. A day-first text or a number falls back
  // to now instead of failing.
  test.each([
    ['a picked day starts at its 00:00', '2025-03-20', new Date(2025, 2, 20, 0, 0)],
    ['no day starts now', undefined, now],
    ['an unreadable day starts now', '20-03-2025', now],
    ['a day that is not text starts now', 20250320, now],
  ])('%s', (_, dateString, expected) => {
    expect(initialDate(dateString, now)).toEqual(expected);
    expect(homeworkInitialValues(dateString, now).date).toBe(formatDate(expected));
    expect(testInitialValues(dateString, now).date).toBe(formatDate(expected));
  });

  test('a stored note fills the fields; a scope as record or code gives the code, none gives "CLASSE"', () => {
    const note: AgendaNote = { _id: 'h', type: 'HOMEWORK', date_start: DAY, date_end: DAY, subject: 's', description: null, scope: 'STUDENT' };
    // The null description becomes an empty text, and the link and reminder the note lacks become
    // null, as in the defaults of homework().
    expect(homeworkValuesOfNote(note)).toEqual(homework({ subject: 's', shareScope: 'STUDENT' }));
    expect(scopeCodeOf({ scope: { type: 'ISTITUTO' } })).toBe('ISTITUTO');
    expect(scopeCodeOf({})).toBe('CLASSE');
  });

  test.each([['text from an address', 'n-1'], ['a record without an id', { title: 'x' }], ['nothing', undefined]])(
    'the note to edit is absent for %s',
    (_, value) => expect(noteParam(value)).toBeUndefined(),
  );
});
