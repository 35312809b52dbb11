/*
 * Tests the rules behind the trophy screens as plain functions, with no rendering. Sections come
 * from the real table where its layout matters and are made by hand where a bad code is needed.
 * Quests are built by a small helper so that each case shows only the badges, progress and type it
 * depends on.
 */
import type { Quest } from '@/store/gamification/types';
import { trophies, trophiesSubdivision, type TrophySection } from '../../trophies';
import { isClaimable, relatedQuests, sectionRows } from '../trophyRules';

/**
 * Reduces rows to codes, with null for an empty cell, so that the padding is compared too.
 */
const codesOf = (rows: ReturnType<typeof sectionRows>) => rows.map((row) => row.map((cell) => cell?.trophy.code ?? null));
const [firstSpecial, secondSpecial] = trophiesSubdivision as [TrophySection, TrophySection];
/**
 * Returns the first match, so it suits the level titles, which are unique, but not the title the
 * two special sections share.
 */
const section = (title: string) => trophiesSubdivision.find((candidate) => candidate.title === title)!;

/**
 * Without a progress the quest gets no status key at all, which is a different case from a
 * progress of 0.
 */
const mission = (id: string, badges: string[], progress?: number, type = 'MISSION'): Quest => ({
  _id: id,
  code: id,
  type,
  description: id,
  related_badges: badges,
  ...(progress === undefined ? {} : { status: { progress } }),
});

describe('trophy sections', () => {
  test.each(['Livello 5', 'Livello 7', 'Livello 8', 'Livello 10'])(
    '%s: four codes make a row of three and a row of one with two empty cells',
    (title) => {
      const rows = codesOf(sectionRows(section(title), []));
      expect(rows).toHaveLength(2);
      expect(rows[0]!.every((code) => code !== null)).toBe(true);
      // data[3] is the fourth code, for "Livello 5" CACCIA_AL_TESORO_1.
      expect(rows[1]).toEqual([section(title).data[3], null, null]);
    },
  );

  test('a student who owns DREAM_TEAM only: the first special section holds it alone, the second is not drawn', () => {
    // Cells are not closed up: DREAM_TEAM stays in the middle, where the section lists it.
    expect(codesOf(sectionRows(firstSpecial, ['DREAM_TEAM']))).toEqual([[null, 'DREAM_TEAM', null]]);
    expect(sectionRows(secondSpecial, ['DREAM_TEAM'])).toEqual([]);
  });

  test('earned trophies are marked, and a code the table does not hold is an empty cell', () => {
    const rows = sectionRows({ title: 'Livello 1', data: ['LVL_1', 'NOT_A_TROPHY', 'STARTER_PACK'] }, ['STARTER_PACK']);
    // "cell &&" lets an empty cell through as null.
    expect(rows[0]!.map((cell) => cell && [cell.trophy.code, cell.earned])).toEqual([
      ['LVL_1', false],
      null,
      ['STARTER_PACK', true],
    ]);
  });

  test('without a profile every level section still shows, grey', () => {
    // With no badges the two special sections have only empty cells and drop out, leaving the 10
    // level sections.
    const shown = trophiesSubdivision.filter((candidate) => sectionRows(candidate, undefined).length > 0);
    expect(shown.map((candidate) => candidate.title)).toEqual(trophiesSubdivision.slice(2).map((candidate) => candidate.title));
  });
});

describe('claimable', () => {
  // The comparison is strict, and a missing profile counts as level 0, so even LVL_1 fails: 1 < 0.
  test.each([
    ['LVL_1', 4, true],
    ['LVL_3', 4, true],
    ['LVL_4', 4, false],
    ['LVL_5', 4, false],
    ['LVL_1', undefined, false],
  ])('%s for a player at level %s: %s', (code, level, claimable) => {
    const profile = level === undefined ? undefined : { level };
    expect(isClaimable(trophies[code]!, profile, [])).toBe(claimable);
  });

  const starter = trophies.STARTER_PACK!;
  // An empty list of related missions counts as complete, but only once the quests are loaded;
  // undefined gives false. Progress must be exactly 100, so 99 or no status blocks the claim.
  test.each<[string, Quest[] | undefined, boolean]>([
    ['no mission names it, quests loaded', [mission('other', ['INDIANA_JONES_1'], 0)], true],
    ['quests not loaded', undefined, false],
    ['every mission complete', [mission('a', ['STARTER_PACK'], 100), mission('b', ['STARTER_PACK'], 100)], true],
    ['one mission at 99', [mission('a', ['STARTER_PACK'], 100), mission('b', ['STARTER_PACK'], 99)], false],
    ['a mission without a status', [mission('a', ['STARTER_PACK'])], false],
    // Challenges never count, done or not.
    ['only an open challenge names it', [mission('c', ['STARTER_PACK'], 10, 'CHALLENGE')], true],
  ])('a normal trophy, %s: %s', (_name, quests, claimable) => {
    expect(isClaimable(starter, { level: 1 }, quests)).toBe(claimable);
  });

  test('the related missions keep the slice order and leave challenges out', () => {
    const quests = [
      mission('b', ['STARTER_PACK'], 0),
      mission('c', ['STARTER_PACK'], 0, 'CHALLENGE_MONTHLY'),
      mission('a', ['STARTER_PACK', 'LVL_1'], 0),
      mission('d', [], 0),
    ];
    // "c" is left out as a challenge and "d" because it names no badge; "b" stays ahead of "a", so
    // nothing is sorted.
    expect(relatedQuests(starter, quests).map((quest) => quest._id)).toEqual(['b', 'a']);
  });
});
