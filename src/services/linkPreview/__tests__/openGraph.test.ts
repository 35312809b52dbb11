/*
 * Pins down how literally the reader matches a meta tag: each row holds a page and the value
 * expected from it, with undefined where the markup strays from the one accepted form. Rows that
 * expect undefined are part of the contract, so loosening the pattern breaks them.
 */
import { getOgValue } from '../openGraph';

describe('getOgValue', () => {
  test.each([
    ['a plain double-quoted property', '<meta property="og:description" content="Gita a Roma">', 'Gita a Roma'],
    ['white space and line breaks around content and =', '<meta property="og:description"\n  content =\n "Gita">', 'Gita'],
    ['the first of two', '<meta property="og:description" content="uno"><meta property="og:description" content="due">', 'uno'],
    ['character references left as they stand', '<meta property="og:description" content="Tom &amp; Jerry">', 'Tom &amp; Jerry'],
    ['content written before property', '<meta content="Gita" property="og:description">', undefined],
    ['single quotes', "<meta property='og:description' content='Gita'>", undefined],
    ['a value across a line break', '<meta property="og:description" content="Gita\na Roma">', undefined],
    ['another case', '<meta property="OG:DESCRIPTION" content="Gita">', undefined],
    ['no page', '', undefined],
  ])('%s', (_, page, value) => {
    expect(getOgValue('description', page)).toBe(value);
  });

  it('does not take a longer property that begins with the key', () => {
    // The longer property comes first on purpose: the pattern wants a closing quote right after
    // the key, and "og:image:width" has a colon there, so the search moves on to the second tag.
    const page = '<meta property="og:image:width" content="600"><meta property="og:image" content="https://x.it/a.jpg">';
    expect(getOgValue('image', page)).toBe('https://x.it/a.jpg');
    expect(getOgValue('image', '<meta property="og:image:width" content="600">')).toBeUndefined();
  });
});
