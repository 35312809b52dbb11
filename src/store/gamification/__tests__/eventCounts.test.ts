/*
 * Pins how gaps are counted: a missing or null count, record or list is worth 0, so the mixed list
 * gives 2 + 0 + 0 + 0 = 2.
 */
import { countOf, totalCount } from '../eventCounts';

describe('event counts', () => {
  test.each([
    ['a count', { count: 3 }, 3],
    ['no count', {}, 0],
    ['a null count', { count: null }, 0],
    ['no record', null, 0],
  ])('countOf: %s is %p', (_, entry, count) => {
    expect(countOf(entry)).toBe(count);
  });

  test.each([
    ['the counts added', [{ count: 2 }, { count: 3 }], 5],
    ['records without a count, or none at all, add 0', [{ count: 2 }, {}, { count: null }, null], 2],
    ['an empty list', [], 0],
    ['no list', null, 0],
  ])('totalCount: %s', (_, entries, total) => {
    expect(totalCount(entries)).toBe(total);
  });
});
