/*
 * Table-driven checks of the pure rules behind a five-cell code field: how a cell's new text
 * changes the code, what gaining focus does, where Backspace leads and which clipboard texts count
 * as a code. Nothing is rendered; each row calls one function and compares its result.
 */
import { backspaceTarget, changeCell, codeFromClipboard, focusCell } from '../codeCells';

describe('changeCell', () => {
  test.each<[string, number, string, string, number | undefined]>([
    ['', 0, '1', '1', 1],
    ['1', 1, '2', '12', 2],
    ['1234', 4, '5', '12345', undefined],
    // A digit typed into a filled cell, caret after or before the old one, takes its place.
    ['12345', 4, '56', '12346', undefined],
    ['12345', 2, '37', '12745', 3],
    ['12345', 2, '73', '12745', 3],
    ['12345', 0, '112345', '12345', undefined],
    ['12345', 2, '', '1245', undefined],
    ['', 0, '12345', '12345', undefined],
    ['', 0, '123456', '12345', undefined],
    ['12', 2, 'a', '12', 3],
    ['', 0, '1 2', '12', 3],
  ])('code %j, cell %i typed %j gives %j, focus %s', (code, cell, text, expectedCode, expectedFocus) => {
    // toEqual treats a key holding undefined as absent, so an undefined focus means that the focus
    // stays where it is.
    expect(changeCell(code, cell, text)).toEqual({ code: expectedCode, focus: expectedFocus });
  });
});

describe('focusCell with the code 123', () => {
  test.each<[number, ReturnType<typeof focusCell>]>([
    [4, { focus: 3 }],
    [3, {}],
    [2, {}],
    [1, { code: '1' }],
    [0, { code: '' }],
  ])('focusing cell %i', (cell, expected) => {
    // With three digits, cell 3 is the next to fill and cell 2 the last filled: neither changes
    // anything, while an earlier cell cuts the code.
    expect(focusCell('123', cell)).toEqual(expected);
  });
});

test.each<[string, number, number | undefined]>([
  ['123', 3, 2],
  ['123', 2, undefined],
  ['', 0, undefined],
])('Backspace with the code %j in cell %i moves to %s', (code, cell, expected) => {
  expect(backspaceTarget(code, cell)).toBe(expected);
});

test.each<[string | null, string | undefined]>([
  ['Codice: 12345 ', '12345'],
  ['12345', '12345'],
  ['1-2-3-4-5', '12345'],
  ['1234', undefined],
  ['123456', undefined],
  ['ciao', undefined],
  ['', undefined],
  [null, undefined],
])('clipboard %j gives the code %s', (text, expected) => {
  expect(codeFromClipboard(text)).toBe(expected);
});
