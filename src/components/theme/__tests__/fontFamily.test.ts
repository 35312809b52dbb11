/*
 * Pins down the two weight lookups: the suffix built from a numeric weight text, and the reduction
 * of words or numbers to a weight with a face.
 */
import { completeFontFamily, mapFontWeight } from '..';

// The "toString" row guards against keys inherited from Object.prototype being taken for weights.
describe('completeFontFamily', () => {
  it.each([
    ['200', false, 'ExtraLight'],
    ['300', false, 'Light'],
    ['400', false, 'Regular'],
    ['600', false, 'SemiBold'],
    ['700', false, 'Bold'],
    ['900', false, 'Black'],
    ['700', true, 'BoldItalic'],
    ['400', true, 'RegularItalic'],
    ['500', false, ''],
    ['800', false, ''],
    ['100', false, ''],
    ['500', true, 'Italic'],
    ['toString', false, ''],
  ])('weight %s italic %s gives "%s"', (weight, italic, suffix) => {
    expect(completeFontFamily({ weight, italic })).toBe(suffix);
  });
});

// Matching is strict: the number 700 and the capitalised "Bold" both fall through to "400".
describe('mapFontWeight', () => {
  it.each([
    ['black', '900'],
    ['900', '900'],
    ['bold', '700'],
    ['700', '700'],
    ['semibold', '600'],
    ['600', '600'],
    ['regular', '400'],
    ['400', '400'],
    ['light', '300'],
    ['300', '300'],
    ['extralight', '200'],
    ['200', '200'],
    ['500', '400'],
    ['normal', '400'],
    ['Bold', '400'],
    [700, '400'],
    [undefined, '400'],
  ])('%p gives "%s"', (weight, expected) => {
    expect(mapFontWeight(weight)).toBe(expected);
  });
});
