/*
 * Runs one fixed list through several searches and compares only section titles and item names, so
 * grouping, order and filtering are all checked at once.
 */
import { communicationSections } from '../sections';
import type { Communication } from '../types';

const item = (name: string, date: string | null, description?: string): Communication => ({
  name,
  type: 'circular',
  description,
  date: date === null ? null : new Date(date),
  attachments: [],
});

/**
 * The items are not in date order, so the expected order can come only from sorting. The undated
 * one holds "gita" in both its name and its description, so nothing but its missing date keeps it
 * out of that search.
 */
const LIST = [
  item('Gita a Roma', '2024-03-05T08:00:00Z', 'Autorizzazione firmata'),
  item('Sciopero', '2023-03-20T08:00:00Z'),
  item('Assemblea', '2024-01-10T08:00:00Z', 'In aula magna'),
  item('Senza data: Gita', null, 'gita'),
  item('Orario ridotto', '2024-03-12T08:00:00Z'),
];

const titled = (search?: string) =>
  communicationSections(LIST, search).map((section) => [
    section.title,
    section.data.map((entry) => entry.name),
  ]);

test.each([
  [
    'an empty search shows every dated one, newest month first; March of two years is one section',
    '',
    [
      ['marzo', ['Orario ridotto', 'Gita a Roma', 'Sciopero']],
      ['gennaio', ['Assemblea']],
    ],
  ],
  ['a search in a description finds it, in any letter case', 'AULA', [['gennaio', ['Assemblea']]]],
  ['a name matches; an undated one never shows', 'gita', [['marzo', ['Gita a Roma']]]],
  ['nothing matches', 'pagella', []],
])('%s', (_case, search, expected) => {
  expect(titled(search)).toEqual(expected);
});

test('no list gives no sections', () => {
  expect(communicationSections(undefined, 'x')).toEqual([]);
});
