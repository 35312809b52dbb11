import {
  getLevelCategory,
  getLevelMaxExp,
  levelRow,
  levelsData,
  type LevelCategory,
} from '@/store/gamification/levels';
import type { UserGameProfile } from '@/store/gamification/types';

export type LevelState = 'current' | 'passed' | 'not_passed';

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** What the level card shows of a profile; a missing profile or figure counts as 0. */
export function levelCardValues(gameUser: Partial<UserGameProfile> | null | undefined) {
  const level = numberOr0(gameUser?.level);
  const exp = numberOr0(gameUser?.exp);
  return {
    level,
    category: getLevelCategory(level) as LevelCategory | null,
    score: numberOr0(gameUser?.score),
    exp,
    /** Experience gained inside the level, out of `total`. */
    progress: exp - getLevelMaxExp(level - 1),
    // A level outside the table is measured against level 1's total.
    total: (levelRow(level) ?? levelsData[1]!).exp,
    /** The cumulative experience at which the level is passed. */
    maxExp: getLevelMaxExp(level),
  };
}

/** A map level against the player's: current, passed below it, not passed above it or without one. */
export function levelState(mapLevel: number, userLevel: number | null | undefined): LevelState {
  if (typeof userLevel !== 'number' || !Number.isFinite(userLevel) || mapLevel > userLevel) return 'not_passed';
  return mapLevel === userLevel ? 'current' : 'passed';
}
