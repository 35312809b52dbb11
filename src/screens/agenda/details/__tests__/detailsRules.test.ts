/*
 * Checks the plain functions behind the details screens from tables of inputs and expected
 * results, with no rendering and no store. They cover who may edit, share or delete, how topics,
 * dates and titles read, and which meeting links can be pressed. The links also go through
 * `marked`, so that the resulting HTML is checked and not just the Markdown.
 */
import { marked } from 'marked';
import type { AgendaNote } from '@/store/agenda/types';
import { dueDayText, LONG_DUE_DAY, SHORT_DUE_DAY } from '../dates';
import { meetingLinkMarkdown } from '../meetingLink';
import { isPrivateNote, noteOptionsFor } from '../noteAccess';
import { sharedTitleOf, shareContentOf } from '../shareNote';
import { subjectLabelOf } from '../subject';
import { isTopicTicked, sortedTopics } from '../topics';

/**
 * Builds a note from the fields a case is about; the cast hides that the rest are undefined at run
 * time.
 */
const note = (fields: Partial<AgendaNote>) => fields as AgendaNote;
const subject = (name: string) => ({ name }) as AgendaNote['subjectData'];

describe('options by writer', () => {
  // The student is the writer when the ids match, but two missing or two empty ids match as well
  // and must not count. The register item gets no options even though its `created_by` equals the
  // student id.
  test.each([
    ['the writer', 'stu-1', note({ type: 'TEST', created_by: 'stu-1' }), ['edit', 'share', 'delete']],
    ['a classmate', 'stu-2', note({ type: 'TEST', created_by: 'stu-1' }), ['share']],
    ['a student not known yet, on a note without a writer', undefined, note({ type: 'HOMEWORK' }), ['share']],
    [
      'an empty student id, on a note with an empty writer',
      '',
      note({ type: 'ORAL_TEST', created_by: '' }),
      ['share'],
    ],
    [
      'a register item named after the student',
      'Rossi',
      note({ type: ['ELECTRONIC_REGISTER', 'TEST'], created_by: 'Rossi' }),
      [],
    ],
  ])('%s', (_who, studentId, item, expected) => {
    expect(noteOptionsFor(studentId, item)).toEqual(expected);
  });
});

// A scope comes as an object with a type or as a bare string, and both forms must give the same
// answer. A missing scope is not private.
test.each([
  [{ type: 'STUDENT' }, true],
  ['STUDENT', true],
  [{ type: 'CLASSE' }, false],
  ['ISTITUTO', false],
  [undefined, false],
] as const)('scope %j is private: %s', (scope, expected) => {
  expect(isPrivateNote(note({ scope }))).toBe(expected);
});

describe('topics', () => {
  test.each([
    [
      ['Storia', 'Algebra', 'Geometria'],
      ['Algebra', 'Geometria', 'Storia'],
    ],
    // By the language's order, not by character codes: lower case and accents do not go last.
    [
      ['Zoologia', 'algebra', 'Èra glaciale', 'Biologia'],
      ['algebra', 'Biologia', 'Èra glaciale', 'Zoologia'],
    ],
    [[], []],
  ])('%j lists as %j', (titles, expected) => {
    expect(sortedTopics(titles.map((title) => ({ title, done: false }))).map((topic) => topic.title)).toEqual(
      expected,
    );
  });

  test('sorting leaves the note’s own list as it was (the store puts a changed topic last)', () => {
    const topics = [
      { title: 'Storia', done: true },
      { title: 'Algebra', done: false },
    ];
    // The result is dropped on purpose: `Array.prototype.sort` works in place, so sorting without
    // a copy would show up in `topics` on the next line.
    sortedTopics(topics);
    expect(topics.map((topic) => topic.title)).toEqual(['Storia', 'Algebra']);
    expect(sortedTopics(undefined)).toEqual([]);
  });

  // A choice made in this visit wins over the stored state in both directions. It is looked up by
  // the exact title, so a tick on "Algebra geometrica" leaves "Algebra" as stored.
  test.each([
    [true, {}, true],
    [false, { Algebra: true }, true],
    [true, { Algebra: false }, false],
    [false, { 'Algebra geometrica': true }, false],
    [false, {}, false],
  ])('stored done %s, set in this visit %j: ticked %s', (done, visit, expected) => {
    expect(isTopicTicked({ title: 'Algebra', done }, visit)).toBe(expected);
  });
});

describe('due day texts', () => {
  // The patterns differ in the month, "mar" against "marzo". The dates carry no zone offset, so
  // 23:59 on 31 December has to stay on that day. A missing or unreadable date gives an empty text
  // instead of an error.
  test.each([
    ['a test or homework', '2026-03-05T10:00:00', SHORT_DUE_DAY, 'Giovedì 5 mar'],
    ['an oral test', '2026-03-05T10:00:00', LONG_DUE_DAY, 'Giovedì 5 marzo'],
    ['late in the evening, still that day', '2026-12-31T23:59:00', SHORT_DUE_DAY, 'Giovedì 31 dic'],
    ['a one-digit day keeps one digit', '2026-09-01T08:00:00', LONG_DUE_DAY, 'Martedì 1 settembre'],
    ['no date', undefined, SHORT_DUE_DAY, ''],
    ['an unreadable date', 'domani', LONG_DUE_DAY, ''],
  ])('%s', (_case, dateStart, pattern, expected) => {
    expect(dueDayText(dateStart, pattern)).toBe(expected);
  });
});

describe('subject and shared title', () => {
  // The label on the screen changes the case, MATEMATICA to Matematica, while the shared title
  // keeps the name as stored. Without a name the label has a fallback text and the shared title
  // drops the "di" part.
  test.each([
    [subject('MATEMATICA'), 'Matematica', 'Interrogazione di MATEMATICA'],
    [subject('storia dell’arte'), 'Storia dell’arte', 'Interrogazione di storia dell’arte'],
    [undefined, 'Materia sconosciuta', 'Interrogazione'],
    [subject(''), 'Materia sconosciuta', 'Interrogazione'],
  ])('subject %j', (subjectData, label, shared) => {
    expect(subjectLabelOf(note({ subjectData }))).toBe(label);
    expect(sharedTitleOf('Interrogazione', note({ subjectData }))).toBe(shared);
  });

  test('the share sheet has the fixed title, the message with the title and link, and the link', () => {
    expect(shareContentOf('Verifica di FISICA', 'https://k.example/agenda?id=n1&type=TEST')).toEqual({
      title: 'Evento',
      message: 'Hey, guarda questo evento: Verifica di FISICA, https://k.example/agenda?id=n1&type=TEST',
      url: 'https://k.example/agenda?id=n1&type=TEST',
    });
  });
});

describe('meeting links, as the Markdown renderer reads them', () => {
  // With `async: false` the parser returns a string, not a promise.
  const html = (link: string) => marked.parse(meetingLinkMarkdown(link), { async: false });

  // Columns are the stored link, the expected target and the expected visible text. Blanks around
  // the link are dropped, and parentheses are percent-encoded in the target but stay readable in
  // the text.
  test.each([
    ['https://meet.example/abc-def', 'https://meet.example/abc-def', 'https://meet.example/abc-def'],
    [' http://zoom.example/j/1 ', 'http://zoom.example/j/1', 'http://zoom.example/j/1'],
    // Brackets in the address would close the target early and let the rest become markup.
    ['https://x.example/a)(b', 'https://x.example/a%29%28b', 'https://x.example/a)(b'],
  ])('%s opens on a press', (link, href, text) => {
    expect(html(link)).toBe(`<p><a href="${href}">${text}</a></p>\n`);
  });

  test.each([
    ['javascript:alert(1)'],
    ['[premi qui](javascript:alert(1))'],
    ['<a href="https://evil.example">x</a>'],
    ['ftp://files.example/x'],
    ['stanza 12'],
  ])('%s stays plain text', (link) => {
    expect(html(link)).not.toMatch(/<a |<img /);
    // Matches a `<` that does not begin `<p>` or `</p>`, so a tag of another kind fails the test.
    // Escaped text passes, because its `<` has become `&lt;`.
    expect(html(link)).not.toMatch(/<(?!\/?p>)/);
  });
});
