/*
 * Checks the static trophy table against the pictures and levels it refers to, then the functions
 * that read it. The table is built while the trophies module loads, so a missing coloured picture
 * throws there, before a test can run. The groups go from the records to their pictures, to the
 * display sections that name trophies by code, and last to the lookup that takes codes from
 * outside. The expected counts are written out by hand, so adding a trophy means changing them
 * here too.
 */
import { trophyPictures } from '@/assets/images/gamification/trophies';
import { levelsData } from '@/store/gamification/levels';
import { pictureStem, trophies, trophiesSubdivision, trophyOf, trophyPicture } from '../trophies';

/**
 * Object.values keeps the order in which the records were inserted, and the section test below
 * relies on that order.
 */
const all = Object.values(trophies);
const sectionCodes = trophiesSubdivision.flatMap((section) => section.data);

describe('the trophy table', () => {
  test('holds 10 level, 5 special and 21 normal trophies, each under its own code', () => {
    const count = (type: string) => all.filter((trophy) => trophy.type === type).length;
    expect([count('level'), count('special'), count('normal')]).toEqual([10, 5, 21]);
    // The sections and the lookup go by key while the screens pass on trophy.code, so the two must
    // agree.
    for (const [key, trophy] of Object.entries(trophies)) expect(trophy.code).toBe(key);
  });

  test('has a level for every trophy but the specials and the two quiz ones, each a level of the game', () => {
    const withoutLevel = all.filter((trophy) => trophy.level === undefined).map((trophy) => trophy.code);
    expect(withoutLevel.sort()).toEqual(
      ['APPRENDISTA_ZEN', 'AVENGERS', 'CONOSCENZA_INFINITA', 'DREAM_TEAM', 'JUSTICE_LEAGUE', 'MAGO_DEI_QUIZ', 'MAGO_DEI_QUIZ_2'].sort(),
    );
    // A level the game does not hold would leave its trophy without an entry in levelsData.
    for (const trophy of all) if (trophy.level !== undefined) expect(levelsData[trophy.level]).toBeDefined();
  });

  // A name does not identify a trophy: both of a pair print the same text, so only the code can
  // serve as a key.
  test.each([
    ['INDIANA_JONES_1', 'INDIANA_JONES_2', 'Indiana Jones', 2, 3],
    ['SFERA_DI_CRISTALLO_1', 'SFERA_DI_CRISTALLO_2', 'Sfera Di Cristallo', 3, 6],
    ['KIVORA_ADDICTED_1', 'KIVORA_ADDICTED_2', 'KivoraAddicted', 8, 10],
  ])('%s and %s share the name %p, not their pictures nor levels', (first, second, name, firstLevel, secondLevel) => {
    const [one, two] = [trophies[first]!, trophies[second]!];
    expect([one.name, two.name]).toEqual([name, name]);
    expect([one.level, two.level]).toEqual([firstLevel, secondLevel]);
    // toBe compares identity, so this fails if both codes resolve to the same picture stem.
    expect(one.coloredSrc).not.toBe(two.coloredSrc);
    expect(one.graySrc).not.toBe(two.graySrc);
  });
});

describe('the pictures', () => {
  test('are 67, every one of them some trophy\'s, grey for all but the specials', () => {
    // 36 trophies with two slots each make 72; filter(Boolean) drops the 5 empty grey slots of the
    // specials, leaving 67.
    const used = all.flatMap((trophy) => [trophy.coloredSrc, trophy.graySrc].filter(Boolean));
    expect(Object.keys(trophyPictures)).toHaveLength(67);
    // 67 distinct values out of a table of 67 keys: no two trophies share a picture and none is
    // left over.
    expect(new Set(used).size).toBe(67);
    // This also catches a level or normal trophy whose "_G" picture is missing, since building the
    // record throws only for the coloured one.
    for (const trophy of all) expect(trophy.graySrc === undefined).toBe(trophy.type === 'special');
  });

  // Only a normal trophy loses "_1": INDIANA_JONES_1 becomes INDIANA_JONES, while LVL_1 keeps its
  // suffix because its type is level.
  test.each([
    ['INDIANA_JONES_1', 'INDIANA_JONES'],
    ['INDIANA_JONES_2', 'INDIANA_JONES_2'],
    ['STARTER_PACK', 'STARTER_PACK'],
    ['MAGO_DEI_QUIZ', 'MAGO_DEI_QUIZ'],
    ['LVL_1', 'LVL_1'],
    ['LVL_10', 'LVL_10'],
  ])('%s is drawn under the stem %s', (code, stem) => {
    expect(pictureStem(code, trophies[code]!.type)).toBe(stem);
    expect(trophies[code]!.coloredSrc).toBe(trophyPictures[stem]);
    expect(trophies[code]!.graySrc).toBe(trophyPictures[`${stem}_G`]);
  });

  test.each([
    { when: 'earned', code: 'LVL_2', badges: ['LVL_1', 'LVL_2'], shown: 'coloredSrc' },
    { when: 'not earned', code: 'LVL_2', badges: ['LVL_1'], shown: 'graySrc' },
    { when: 'with no badges at all', code: 'STARTER_PACK', badges: undefined, shown: 'graySrc' },
    { when: 'earned', code: 'AVENGERS', badges: ['AVENGERS'], shown: 'coloredSrc' },
  ] as const)('$code $when shows its $shown', ({ code, badges, shown }) => {
    const trophy = trophies[code]!;
    expect(trophyPicture(trophy, badges)).toBe(trophy[shown]);
  });

  test('a special trophy not earned has no picture', () => {
    // Without the code among the badges the grey picture is returned, and a special has none.
    expect(trophyPicture(trophies.DREAM_TEAM!, ['AVENGERS'])).toBeUndefined();
  });
});

describe('the display sections', () => {
  test('hold 34 codes of the table, each once, and never the two quiz trophies', () => {
    // 5 specials, 10 medals and 19 of the 21 normal trophies make 34.
    expect(sectionCodes).toHaveLength(34);
    expect(new Set(sectionCodes).size).toBe(34);
    for (const code of sectionCodes) expect(trophies[code]).toBeDefined();
    expect(sectionCodes).not.toContain('MAGO_DEI_QUIZ');
    expect(sectionCodes).not.toContain('MAGO_DEI_QUIZ_2');
  });

  test('open with the specials in two sections of three and two under one title', () => {
    const [first, second] = trophiesSubdivision;
    expect([first!.title, second!.title]).toEqual(['Badge Speciali', 'Badge Speciali']);
    expect([first!.data.length, second!.data.length]).toEqual([3, 2]);
    expect([...first!.data, ...second!.data].every((code) => trophies[code]!.type === 'special')).toBe(true);
  });

  test('give each level its medal first, then its normal trophies in the table\'s order', () => {
    const levelSections = trophiesSubdivision.slice(2);
    expect(levelSections.map((section) => section.title)).toEqual(
      Array.from({ length: 10 }, (_, index) => `Livello ${index + 1}`),
    );
    levelSections.forEach((section, index) => {
      const level = index + 1;
      // The quiz trophies have no level, so they match no section. For level 3 this gives
      // SFERA_DI_CRISTALLO_1, then INDIANA_JONES_2.
      const normal = all.filter((trophy) => trophy.type === 'normal' && trophy.level === level).map((trophy) => trophy.code);
      expect(section.data).toEqual([`LVL_${level}`, ...normal]);
    });
  });
});

describe('a code the table does not hold', () => {
  // The strings miss because the table has no prototype and its keys are case-sensitive; 42, null
  // and undefined are turned away by the typeof check before any lookup.
  test.each(['UNKNOWN_BADGE', '', 'constructor', '__proto__', 'toString', 'lvl_1', 42, null, undefined])(
    'finds nothing: %p',
    (code) => {
      expect(trophyOf(code)).toBeUndefined();
    },
  );

  test('while a code it holds finds its record', () => {
    expect(trophyOf('MAGO_DEI_QUIZ_2')).toMatchObject({ name: 'Mago Dei Quiz', type: 'normal' });
  });
});
