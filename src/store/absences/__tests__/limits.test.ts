/*
 * Covers both directions of the absence limits: stored values to numbers, where bad input falls
 * back to 14, and form values to numbers, where bad input throws. The round trip in the middle
 * ties them together through limitsRecord.
 */
import { formLimits, limitsRecord, readStoredLimits, storedLimit } from '../limits';

test.each([
  ['20', 20],
  ['3', 3],
  ['0', 0],
  [7, 7],
  [undefined, 14],
  [null, 14],
  ['', 14],
  [0, 14],
  [-2, 14],
  [2.5, 14],
  ['2a', 14],
  [{}, 14],
])('a stored %p is a limit of %p', (value, limit) => {
  // The text "0" is a limit of 0, but the number 0 reads as the default 14.
  expect(storedLimit(value)).toBe(limit);
});

test.each([
  ['absent', null, false],
  ['no JSON', '{"absencesLimit": 2', true],
  ['a list', '[1, 2, 3]', true],
  ['a text', '"20"', true],
])('%s gives the defaults (unreadable: %p)', (_case, text, unreadable) => {
  expect(readStoredLimits(text)).toEqual({
    limits: { absencesLimit: 14, lateEntriesLimit: 14, earlyExitsLimit: 14 },
    unreadable,
  });
});

test('the form limits are stored as digits that read back as the same numbers, a kept 0 included', () => {
  const limits = formLimits({ absencesLimit: '20', lateEntriesLimit: 0, earlyExitsLimit: 14 });
  expect(limits).toEqual({ absencesLimit: 20, lateEntriesLimit: 0, earlyExitsLimit: 14 });
  // The kept 0 survives only because limitsRecord writes it as "0"; stored as a number it would
  // read back as 14.
  expect(readStoredLimits(JSON.stringify(limitsRecord(limits))).limits).toEqual(limits);
});

test.each([[''], ['3x'], [-1], [1.5]])('a form value %p is refused', (value) => {
  expect(() => formLimits({ absencesLimit: value, lateEntriesLimit: 1, earlyExitsLimit: 1 })).toThrow();
});
