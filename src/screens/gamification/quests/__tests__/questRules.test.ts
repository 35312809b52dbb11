/*
 * Pins down the pure quest rules: which quests land in which list, what a card draws, where it
 * leads, how days are counted and which subject is worst. The cases are mostly tables around
 * boundary values, run against small quests and grades built by local helpers. No store or
 * rendering is involved.
 */
import type { Quest } from '@/store/gamification/types';
import type { Grade } from '@/store/subjects/types';
import {
  daysLeft,
  fullListQuests,
  homeQuests,
  questIcon,
  questRoute,
  ringValue,
  showsRing,
  worstSubjectOf,
} from '../questRules';

/**
 * Null leaves the status out altogether, while an omitted progress gives a status whose progress
 * is undefined. The rules treat the two differently, so the distinction matters to the cases
 * below.
 */
const quest = (code: string, type: string, progress?: number | null): Quest => ({
  _id: code,
  code,
  type,
  ...(progress === null ? {} : { status: { progress: progress as number } }),
});

// A mission of each state, a challenge of each kind; "done" ones at 100.
const QUESTS = [
  quest('m-none', 'MISSION', null),
  quest('m-zero', 'MISSION', 0),
  quest('m-half', 'MISSION', 50),
  quest('m-done', 'MISSION', 100),
  quest('w-half', 'CHALLENGE', 40),
  quest('w-done', 'CHALLENGE', 100),
  quest('c-half', 'CHALLENGE_COLLECTIVE', 10),
  quest('month', 'CHALLENGE_MONTHLY', null),
];
/**
 * Comparing codes in sequence also checks that filtering keeps the input order.
 */
const codes = (list: Quest[]) => list.map((item) => item.code);

describe('the seven lists', () => {
  // The two columns differ on purpose. On the home, in progress means any progress above 0, so 50
  // and 100 both pass and so do challenges; the full list wants missions below 100. The weekly
  // full list also takes in collective challenges, which the home keeps apart.
  test.each([
    // type, on the home (over the current quests), in the full list (over every quest)
    ['mission_in_progress', ['m-half', 'm-done', 'w-half', 'w-done', 'c-half'], ['m-half']],
    ['mission_todo', ['m-none', 'm-zero', 'month'], ['m-none', 'm-zero']],
    ['mission_completed', ['m-done'], ['m-done']],
    ['challenge_week', ['w-half', 'w-done'], ['w-half', 'w-done', 'c-half']],
    ['challenge_collective', ['c-half'], ['c-half']],
    ['challenge_month', ['month'], ['month']],
    ['challenge_complet', ['m-done', 'w-done'], ['w-done']],
  ] as const)('%s', (type, onHome, inFullList) => {
    // The home's sections get missions or challenges only; the mixed list shows each rule on its own.
    expect(codes(homeQuests(type, QUESTS))).toEqual(onHome);
    expect(codes(fullListQuests(type, QUESTS))).toEqual(inFullList);
  });

  // Narrows the input to missions, as the home's section receives them, to show that the finished
  // one changes lists between the two views.
  test('a finished mission of the level is "in progress" on the home, "completed" in the full lists', () => {
    const missions = QUESTS.filter((item) => item.type === 'MISSION');
    expect(codes(homeQuests('mission_in_progress', missions))).toContain('m-done');
    expect(codes(fullListQuests('mission_in_progress', missions))).not.toContain('m-done');
  });

  test.each([
    ['an unknown type', 'mission_all', QUESTS],
    ['quests not loaded', 'mission_todo', undefined],
  ])('%s gives an empty list', (_, type, quests) => {
    expect(fullListQuests(type, quests)).toEqual([]);
    expect(homeQuests('mission_todo', undefined)).toEqual([]);
  });
});

describe('the card', () => {
  // The ring belongs strictly between 0 and 100, with no rounding first: 0.4 and 99.99 have it,
  // both ends do not.
  test.each([
    ['no status', null, false],
    ['progress exactly 0', 0, false],
    ['progress 0.4', 0.4, true],
    ['progress 99.99', 99.99, true],
    ['progress 100', 100, false],
  ])('%s: ring %p', (_, progress, ring) => {
    expect(showsRing(quest('q', 'MISSION', progress))).toBe(ring);
  });

  // The missing progress is neither 0 nor 100, so it falls on the ring's side, unlike a missing
  // status.
  test('a status without a progress still shows the ring', () => {
    expect(showsRing({ ...quest('q', 'MISSION'), status: {} as Quest['status'] })).toBe(true);
  });

  // Types without an icon of their own, undefined included, fall back to the trophy.
  test.each([
    ['MISSION', 'trophy'],
    ['CHALLENGE', 'timer'],
    ['CHALLENGE_COLLECTIVE', 'people'],
    ['CHALLENGE_MONTHLY', 'calendar'],
    ['SOMETHING_NEW', 'trophy'],
    [undefined, 'trophy'],
  ])('type %p draws the icon %p', (type, icon) => {
    expect(questIcon(type)).toBe(icon);
  });

  // Any progress above 0 gains 0.01, even 100, while 0 and undefined stay at exactly 0.
  test.each([
    [undefined, 0],
    [0, 0],
    [50, 50.01],
    [100, 100.01],
  ])('progress %p fills the ring to %p', (progress, value) => {
    expect(ringValue(progress)).toBe(value);
  });
});

describe('where a card leads', () => {
  // An undefined route name means that the card opens nothing. That holds for a finished mission
  // but not for a finished challenge.
  test.each([
    ['a mission under way', quest('m', 'MISSION', 50), 'MissionDetails'],
    ['a mission without status', quest('m', 'MISSION', null), 'MissionDetails'],
    ['a finished mission', quest('m', 'MISSION', 100), undefined],
    ['a finished challenge', quest('c', 'CHALLENGE', 100), 'ChallengeDetails'],
  ])('%s: %p', (_, item, route) => {
    expect(questRoute(item)?.name).toBe(route);
  });

  // The parameters hold the code and a title, not the quest, so the details screen has to look the
  // challenge up.
  test.each([
    ['CHALLENGE', 'Sfida settimanale'],
    ['CHALLENGE_MONTHLY', 'Sfida mensile'],
    ['CHALLENGE_COLLECTIVE', 'Sfida collettiva'],
  ])('a challenge of type %s opens under the title %p', (type, title) => {
    const item = quest('c', type, 10);
    expect(questRoute(item)).toEqual({
      name: 'ChallengeDetails',
      params: { code: 'c', headerTitle: title },
    });
  });
});

describe('days left', () => {
  // A fixed clock passed as an argument keeps the results independent of the day the tests run.
  const NOW = Date.parse('2026-03-10T12:00:00Z');
  // Part days are cut towards zero: 36 hours is 1.5 days and gives 1, and 36 hours past gives -1
  // where rounding down would give -2. A missing or unreadable date counts as 0.
  test.each([
    ['36 hours ahead', '2026-03-12T00:00:00Z', 1],
    ['23 hours ahead', '2026-03-11T11:00:00Z', 0],
    ['exactly 3 days ahead', '2026-03-13T12:00:00Z', 3],
    ['36 hours past', '2026-03-09T00:00:00Z', -1],
    ['no finish', null, 0],
    ['a text that is no date', 'soon', 0],
  ])('%s: %p', (_, finish, days) => {
    expect(daysLeft(finish, NOW)).toBe(days);
  });
});

describe('the worst subject', () => {
  // Leaving weight out while has_weight is true makes the mark count in full, as 100.
  const grade = (subject: string, score: number, has_weight = true, weight?: number): Grade => ({
    _id: `${subject}-${score}`,
    subject,
    score_decimal: score,
    date: '2026-01-10',
    has_weight,
    weight,
    subjectData: { _id: subject, name: subject.toUpperCase() } as Grade['subjectData'],
  });

  // The expected 20 / 3 is compared exactly, so the average must come back unrounded.
  test('the lowest weighted average wins; grades without weight do not count', () => {
    const grades = [grade('ita', 7), grade('mat', 8), grade('mat', 4, true, 50), grade('ing', 2, false)];
    // mat: (8 × 100 + 4 × 50) / 150 = 6.67, below ita's 7; ing's grade has no weight.
    expect(worstSubjectOf(grades)).toEqual({ subjectId: 'mat', name: 'MAT', average: 20 / 3 });
  });

  // In the first case sto averages (6 + 6) / 2 = 6, level with geo, and wins by its earlier first
  // grade; swapping the order swaps the answer.
  test('on a tie the subject whose grade comes first is the worst', () => {
    expect(worstSubjectOf([grade('sto', 6), grade('geo', 6), grade('sto', 6)])?.subjectId).toBe('sto');
    expect(worstSubjectOf([grade('geo', 6), grade('sto', 6)])?.subjectId).toBe('geo');
  });

  // Were the NaN mark to leave ita with an average of 0, ita would wrongly beat mat's 6.
  test('a subject whose weighted marks have no number is no worst subject at 0', () => {
    expect(worstSubjectOf([grade('ita', Number.NaN), grade('mat', 6)])?.subjectId).toBe('mat');
  });

  test.each([
    ['no grades', undefined],
    ['only grades without weight', [grade('ita', 3, false)]],
    ['only marks without a number', [grade('ita', Number.NaN), grade('sto', null as never)]],
  ])('%s: none', (_, grades) => {
    expect(worstSubjectOf(grades)).toBeUndefined();
  });
});
