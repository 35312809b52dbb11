/*
 * Folds request results and socket messages into the game slice without mutating the previous
 * state: a touched quest, list or profile is replaced by a copy. Request starts and failures share
 * small helpers, while socket messages go through functions that add to the data already loaded.
 * Those additions are increments, so the same message applied twice counts twice, and the next
 * successful load of the profile or quests replaces them.
 */
import { countOf, totalCount } from './eventCounts';
import { levelRow } from './levels';
import {
  GamificationActions as A,
  initialState,
  type EventDone,
  type GameEventHandled,
  type GameNewLevel,
  type GameQuestsCompleted,
  type GamificationAction,
  type GamificationState,
  type LeaderboardBoards,
  type Quest,
  type UserGameProfile,
} from './types';

/** One counted event on a quest: its entry grows, or a new one starts; the progress follows the counts. */
function countEvent(quest: Quest, payload: GameEventHandled): Quest {
  const done: EventDone[] = [...(quest.status?.events_done ?? [])];
  const index = done.findIndex((entry) => entry.code === payload.code);
  if (index >= 0) {
    const entry = done[index] as EventDone;
    done[index] = { ...entry, count: countOf(entry) + 1 };
  } else {
    // The count comes after the spread, so a count carried by the message itself cannot replace
    // the starting 1.
    done.push({ ...payload, count: 1 });
  }
  // A quest without required events keeps the progress it had.
  let progress = quest.status?.progress ?? 0;
  if (quest.events_required) {
    const required = totalCount(quest.events_required);
    const counted = totalCount(done);
    // Sums over all events are compared: 1 of 3 gives 33.3, and 4 of 3 stays at 100. A required
    // total of 0 takes the first branch, which avoids dividing by zero.
    progress = counted >= required ? 100 : (counted * 100) / required;
  }
  return { ...quest, status: { ...quest.status, events_done: done, progress } };
}

function eventHandled(quests: Quest[] | undefined, payload: GameEventHandled): Quest[] {
  const list = [...(quests ?? [])];
  for (const code of payload?.quest_updated ?? []) {
    const index = list.findIndex((quest) => quest.code === code);
    // A code that matches no loaded quest is skipped; a code listed twice is counted twice, since
    // the second pass reads the updated quest.
    if (index >= 0) list[index] = countEvent(list[index] as Quest, payload);
  }
  return list;
}

function questsCompleted(
  state: GamificationState,
  payload: GameQuestsCompleted,
): UserGameProfile | undefined {
  const profile = state.userGameProfile;
  if (!profile) return profile;
  let exp = profile.exp ?? 0;
  let score = profile.score ?? 0;
  for (const code of payload?.quests_completed ?? []) {
    // Rewards come from the loaded quests, as the message carries only codes; an unknown code adds
    // 0. With exp 100, quests worth 20 and 30 give 150.
    const quest = state.quests?.find((candidate) => candidate.code === code);
    exp += quest?.exp ?? 0;
    score += quest?.score ?? 0;
  }
  return { ...profile, exp, score };
}

function newLevel(profile: UserGameProfile | undefined, payload: GameNewLevel): UserGameProfile | undefined {
  if (!profile || !payload) return profile;
  // The score added belongs to the level just left, not the one reached; exp stays as it is. Going
  // from 10 to 1 with no prestige yet sets it to 1.
  const next: UserGameProfile = {
    ...profile,
    level: payload.new_level,
    score: (profile.score ?? 0) + (levelRow(payload.old_level)?.score ?? 0),
  };
  // Going down from a higher level is a new round.
  if (payload.old_level > payload.new_level) next.prestige = (profile.prestige ?? 0) + 1;
  return next;
}

function badgeClaimed(profile: UserGameProfile | undefined, code: string): UserGameProfile | undefined {
  // Returning the same profile for a code already held keeps each claim from adding a duplicate.
  if (!profile || profile.badges?.includes(code)) return profile;
  return { ...profile, badges: [...(profile.badges ?? []), code] };
}

const started = (state: GamificationState): GamificationState => {
  // Removes the error key, so an earlier failure does not outlive the start of a new request.
  const { error: _error, ...rest } = state;
  return { ...rest, loading: true };
};
const failed = (state: GamificationState, error: unknown): GamificationState => ({
  ...state,
  error,
  loading: false,
});
/**
 * The old board goes at the start, so one family's rows are not shown while another loads, nor
 * after that load fails.
 */
const withoutBoard = (state: GamificationState): GamificationState => {
  const { leaderboard: _board, ...rest } = started(state);
  return rest;
};

export function reducer(
  state: GamificationState = initialState,
  action: GamificationAction,
): GamificationState {
  switch (action.type) {
    case A.GET_GAME_PROFILE:
    case A.GET_GAME_QUESTS:
    case A.GET_USER_LEADERBOARDS_POSITION:
    case A.CLAIM_BADGE:
    case A.CREATE_FLOWE_SYNC_REQUEST:
      return started(state);
    case A.GET_GAME_LEADERBOARDS:
    case A.GET_GAME_QUEST_LEADERBOARD:
      return withoutBoard(state);
    case A.GET_GAME_PROFILE_FAIL:
    case A.GET_GAME_QUESTS_FAIL:
    case A.GET_USER_LEADERBOARDS_POSITION_FAIL:
    case A.GET_GAME_LEADERBOARDS_FAIL:
    case A.GET_GAME_QUEST_LEADERBOARD_FAIL:
    case A.CLAIM_BADGE_FAIL:
    case A.CREATE_FLOWE_SYNC_REQUEST_FAIL:
      return failed(state, action.payload);
    case A.GET_GAME_PROFILE_SUCCESS:
      return { ...state, userGameProfile: action.payload, loading: false };
    case A.GET_GAME_QUESTS_SUCCESS:
      return { ...state, quests: action.payload, loading: false };
    case A.GET_USER_LEADERBOARDS_POSITION_SUCCESS:
      return { ...state, userLeaderboardPosition: action.payload, loading: false };
    case A.GET_GAME_LEADERBOARDS_SUCCESS:
      return { ...state, leaderboard: action.payload, loading: false };
    case A.GET_GAME_QUEST_LEADERBOARD_SUCCESS: {
      // A quest's board takes the same shape as the family boards, with its rows under institute
      // and national left empty.
      const leaderboard: LeaderboardBoards = {
        institute: { selfStudent: action.payload.self, student: action.payload.leaderboard },
        national: {},
      };
      return { ...state, leaderboard, loading: false };
    }
    case A.CLAIM_BADGE_SUCCESS:
      return {
        ...state,
        userGameProfile: badgeClaimed(state.userGameProfile, action.payload),
        loading: false,
      };
    case A.CREATE_FLOWE_SYNC_REQUEST_SUCCESS:
      return { ...state, loading: false };
    case A.ENABLE_GAMIFICATION_SUCCESS:
    case A.CONNECT_GAME_SOCKET_SUCCESS:
      // Reconnecting while already enabled returns the same object, so subscribers see no change.
      return state.gamificationIsEnabled ? state : { ...state, gamificationIsEnabled: true };
    case A.GAME_EVENT_HANDLED:
      return { ...state, quests: eventHandled(state.quests, action.payload) };
    case A.GAME_QUESTS_COMPLETED:
      return state.userGameProfile
        ? { ...state, userGameProfile: questsCompleted(state, action.payload) }
        : state;
    case A.GAME_NEW_LEVEL_REACHED:
      return state.userGameProfile
        ? { ...state, userGameProfile: newLevel(state.userGameProfile, action.payload) }
        : state;
    default:
      // Starts and failures of enabling, connecting, sending and timing events end here, so they
      // touch neither loading nor error.
      return state;
  }
}
