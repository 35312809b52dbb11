import { t, type TranslationKey } from '@/services/translations';
import { isChallenge } from '@/store/gamification/levels';
import type { Quest } from '@/store/gamification/types';
import { calcAverage, countingGrades, gradesBySubject } from '@/store/subjects/gradeArithmetic';
import type { Grade } from '@/store/subjects/types';

export const QUEST_LIST_TYPES = [
  'mission_in_progress',
  'mission_todo',
  'mission_completed',
  'challenge_week',
  'challenge_collective',
  'challenge_month',
  'challenge_complet',
] as const;
export type QuestListType = (typeof QUEST_LIST_TYPES)[number];

export const MISSION_LISTS = [
  'mission_in_progress',
  'mission_todo',
] as const satisfies readonly QuestListType[];
export const CHALLENGE_LISTS = [
  'challenge_week',
  'challenge_collective',
  'challenge_month',
  'challenge_complet',
] as const satisfies readonly QuestListType[];

// "Above 0" and "below 100" take a missing progress as 0; "exactly 0" and "100" need the value itself.
const progressOf = (quest: Quest) => quest.status?.progress ?? 0;
const isDone = (quest: Quest) => quest.status?.progress === 100;
const isTodo = (quest: Quest) => !quest.status || quest.status.progress === 0;
const isMission = (quest: Quest) => !isChallenge(quest);
const ofType =
  (...types: string[]) =>
  (quest: Quest) =>
    types.includes(quest.type ?? '');

// The home filters the current missions or challenges: a finished mission of the level stays "in progress".
const ON_HOME: Record<QuestListType, (quest: Quest) => boolean> = {
  mission_in_progress: (quest) => progressOf(quest) > 0,
  mission_todo: isTodo,
  mission_completed: (quest) => isMission(quest) && isDone(quest),
  challenge_week: ofType('CHALLENGE'),
  challenge_collective: ofType('CHALLENGE_COLLECTIVE'),
  challenge_month: ofType('CHALLENGE_MONTHLY'),
  challenge_complet: isDone,
};

// The full lists filter every quest, whatever its level and dates.
const IN_FULL_LIST: Record<QuestListType, (quest: Quest) => boolean> = {
  mission_in_progress: (quest) => isMission(quest) && progressOf(quest) > 0 && progressOf(quest) < 100,
  mission_todo: (quest) => isMission(quest) && isTodo(quest),
  mission_completed: (quest) => isMission(quest) && isDone(quest),
  challenge_week: ofType('CHALLENGE', 'CHALLENGE_COLLECTIVE'),
  challenge_collective: ofType('CHALLENGE_COLLECTIVE'),
  challenge_month: ofType('CHALLENGE_MONTHLY'),
  challenge_complet: (quest) => isChallenge(quest) && isDone(quest),
};

const isListType = (type: unknown): type is QuestListType =>
  (QUEST_LIST_TYPES as readonly unknown[]).includes(type);

const NONE: Quest[] = [];

/** A list of the home's sections, over the current missions or challenges; absent counts as empty. */
export function homeQuests(type: QuestListType, quests: readonly Quest[] | undefined): Quest[] {
  return quests ? quests.filter(ON_HOME[type]) : NONE;
}

/** The full list of a type over every quest; any other type gives an empty list. */
export function fullListQuests(type: unknown, quests: readonly Quest[] | undefined): Quest[] {
  if (!quests || !isListType(type)) return NONE;
  return quests.filter(IN_FULL_LIST[type]);
}

/** What a card shows in its middle: the ring while the quest is under way, else its type's icon. */
export function showsRing(quest: Quest): boolean {
  return quest.status !== undefined && quest.status.progress !== 0 && quest.status.progress !== 100;
}

const TYPE_ICONS = {
  MISSION: 'trophy',
  CHALLENGE: 'timer',
  CHALLENGE_COLLECTIVE: 'people',
  CHALLENGE_MONTHLY: 'calendar',
} as const;

export function questIcon(type: string | undefined): 'trophy' | 'timer' | 'people' | 'calendar' {
  return (type && TYPE_ICONS[type as keyof typeof TYPE_ICONS]) || 'trophy';
}

/** The ring's fill, out of 100: a value other than 0 is given a hair more, so that a sliver always shows. */
export function ringValue(progress: number | undefined): number {
  const value = progress ?? 0;
  return value === 0 ? 0 : value + 0.01;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days from now to the finish, truncated toward zero; a past finish gives 0 or less, none 0. */
export function daysLeft(finishAt: string | null | undefined, now = Date.now()): number {
  if (!finishAt) return 0;
  const finish = Date.parse(finishAt);
  if (Number.isNaN(finish)) return 0;
  return Math.trunc((finish - now) / DAY_MS);
}

export type QuestRoute =
  | { name: 'MissionDetails'; params: { mission: Quest } }
  | { name: 'ChallengeDetails'; params: { code: string; headerTitle: string } };

/**
 * Where a pressed card leads: a challenge always to its details, by its code (kept in the address, so that a
 * reload finds it again in the slice), a mission only while not finished (every caller opens the mission
 * details for an unfinished mission only).
 */
export function questRoute(quest: Quest): QuestRoute | undefined {
  if (isChallenge(quest)) {
    const headerTitle = t(`screens.ChallengeDetails.${quest.type ?? ''}` as TranslationKey);
    return { name: 'ChallengeDetails', params: { code: quest.code, headerTitle } };
  }
  return isDone(quest) ? undefined : { name: 'MissionDetails', params: { mission: quest } };
}

export interface WorstSubjectInfo {
  subjectId: string;
  name: string;
  average: number;
}

/**
 * The weighted subject with the lowest weighted average; on a tie the subject whose grade comes first in
 * the list. None without a weighted grade.
 */
export function worstSubjectOf(grades: readonly Grade[] | undefined): WorstSubjectInfo | undefined {
  const subjects = [...gradesBySubject(countingGrades(grades ?? []))].map(([subjectId, group]) => ({
    subjectId,
    name: group[0]?.subjectData?.name ?? '',
    average: calcAverage(group),
  }));
  // A stable sort: equal averages keep the order in which their subjects first came.
  return subjects.sort((one, other) => one.average - other.average)[0];
}
