import { deepEqual } from '../deepEqual';

test.each<[string, unknown, unknown, boolean]>([
  ['the same record built twice', { a: 1, b: [1, { c: 'x' }] }, { a: 1, b: [1, { c: 'x' }] }, true],
  ['dates by their instant', { at: new Date(2026, 0, 1) }, { at: new Date(2026, 0, 1) }, true],
  ['two dates apart', new Date(2026, 0, 1), new Date(2026, 0, 2), false],
  ['a date and its text', new Date(0), '1970-01-01T00:00:00.000Z', false],
  ['a list and a record with its keys', [1, 2], { 0: 1, 1: 2 }, false],
  ['an absent key and one set to undefined', { a: 1 }, { a: 1, b: undefined }, false],
  ['a longer list', [1, 2], [1, 2, 3], false],
  ['NaN and NaN', Number.NaN, Number.NaN, true],
  ['null and an empty record', null, {}, false],
])('%s: %p', (_case, one, other, equal) => {
  expect(deepEqual(one, other)).toBe(equal);
  expect(deepEqual(other, one)).toBe(equal);
});
