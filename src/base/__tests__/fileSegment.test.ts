import { safeFileSegment } from '../fileSegment';

describe('file names from outside', () => {
  test.each([
    ['a zero-width space', 'circolare\u200b.pdf', 'circolare.pdf'],
    ['zero-width joiners and a word joiner', 'a\u200c\u200db\u2060.pdf', 'ab.pdf'],
    ['a byte-order mark and a soft hyphen', '\ufeffver\u00adifica.pdf', 'verifica.pdf'],
    ['a Hangul filler standing for a name', '\u3164.pdf', '.pdf'],
    ['a variation selector and a tag character', 'x\ufe0f\u{e0041}y.txt', 'xy.txt'],
    ['a right-to-left override', 'cod\u202efdp.exe', 'codfdp.exe'],
    ['only invisible characters', '\u200b\u200b', '_'],
    ['letters that join visibly stay', 'perché è così.pdf', 'perché è così.pdf'],
  ])('%s goes: %j', (_label, name, saved) => {
    expect(safeFileSegment(name)).toBe(saved);
  });

  test.each([
    ['CON', '_CON'],
    ['CON .txt', '_CON .txt'],
    ['con  .tar.gz', '_con  .tar.gz'],
    ['Nul.', 'Nul_'],
    ['com1 .log', '_com1 .log'],
    ['LPT\u00b9.txt', '_LPT\u00b9.txt'],
    ['aux\u200b.txt', '_aux.txt'],
    ['CONSOLE.txt', 'CONSOLE.txt'],
    ['CON x.txt', 'CON x.txt'],
    ['com10.txt', 'com10.txt'],
  ])('the name %j, which Windows may reserve, is saved as %j', (name, saved) => {
    expect(safeFileSegment(name)).toBe(saved);
  });
});
