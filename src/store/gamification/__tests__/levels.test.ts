import {
  getLevelCategory,
  getLevelColor,
  getLevelMaxExp,
  isChallenge,
  levelProgress,
  levelsData,
} from '../levels';

const ALL_TEN = 37100;
const shade = (family: string) => ({ 900: `${family}-900` });
const lightTheme = {
  colors: {
    info: shade('info'),
    success: shade('success'),
    warning: shade('warning'),
    primary: shade('primary'),
    danger: shade('danger'),
  },
};

describe('level tables', () => {
  test('every level scores its experience divided by 50, two levels a category', () => {
    for (const row of Object.values(levelsData)) expect(row.score).toBe(row.exp / 50);
    expect(getLevelMaxExp(10)).toBe(ALL_TEN);
  });

  test.each([
    [2, 'PRIMINO', lightTheme.colors.info[900]],
    [3, 'MATRICOLA', lightTheme.colors.success[900]],
    [6, 'STUDENTE_MODELLO', lightTheme.colors.warning[900]],
    [7, 'PRIMO_DELLA_CLASSE', lightTheme.colors.primary[900]],
    [10, 'NERD_SUPREMO', lightTheme.colors.danger[900]],
    [0, null, lightTheme.colors.info[900]],
    [11, null, lightTheme.colors.info[900]],
    [-1, null, lightTheme.colors.info[900]],
    [2.5, null, lightTheme.colors.info[900]],
    ['3', null, lightTheme.colors.info[900]],
    [undefined, null, lightTheme.colors.info[900]],
  ])('level %p is %p in %s', (level, category, colour) => {
    expect(getLevelCategory(level)).toBe(category);
    expect(getLevelColor(level, lightTheme)).toBe(colour);
  });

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
    ['inside level 3', 3, 2000, { inLevel: 500, levelExp: 1600, levelEnd: 3100 }],
    ['at the start of level 1', 1, 0, { inLevel: 0, levelExp: 500, levelEnd: 500 }],
    ['at level 10', 10, 30000, { inLevel: 30000 - 27100, levelExp: 10000, levelEnd: ALL_TEN }],
    ['outside the table, against level 1', 12, 200, { inLevel: 200, levelExp: 500, levelEnd: 500 }],
  ])('progress %s', (_name, level, exp, expected) => {
    expect(levelProgress(level, exp)).toEqual(expected);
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
    expect(isChallenge(undefined)).toBe(false);
  });
});
