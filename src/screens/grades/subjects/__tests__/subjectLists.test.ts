/*
 * Checks the pure helpers behind the subject lists: teacher names, banner positions, name order
 * and route params. Nothing is rendered; each helper is called with small literal inputs.
 */
import { getProfessorName } from '../getProfessorName';
import { byStoredName, listBannerIndexAfter } from '../SubjectsListScreen';
import { bannerIndexAfter } from '../SubjectsAverageList';
import { subjectRouteParams } from '../subjectRoute';

// Importing the screen module runs `withLayout` at once, so it is replaced by a function that
// returns the component unchanged.
jest.mock('@/components/frame/layout', () => ({ withLayout: (screen: unknown) => screen }));

test.each([
  ['ROSSI MARIO', 'Rossi Mario'],
  [['DOCENTE UNO', 'DOCENTE DUE'], 'Docente Uno, Docente Due'],
  [null, ''],
  [[], ''],
])('teacher %j reads %j', (teacher, shown) => {
  expect(getProfessorName(teacher)).toBe(shown);
});

test('eleven subjects on the subjects screen: banners after the 2nd and 7th rows; twelve rows of averages: after the 6th and 12th', () => {
  // Runs the helper over `count` positions and keeps pairs of one-based row number and banner
  // index, dropping rows without a banner.
  const after = (count: number, indexOf: (position: number) => number | undefined) =>
    Array.from({ length: count }, (_, position) => [position + 1, indexOf(position)]).filter(
      ([, index]) => index !== undefined,
    );
  // The third banner would follow row 12, so eleven rows end just before it.
  expect(after(11, listBannerIndexAfter)).toEqual([
    [2, 0],
    [7, 1],
  ]);
  expect(after(12, bannerIndexAfter)).toEqual([
    [6, 0],
    [12, 1],
  ]);
});

// Upper-case letters have lower character codes, so 'STORIA' comes before 'arte', where a
// locale-aware order would put 'arte' first.
test('subjects by their stored names, upper case before lower case', () => {
  const sorted = byStoredName([
    { _id: '1', name: 'arte' },
    { _id: '2', name: 'STORIA' },
    { _id: '3', name: 'Matematica' },
  ]);
  expect(sorted.map((subject) => subject.name)).toEqual(['Matematica', 'STORIA', 'arte']);
});

test.each([
  [
    { _id: 's1', name: 'MATEMATICA', source: 'MANUAL' },
    { subject: 's1', headerTitle: 'Matematica', withOptions: true },
  ],
  [
    { _id: 's2', name: 'STORIA', source: 'ELECTRONIC_REGISTER' },
    { subject: 's2', headerTitle: 'Storia', withOptions: false },
  ],
])('opening %j', (subject, params) => {
  expect(subjectRouteParams(subject)).toEqual(params);
});
