import { createSelector } from 'reselect';
import type { RootState } from '@/store/core/rootState';
import { createStructuredSelector } from '@/store/kit';
import { isChallenge } from './levels';
import type { Quest } from './types';

const slice = (state: RootState) => state.gamification;
const questsSelector = (state: RootState) => slice(state)?.quests;
const profileSelector = (state: RootState) => slice(state)?.userGameProfile;
const profileLevelSelector = (state: RootState) => profileSelector(state)?.level;

/** The missions of the player's level, in list order; none matches without a profile. */
export const currentMissionsSelector = createSelector(
  [questsSelector, profileLevelSelector],
  (quests, level): Quest[] | undefined =>
    quests?.filter((quest) => !isChallenge(quest) && level !== undefined && quest.level === level),
);

const time = (text: string | null | undefined) => (text ? Date.parse(text) : Number.NaN);

export function isCurrentChallenge(quest: Quest, now: number): boolean {
  if (!isChallenge(quest)) return false;
  if (quest.type === 'CHALLENGE_MONTHLY' || quest.status?.progress === 100) return true;
  const start = time(quest.start_at);
  const end = time(quest.finish_at);
  return now > start && now < end;
}

const sameItems = (one: readonly unknown[], other: readonly unknown[]) =>
  one.length === other.length && one.every((item, index) => item === other[index]);

// The clock is read on every run; the same challenges give the same list, so screens redraw only when
// a window opens or closes.
let lastChallenges: Quest[] | undefined;
export function currentChallengesSelector(state: RootState): Quest[] | undefined {
  const quests = questsSelector(state);
  if (!quests) return undefined;
  const now = Date.now();
  const found = quests.filter((quest) => isCurrentChallenge(quest, now));
  if (lastChallenges && sameItems(lastChallenges, found)) return lastChallenges;
  lastChallenges = found;
  return found;
}

/** One selector per field of the game slice: a screen that reads one field redraws only when it changes. */
export const gameFields = {
  loading: (state: RootState) => slice(state)?.loading,
  userGameProfile: profileSelector,
  quests: questsSelector,
  userLeaderboardPosition: (state: RootState) => slice(state)?.userLeaderboardPosition,
  leaderboard: (state: RootState) => slice(state)?.leaderboard,
  error: (state: RootState) => slice(state)?.error,
  gamificationIsEnabled: (state: RootState) => slice(state)?.gamificationIsEnabled,
  currentMissions: currentMissionsSelector,
  currentChallenges: currentChallengesSelector,
};

/** The whole game slice as one record of its nine fields, each absent while the slice is not loaded. */
export const gamificationSelector = createStructuredSelector()(gameFields);
