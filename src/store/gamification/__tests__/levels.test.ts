/*
 * Checks the level lookups and the challenge test, above all for input outside the table: such a
 * level has no category and takes the info colour, while its experience total is held between 0
 * and that of level 10.
 */
import { getLevelCategory, getLevelColor, getLevelMaxExp, isChallenge, levelsData } from '../levels';

const ALL_TEN = 37100;
/**
 * Only shade 900 exists, so a colour taken from another shade would be undefined and fail.
 */
const shade = (family: string) => ({ 900: `${family}-900` });
const palette = {
  colors: {
    info: shade('info'),
    success: shade('success'),
    warning: shade('warning'),
    primary: shade('primary'),
    danger: shade('danger'),
  },
};

describe('level tables', () => {
  test('every level scores its experience divided by 50', () => {
    for (const row of Object.values(levelsData)) expect(row.score).toBe(row.exp / 50);
    expect(getLevelMaxExp(10)).toBe(ALL_TEN);
  });

  // Object keys are strings, so a bare lookup with '3' would find level 3; the null expected there
  // shows that only numbers count.
  test.each([
    [2, 'PRIMINO', palette.colors.info[900]],
    [3, 'MATRICOLA', palette.colors.success[900]],
    [6, 'STUDENTE_MODELLO', palette.colors.warning[900]],
    [7, 'PRIMO_DELLA_CLASSE', palette.colors.primary[900]],
    [10, 'NERD_SUPREMO', palette.colors.danger[900]],
    [0, null, palette.colors.info[900]],
    [11, null, palette.colors.info[900]],
    [-1, null, palette.colors.info[900]],
    [2.5, null, palette.colors.info[900]],
    ['3', null, palette.colors.info[900]],
    [undefined, null, palette.colors.info[900]],
  ])('level %p is %p in %s', (level, category, colour) => {
    expect(getLevelCategory(level)).toBe(category);
    expect(getLevelColor(level, palette)).toBe(colour);
  });

  // Totals run over all levels so far: the 3100 at the end of level 3 includes level 1's 500.
  test.each([
    [0, 0],
    [-3, 0],
    [1, 500],
    [3, 3100],
    [10, ALL_TEN],
    [12, ALL_TEN],
  ])('the end of level %p is at %p experience', (level, total) => {
    expect(getLevelMaxExp(level)).toBe(total);
  });

  test.each([
    ['CHALLENGE', true],
    ['CHALLENGE_MONTHLY', true],
    ['CHALLENGE_COLLECTIVE', true],
    ['MISSION', false],
    ['challenge', false],
    [undefined, false],
  ])('a quest of type %p is a challenge: %p', (type, expected) => {
    expect(isChallenge({ type })).toBe(expected);
  });
  test('no quest is no challenge', () => expect(isChallenge(undefined)).toBe(false));
});
