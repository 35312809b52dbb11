/*
 * Checks the event, reminder and oral test forms as plain functions, from first values to the
 * finished action, along with the participants sheet's two list helpers. A picked day, a date
 * range or a stored note gives the values; the request function then builds an add, or an edit
 * when a noteId is passed. Oral tests carry participants and topics beside the values, as separate
 * extras. Expected dates are built from local time, so they follow the zone of the machine. The
 * stored notes are shared, and a test that varies one spreads it into a new object.
 */
import { checkRange } from '@/components/atomics/organisms/DateInput/eventRange';
import type { AgendaNote } from '@/store/agenda/types';
import { datePickValues } from '../formFields';
import { eventRangeValues, eventRequest, eventValuesOfNote, initialEventValues } from '../eventForm';
import { initialOralValues, oralExtrasOfNote, oralRequest, oralValuesOfNote } from '../oralForm';
import { rowsOf, toggled } from '../participants';
import { initialReminderValues, reminderRequest, reminderValuesOfNote } from '../reminderForm';

const NOW = new Date(2025, 2, 12, 9, 30);
/**
 * A moment in March 2025 as the ISO text the forms hold: local(20, 8) is 08:00 local time on the
 * 20th, written in UTC. Months count from 0, hence the 2.
 */
const local = (day: number, hours: number, minutes = 0) => new Date(2025, 2, day, hours, minutes).toISOString();
const PDF = { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' };

describe('first dates', () => {
  // The end is one hour after the start: 00:00 gives 01:00, 09:30 gives 10:30.
  test.each([
    ['a picked day: 00:00 to 01:00 of it', '2025-03-20', local(20, 0), local(20, 1)],
    ['no day: now to an hour later', undefined, local(12, 9, 30), local(12, 10, 30)],
    ['an unreadable day counts as none', '20-03-2025', local(12, 9, 30), local(12, 10, 30)],
  ])('event, %s', (_case, dateString, start, end) => {
    expect(initialEventValues(dateString, NOW)).toMatchObject({ dateStart: start, dateEnd: end, notifyAt: null });
  });

  test.each([
    ['a picked day: 00:00 of it', '2025-03-20', local(20, 0)],
    ['no day: now', undefined, local(12, 9, 30)],
  ])('reminder and oral test, %s', (_case, dateString, date) => {
    expect(initialReminderValues(dateString, NOW)).toMatchObject({ date, notifyAt: null, description: null });
    expect(initialOralValues(dateString, NOW)).toMatchObject({ date, notifyAt: null, shareScope: 'CLASSE' });
  });

  test('a whole day runs from 00:00 to its last moment, and the reminder goes to 00:00', () => {
    const check = checkRange(new Date(2025, 2, 20, 15, 45), undefined, true);
    // The result may come without a range, so the check narrows the type; throwing makes a refused
    // day fail with a readable cause instead of a property error.
    if (!('range' in check)) throw new Error('a whole day needs no end');
    // The picked 15:45 is dropped at both ends. The end is 23:59:59.999 of the same day, not 00:00
    // of the next, so the event stays within one date.
    expect(eventRangeValues(check.range)).toEqual({
      dateStart: local(20, 0),
      dateEnd: new Date(2025, 2, 20, 23, 59, 59, 999).toISOString(),
      notifyAt: local(20, 0),
    });
  });

  test('a start and an end on different days are both kept; the reminder follows the start', () => {
    const range = { dateStart: new Date(2025, 2, 20, 10), dateEnd: new Date(2025, 2, 22, 18), isAllDay: false };
    // The end on the 22nd has no effect on the reminder, which takes the 10:00 start on the 20th.
    expect(eventRangeValues(range)).toEqual({ dateStart: local(20, 10), dateEnd: local(22, 18), notifyAt: local(20, 10) });
    expect(datePickValues(new Date(2025, 2, 21, 8))).toEqual({ date: local(21, 8), notifyAt: local(21, 8) });
  });
});

describe('the event request', () => {
  test('untouched but for the title: title, the two moments and the scope, in this order', () => {
    const values = { ...initialEventValues('2025-03-20', NOW), title: 'Assemblea' };
    const request = eventRequest(values, {});
    expect(request).toEqual({
      type: 'agenda/ADD_AGENDA_EVENT',
      payload: { event: { title: 'Assemblea', date_start: local(20, 0), date_end: local(20, 1), scope: 'CLASSE' } },
    });
    // The comparison above ignores key order, so the names are checked again as a list. It also
    // shows that untouched optional fields are absent, not present as undefined.
    expect(Object.keys((request.payload as { event: object }).event)).toEqual(['title', 'date_start', 'date_end', 'scope']);
  });

  test('every field filled goes in the order the backend reads them, the scope as its bare code', () => {
    const values = {
      title: 'Gita',
      description: 'Al museo',
      dateStart: local(20, 8),
      dateEnd: local(20, 18),
      location: 'Roma, RM, Italia',
      shareScope: 'REPRESENTANTS_CLASSE',
      meetingRoom: 'https://meet.test/gita',
      notifyAt: local(20, 7),
    };
    const { payload } = eventRequest(values, { newAttachments: [PDF] }) as { payload: { event: object; attachments: unknown } };
    expect(Object.entries(payload.event)).toEqual([
      ['title', 'Gita'],
      ['description', 'Al museo'],
      ['date_start', local(20, 8)],
      ['date_end', local(20, 18)],
      ['scope', 'REPRESENTANTS_CLASSE'],
      ['location', 'Roma, RM, Italia'],
      ['meeting_room_link', 'https://meet.test/gita'],
      ['notify_at', local(20, 7)],
    ]);
    expect(payload.attachments).toEqual([PDF]);
  });
});

const storedEvent: AgendaNote = {
  _id: 'ev-1',
  type: 'EVENT',
  title: 'Gita',
  description: 'Al museo',
  date_start: local(20, 8),
  date_end: local(20, 18),
  location: 'Roma',
  scope: { type: 'CLASSE' },
  meeting_room_link: 'https://meet.test/gita',
  notify_at: null,
};
/**
 * Without the undefined, the spread would bring the event's place along.
 */
const storedReminder: AgendaNote = { ...storedEvent, _id: 'rem-1', type: 'REMINDER', location: undefined };
const storedOral: AgendaNote = {
  _id: 'or-1',
  type: 'ORAL_TEST',
  subject: 'sub-1',
  date_start: local(20, 0),
  date_end: local(20, 0),
  scope: 'STUDENT',
  meeting_room_link: 'https://meet.test/o',
  participants: [{ _id: 'stu-2' }, { _id: 'stu-gone' }],
  topics: [{ title: 'Dante', done: true }],
};

describe('an edit sends an emptied optional field as null, so that the stored value goes', () => {
  test('event: description, place and meeting link', () => {
    const values = { ...eventValuesOfNote(storedEvent), description: '', location: null, meetingRoom: '  ' };
    // notify_at is null in the stored event and must not reach the request as null, which would
    // not equal a missing key here. An emptied description, place or link does go as null, and a
    // link of spaces counts as empty.
    expect(eventRequest(values, { noteId: 'ev-1', removedAttachments: ['u'] })).toEqual({
      type: 'agenda/EDIT_AGENDA_EVENT',
      payload: {
        event: {
          id: 'ev-1',
          eventProps: {
            title: 'Gita',
            description: null,
            date_start: local(20, 8),
            date_end: local(20, 18),
            scope: 'CLASSE',
            location: null,
            meeting_room_link: null,
          },
        },
        removedAttachments: ['u'],
      },
    });
  });

  test('reminder: description and meeting link; the one date is start and end', () => {
    const values = { ...reminderValuesOfNote(storedReminder), description: '', meetingRoom: '' };
    // The stored end at 18:00 is gone: the form holds a single date, so 08:00 is sent as both
    // start and end.
    expect((reminderRequest(values, { noteId: 'rem-1' }).payload as any).reminder).toEqual({
      id: 'rem-1',
      reminderProps: {
        title: 'Gita',
        description: null,
        date_start: local(20, 8),
        date_end: local(20, 8),
        scope: 'CLASSE',
        meeting_room_link: null,
      },
    });
  });

  test('oral test: the meeting link; participants and topics from the stored note', () => {
    const values = { ...oralValuesOfNote(storedOral), meetingRoom: '' };
    const extras = oralExtrasOfNote(storedOral);
    expect((oralRequest(values, extras, { noteId: 'or-1' }).payload as any).oral.oralProps).toEqual({
      subject: 'sub-1',
      date_start: local(20, 0),
      date_end: local(20, 0),
      scope: 'STUDENT',
      meeting_room_link: null,
      participants: ['stu-2', 'stu-gone'],
      topics: ['Dante'],
    });
  });
});

describe('the reminder description', () => {
  test.each([
    ['untouched (null)', null, undefined],
    ['emptied', '', undefined],
    ['written', 'Portare il libro', 'Portare il libro'],
  ])('adding, %s', (_case, description, sent) => {
    const values = { ...initialReminderValues(undefined, NOW), title: 'Libro', description };
    const { reminder } = reminderRequest(values, {}).payload as { reminder: Record<string, unknown> };
    // Reading a missing key and a key set to undefined both give undefined, so the next check asks
    // whether the key exists at all.
    expect(reminder.description).toBe(sent);
    expect('description' in reminder).toBe(sent !== undefined);
  });
});

describe('the oral test request', () => {
  test('adding: the subject, the date twice, the scope, the ids in chosen order (an unknown one too) and the topics', () => {
    const values = { ...initialOralValues('2025-03-20', NOW), subjectId: 'sub-1' };
    // not-a-classmate stands between two other ids and must come through in its place: the request
    // does not filter or sort the selection.
    const extras = { participants: ['stu-3', 'not-a-classmate', 'stu-2'], topics: ['Dante', 'Petrarca'] };
    const request = oralRequest(values, extras, { newAttachments: [PDF] });
    expect(request).toEqual({
      type: 'agenda/ADD_AGENDA_ORAL',
      payload: {
        oral: {
          subject: 'sub-1',
          date_start: local(20, 0),
          date_end: local(20, 0),
          scope: 'CLASSE',
          participants: ['stu-3', 'not-a-classmate', 'stu-2'],
          topics: ['Dante', 'Petrarca'],
        },
        attachments: [PDF],
      },
    });
  });

  test('a stored note without participants or topics gives empty lists; records without an id are dropped', () => {
    expect(oralExtrasOfNote({ ...storedOral, participants: undefined, topics: undefined })).toEqual({ participants: [], topics: [] });
    // Only the record with an _id survives; an empty object and a null entry are skipped without
    // an error.
    expect(oralExtrasOfNote({ ...storedOral, participants: [{ _id: 'a' }, {} as never, null as never] }).participants).toEqual(['a']);
  });
});

describe('the participants sheet', () => {
  // Rows hold up to four: 13 ids split into 4, 4, 4 and a last row of 1, and no ids give no rows,
  // not one empty row.
  test.each([
    [0, []],
    [4, [4]],
    [5, [4, 1]],
    [13, [4, 4, 4, 1]],
  ])('%i classmates give rows of %j', (count, sizes) => {
    const ids = Array.from({ length: count }, (_, index) => `stu-${index}`);
    const rows = rowsOf(ids, 4);
    expect(rows.map((row) => row.length)).toEqual(sizes);
    expect(rows.flat()).toEqual(ids);
  });

  test.each([
    ['absent: appended at the end', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['present: removed', ['a', 'b', 'c'], 'b', ['a', 'c']],
  ])('a press toggles, %s', (_case, selection, id, expected) => {
    // Removing b keeps a and c in order, and a new id goes last, so the chosen order survives a
    // press.
    expect(toggled(selection, id)).toEqual(expected);
  });
});
