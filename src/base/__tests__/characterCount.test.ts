import { characterCount } from '../characterCount';

describe('characterCount', () => {
  test.each([
    ['nothing', '', 0],
    ['plain letters', 'Storia', 6],
    ['accented letters, one unit each', 'perché città', 12],
    ['an emoji, two units', '😀', 1],
    ['emoji among letters', 'a😀b🎉c', 5],
    ['a skin tone: two code points', '👍🏽', 2],
    ['a lone high half, then a letter', '\uD83Da', 2],
    ['two halves in the wrong order', '\uDE00\uD83D', 2],
  ])('%s', (_case, text, count) => {
    expect(characterCount(text)).toBe(count);
  });
});
