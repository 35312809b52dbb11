/*
 * Checks three pure helpers with tables of input and expected output: the order of students, the
 * summary as shown and the class title. Absent input is covered for each of them and must give an
 * empty list or an empty string, not an error.
 */
import { classTitle, shownSummary, sortStudents } from '../students';

/**
 * The id defaults to both names joined, so students with equal names need explicit ids to be told
 * apart.
 */
const student = (last_name?: string, first_name?: string, _id = `${last_name}-${first_name}`) => ({ _id, last_name, first_name });
const names = (list: ReturnType<typeof sortStudents>) => list.map(({ last_name, first_name }) => [last_name, first_name]);

describe('sortStudents', () => {
  // Names compare by character code, not by Italian alphabetical order: "d" is 100 and "V" is 86,
  // so de Santis comes after Verdi.
  test.each([
    ['by surname, then first name', [['C', 'E'], ['B', 'U'], ['C', 'A']], [['B', 'U'], ['C', 'A'], ['C', 'E']]],
    ['a lower-case surname after every capital one', [['de Santis', 'E'], ['Verdi', 'M'], ['Bianchi', 'P']], [['Bianchi', 'P'], ['Verdi', 'M'], ['de Santis', 'E']]],
    ['accented capitals after plain letters (character codes)', [['Èrcole', 'A'], ['Zeta', 'B']], [['Zeta', 'B'], ['Èrcole', 'A']]],
    ['records without a surname or first name last', [[undefined, 'A'], ['Rossi', undefined], ['Rossi', 'Ada']], [['Rossi', 'Ada'], ['Rossi', undefined], [undefined, 'A']]],
  ])('%s', (_case, given, expected) => {
    expect(names(sortStudents(given.map(([last, first]) => student(last, first))))).toEqual(expected);
  });

  test('equal records keep their order, and the list given is not touched', () => {
    const given = [student('Neri', 'Sara', 'one'), student('Alti', 'Bo', 'x'), student('Neri', 'Sara', 'two')];
    // A copy of the original order to compare with, since sorting in place would reorder the given
    // array itself.
    const before = [...given];
    expect(sortStudents(given).map(({ _id }) => _id)).toEqual(['x', 'one', 'two']);
    expect(given).toEqual(before);
  });

  test('an absent list sorts to an empty one', () => {
    expect(sortStudents(undefined)).toEqual([]);
  });
});

// Just one hyphen at the end is dropped, so "3A--" keeps its first, and a leading space stays.
test.each([
  ['3A Scientifico-', '3A Scientifico'],
  ['3A--', '3A-'],
  [' 3A-', ' 3A-'],
  ['-', ''],
  [undefined, ''],
])('the summary %p is shown as %p', (summary, shown) => {
  expect(shownSummary(summary)).toBe(shown);
});

// The year may be a number or text; both print alike.
test.each([
  [{ year: 5, section: 'A' }, '5° A'],
  [{ year: '3', section: 'B' }, '3° B'],
  [undefined, ''],
])('class %p is titled %p', (classe, title) => {
  expect(classTitle(classe)).toBe(title);
});
