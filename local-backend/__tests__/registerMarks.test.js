'use strict';
const { markValue } = require('../lib/registerMarks');
const { markValue: appMarkValue } = require('../../src/registers/core/marks');

describe('a register mark', () => {
  // One table for both copies of the function, so that they cannot drift apart. A sign is worth
  // 0.25 and a slash takes the mean: `6-/6` is (5.75 + 6) / 2 = 5.875. `10+` stays at 10, while 11
  // and `0-` fall outside 0 to 10 and read as no mark.
  test.each([
    ['7', 7],
    [7.25, 7.25],
    ['7,5', 7.5],
    ['7+', 7.25],
    ['6-', 5.75],
    ['6½', 6.5],
    ['0', 0],
    ['10', 10],
    ['10+', 10],
    ['10L', 10],
    ['10 e lode', 10],
    ['6/7', 6.5],
    ['6-/6', 5.875],
    [' 9 / 10 ', 9.5],
    ['9L', undefined],
    ['11', undefined],
    ['0-', undefined],
    ['NC', undefined],
    ['Buono', undefined],
    ['6/', undefined],
    ['6/7/8', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p reads %p, in the app and in the backend alike', (mark, expected) => {
    expect(markValue(mark)).toBe(expected);
    expect(appMarkValue(mark)).toBe(expected);
  });
});
