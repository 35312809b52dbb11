/*
 * Checks the pure functions that turn an agenda item into its kind, colour, title, tags, time
 * line, summary, press route and share title. Items come from a local note helper that fills in an
 * event of one hour, and each table row overrides what matters to it. Many cases set a single type
 * against a list of types, since the two take different paths and can give different answers.
 */
import type { AgendaNote } from '@/store/agenda/types';
import { agendaTagColor, agendaTypeColors } from '../agendaTypeColors';
import { getAgendaItemType } from '../getAgendaItemType';
import {
  cardTitle,
  eventTimeLine,
  homeworksSummary,
  itemTags,
  pressRoute,
  shareTitle,
  topicsTagText,
} from '../itemTexts';

/**
 * Differs from all five kind colours, so an expected REGISTER can only come from the fallback.
 */
const REGISTER = '#A2962A';
/**
 * The dates carry no zone and are therefore read as local time, so the expected hours and days
 * hold on any machine.
 */
const note = (fields: Partial<AgendaNote>): AgendaNote => ({
  _id: 'n1',
  type: 'EVENT',
  date_start: '2025-03-05T08:00:00',
  date_end: '2025-03-05T09:00:00',
  ...fields,
});
/**
 * In capitals on purpose: card titles and the summary change the case, while share titles keep it.
 */
const math = { subjectData: { name: 'MATEMATICA' } as AgendaNote['subjectData'] };
/**
 * Joins key and text so that one comparison covers which tags exist, their order and their
 * wording.
 */
const tagsOf = (item: AgendaNote, kind?: string) =>
  itemTags(item, kind, REGISTER).map(({ key, text }) => `${key}:${text}`);

describe('an item as its card shows it', () => {
  const { EVENT, REMINDER, TEST, HOMEWORK, ORAL_TEST } = agendaTypeColors;
  test.each([
    // type, fields, kind, tag colour, title, tags (register kind ARGO)
    ['test', { type: 'TEST', ...math }, 'TEST', TEST, 'Matematica', ['type:Verifica']],
    ['oral test without subject', { type: 'ORAL_TEST' }, 'ORAL_TEST', ORAL_TEST, 'Materia Sconosciuta', ['type:Interrogazione']],
    ['event', { type: 'EVENT', title: 'Gita' }, 'EVENT', EVENT, 'Gita', ['type:Evento']],
    [
      'register list with REMINDER and TEST',
      { type: ['ELECTRONIC_REGISTER', 'TEST', 'REMINDER'], title: 'Compito in classe', ...math },
      'TEST',
      REMINDER,
      'Compito in classe',
      ['register:Argo', 'type:Reminder'],
    ],
    [
      'register homework',
      { type: ['ELECTRONIC_REGISTER', 'HOMEWORK'], title: 'Esercizi', ...math },
      'HOMEWORK',
      HOMEWORK,
      'Esercizi',
      ['register:Argo', 'type:Compito'],
    ],
    ['register list holding no kind', { type: ['ELECTRONIC_REGISTER'], title: 'Nota' }, 'ELECTRONIC_REGISTER', REGISTER, 'Nota', ['register:Argo']],
    ['list of ORAL_TEST alone holds no TEST', { type: ['ORAL_TEST'], ...math }, 'ORAL_TEST', ORAL_TEST, 'Matematica', ['type:Interrogazione']],
    ['the single register code', { type: 'ELECTRONIC_REGISTER', title: 'Voce' }, 'ELECTRONIC_REGISTER', REGISTER, 'Voce', ['register:Argo']],
  ] as const)('%s', (_name, fields, kind, color, title, tags) => {
    // The cast is needed because as const makes the table's type lists readonly.
    const item = note(fields as Partial<AgendaNote>);
    // Kind and colour search a type list in different orders. For the list with TEST and REMINDER
    // the kind is TEST, but the colour search meets REMINDER first, so the card is a test with a
    // reminder's colour and tag.
    expect(getAgendaItemType(item)).toBe(kind);
    // A list holding none of the five kinds, like the bare register code, falls back to the
    // register colour passed in.
    expect(agendaTagColor(item.type, REGISTER)).toBe(color);
    expect(cardTitle(item)).toBe(title);
    expect(tagsOf(item, 'ARGO')).toEqual(tags);
    // The register tag takes the register colour, the others the item's tag colour.
    expect(itemTags(item, 'ARGO', REGISTER).map((tag) => tag.color)).toEqual(
      tags.map((tag) => (tag.startsWith('register:') ? REGISTER : color)),
    );
  });

  test('without a known register kind a register item has no register tag', () => {
    const item = note({ type: ['ELECTRONIC_REGISTER', 'HOMEWORK'] });
    // The type tag keeps the homework colour even though the item comes from a register.
    expect(itemTags(item, undefined, REGISTER)).toEqual([{ key: 'type', text: 'Compito', color: HOMEWORK }]);
  });

  test.each([
    ['with notify_at', '2025-03-05T07:45:00', ['type:Reminder', 'reminder:Notifica alle 07:45']],
    ['without notify_at', null, ['type:Reminder']],
  ])('a reminder %s', (_name, notifyAt, tags) => {
    const item = note({ type: 'REMINDER', notify_at: notifyAt });
    // The reminder tag depends on notify_at alone; a null there leaves just the type tag.
    expect(tagsOf(item)).toEqual(tags);
  });
});

describe('the topics tag', () => {
  // Only the number of topics matters here; all are left undone so that the list disagrees with
  // the done count.
  const topics = (count: number) => Array.from({ length: count }, (_, n) => ({ title: `t${n}`, done: false }));
  test.each([
    // After a tick only topics_done moves: 3 of 5 done with the list holding 5 topics.
    ['a tick moved the done count only', { topics_done: 3, topics_todo: 2, topics: topics(5) }, '3/5 argomenti fatti'],
    ['no topic list: done plus to do', { topics_done: 1, topics_todo: 3 }, '1/4 argomenti fatti'],
    ['both counts 0', { topics_done: 0, topics_todo: 0 }, undefined],
    ['counts absent', { topics: topics(2) }, undefined],
    ['one count absent', { topics_done: 2 }, undefined],
  ])('%s', (_name, fields, text) => {
    // The total is done plus to do, 3 + 2 = 5, not those counts added to the list's length. A
    // missing count gives no tag even when the list has topics, and neither do two zeros.
    expect(topicsTagText(note({ type: 'TEST', ...fields }))).toBe(text);
    // The same counts must give the same text for a single type and for a register's list.
    expect(topicsTagText(note({ type: ['ELECTRONIC_REGISTER', 'ORAL_TEST'], ...fields }))).toBe(text);
  });

  test('an event has none whatever its counts', () => {
    expect(topicsTagText(note({ type: 'EVENT', topics_done: 1, topics_todo: 1 }))).toBeUndefined();
  });
});

describe("an event's time line", () => {
  // Runs from 10:00 on 4 March to 18:30 on 6 March, so it has a first, a middle and a last day to
  // ask about.
  const threeDays = note({ date_start: '2025-03-04T10:00:00', date_end: '2025-03-06T18:30:00' });
  // The day asked about picks the wording: the first day shows the start hour, the last the end
  // hour, and a day between only the two dates. Month index 2 is March.
  test.each([
    ['first day', threeDays, new Date(2025, 2, 4), 'Dalle 10:00 al 6 mar '],
    ['middle day', threeDays, new Date(2025, 2, 5), 'Dal 4 mar al 6 mar '],
    ['last day', threeDays, new Date(2025, 2, 6), 'Dal 4 mar alle 18:30 '],
    ['00:00 to 23:59', note({ date_start: '2025-03-05T00:00:00', date_end: '2025-03-05T23:59:00' }), new Date(2025, 2, 5), 'Tutto il giorno'],
    ['00:00 to 23:58', note({ date_start: '2025-03-05T00:00:00', date_end: '2025-03-05T23:58:00' }), new Date(2025, 2, 5), 'Dalle 00:00 alle 23:58 '],
  ])('%s', (_name, item, day, line) => {
    // The comparison is exact, so the space that ends every line but "Tutto il giorno" counts. The
    // whole-day text needs 23:59; an end at 23:58 gives the hours instead.
    expect(eventTimeLine(item, day)).toBe(line);
  });
});

test('the homework summary names each subject once, capitalised, unknown subjects last as they come', () => {
  const homework = (fields: Partial<AgendaNote>) => note({ type: 'HOMEWORK', ...fields });
  // Five items give two names: the three spellings of mathematics merge whatever their case, and
  // the two without a subject merge into the unknown one.
  expect(
    homeworksSummary([
      homework({ ...math }),
      homework({ subjectData: { name: 'matematica' } as AgendaNote['subjectData'] }),
      homework({}),
      homework({ ...math }),
      homework({}),
    ]),
  ).toBe('Compiti di Matematica, Materia sconosciuta');
});

describe('where a press leads', () => {
  test.each([
    [note({ type: 'EVENT' }), 'ARGO', { name: 'EventDetails', params: { eventItemId: 'n1' } }],
    [note({ type: 'ORAL_TEST' }), undefined, { name: 'OralDetails', params: { oralItemId: 'n1' } }],
    [note({ type: 'HOMEWORK' }), 'ARGO', undefined],
  ])('%# own items by kind', (item, kind, route) => {
    // Homework that is not from a register leads nowhere, even when the register's kind is known.
    expect(pressRoute(item, kind)).toEqual(route);
  });

  test.each([
    ['a register test', ['ELECTRONIC_REGISTER', 'TEST'], 'ARGO', 'Verifica (Argo)'],
    ['a note of no kind', ['ELECTRONIC_REGISTER'], 'CLASSEVIVA', 'Nota (Classeviva)'],
    // Without a known kind the register homework still opens its note, titled by its kind alone.
    ['homework, register kind unknown', ['ELECTRONIC_REGISTER', 'HOMEWORK'], undefined, 'Compito'],
  ])('%s opens the register note', (_name, type, kind, headerTitle) => {
    const item = note({ type });
    // A register item passes the whole note along, while own items pass only their id under a name
    // that depends on the kind.
    expect(pressRoute(item, kind)).toEqual({ name: 'ErNoteDetails', params: { note: item, headerTitle } });
  });
});

test.each([
  [note({ type: 'EVENT', title: 'Gita' }), 'Gita'],
  [note({ type: 'TEST', ...math }), 'Verifica di MATEMATICA'],
  [note({ type: 'HOMEWORK' }), 'Compito'],
  [note({ type: ['ELECTRONIC_REGISTER', 'ORAL_TEST'], ...math }), 'Interrogazione di MATEMATICA'],
  [note({ type: ['ELECTRONIC_REGISTER', 'EVENT'], title: 'Assemblea' }), 'Assemblea'],
])('%# share title', (item, title) => {
  // Events use their own title, even inside a register's list. Tests and homework use the kind
  // with the subject as stored, or the kind alone when there is no subject.
  expect(shareTitle(item)).toBe(title);
});
