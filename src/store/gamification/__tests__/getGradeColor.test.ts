/*
 * Checks the edges: 5.5 is still normal, 0 is normal although 0.5 is bad, and a numeric string is
 * bad.
 */
import { getGradeColor } from '../getGradeColor';

const colors = { good: 'good', normal: 'normal', bad: 'bad' };

test.each([
  [10, 'good'],
  [5.51, 'good'],
  [5.5, 'normal'],
  [5, 'normal'],
  [0, 'normal'],
  [4.99, 'bad'],
  [0.5, 'bad'],
  [-1, 'bad'],
  [Number.NaN, 'bad'],
  ['6', 'bad'],
  [null, 'bad'],
  [undefined, 'bad'],
])('%p is %s', (value, expected) => {
  expect(getGradeColor(value, colors)).toBe(expected);
});
