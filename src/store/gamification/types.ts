import { createRequestActions, type ActionOf, type TypedAction } from '@/store/core/actions';

export const STATE_KEY = 'gamification';

/** Storage key: "true" once the student accepted the game on this device. */
export const GAME_TOS_KEY = 'kivoragame_tos_accepted';

/** The quest types that make a quest a challenge; any other type is a mission. */
export const CHALLENGE_TYPES = ['CHALLENGE', 'CHALLENGE_MONTHLY', 'CHALLENGE_COLLECTIVE'] as const;

/** One thing a quest asks the player to do; also the record sent over the socket as "event". */
export interface RequiredEvent {
  code: string;
  count?: number | null;
  data?: {
    /** "TIME" for a timed event. */
    type?: string;
    /** The application section that reports the event. */
    section?: string;
    /** For a "TIME" event: minutes to spend. */
    count?: number | null;
  } | null;
}

export interface EventDone {
  code: string;
  count?: number | null;
  [field: string]: unknown;
}

/** The player's progress on one quest. */
export interface QuestStatus {
  /** 0 to 100, fractions allowed. */
  progress: number;
  events_done?: EventDone[] | null;
}

export interface Quest {
  _id: string;
  code: string;
  title?: string;
  description?: string;
  type?: string;
  /** The level at which the quest is current. */
  level?: number;
  exp?: number;
  score?: number;
  start_at?: string | null;
  finish_at?: string | null;
  /** Trophy codes this quest contributes to. */
  related_badges?: string[] | null;
  events_required?: RequiredEvent[] | null;
  status?: QuestStatus;
  [field: string]: unknown;
}

/** A progress record as the backend lists it. */
export interface QuestProgressRecord {
  code: string;
  progress?: number | null;
  events_done?: EventDone[] | null;
}

export interface UserGameProfile {
  /** 1 to 10. */
  level: number;
  /** Cumulative over every level passed. */
  exp: number;
  score: number;
  prestige?: number;
  /** Codes of the trophies earned or claimed. */
  badges?: string[];
  avatar?: string;
  flowe_id?: string | null;
  flowe_requirements?: {
    account_flowe_creation_satisfied: boolean;
    using_electronic_register: boolean;
  };
  [field: string]: unknown;
}

export interface LeaderboardEntry {
  _id: string;
  rank: number;
  label: string;
  exp: number;
  score: number;
  avatar?: string;
  [field: string]: unknown;
}

export interface LeaderboardBoard {
  selfStudent?: LeaderboardEntry | Record<string, never>;
  student?: LeaderboardEntry[];
  selfClasse?: LeaderboardEntry | Record<string, never>;
  classe?: LeaderboardEntry[];
}

export interface LeaderboardBoards {
  institute: LeaderboardBoard;
  national: LeaderboardBoard;
}

export interface UserLeaderboardPosition {
  institute: LeaderboardEntry | Record<string, never>;
  national: LeaderboardEntry | Record<string, never>;
}

export type LeaderboardFamily = 'kivora' | 'flowe';

/** Socket messages, as the store gets them. */
export interface GameEventHandled {
  code: string;
  quest_updated: string[];
}
export interface GameQuestsCompleted {
  quests_completed: string[];
}
export interface GameNewLevel {
  new_level: number;
  old_level: number;
}

/** Why a game event was not sent or timed. */
export const NO_EVENT_AVAILABLE = 'NO EVENT AVAILABLE';
export const GAMIFICATION_NOT_ENABLED = 'GAMIFICATION NOT ENABLED';

export interface GamificationState {
  /** One flag for the seven request families: set when one starts, cleared when one ends. */
  loading: boolean;
  error?: unknown;
  /** Accepted on this device, or the socket connected; never back to false while the slice exists. */
  gamificationIsEnabled: boolean;
  userGameProfile?: UserGameProfile;
  quests?: Quest[];
  userLeaderboardPosition?: UserLeaderboardPosition;
  leaderboard?: LeaderboardBoards;
}

declare module '@/store/core/rootState' {
  interface RootState {
    gamification?: GamificationState;
  }
}

export const initialState: GamificationState = { loading: false, gamificationIsEnabled: false };

const requests = [
  'GET_GAME_PROFILE',
  'GET_GAME_QUESTS',
  'GET_USER_LEADERBOARDS_POSITION',
  'GET_GAME_LEADERBOARDS',
  'GET_GAME_QUEST_LEADERBOARD',
  'CLAIM_BADGE',
  'CREATE_FLOWE_SYNC_REQUEST',
  'ENABLE_GAMIFICATION',
  'CONNECT_GAME_SOCKET',
  'SEND_GAME_EVENT',
  'START_TIME_EVENT',
] as const;
const singles = [
  'CLOSE_GAME_SOCKET',
  'GAME_NEW_LEVEL_REACHED',
  'GAME_QUESTS_COMPLETED',
  'GAME_EVENT_HANDLED',
  'STOP_TIME_EVENT',
] as const;

type Request = (typeof requests)[number];
type Single = (typeof singles)[number];
type ActionTypes = {
  [K in Request | `${Request}_SUCCESS` | `${Request}_FAIL` | Single]: `gamification/${K}`;
};

export const GamificationActions = Object.fromEntries([
  ...requests.flatMap((name) => [
    [name, `gamification/${name}`],
    [`${name}_SUCCESS`, `gamification/${name}_SUCCESS`],
    [`${name}_FAIL`, `gamification/${name}_FAIL`],
  ]),
  ...singles.map((name) => [name, `gamification/${name}`]),
]) as ActionTypes;

const A = GamificationActions;

/** The request, success and failure creators of each game request. */
export const gamificationRequests = {
  getGameProfile: createRequestActions(A.GET_GAME_PROFILE)<void, UserGameProfile>(),
  /** Success: every quest, old ones included, with the player's status joined in. */
  getGameQuests: createRequestActions(A.GET_GAME_QUESTS)<void, Quest[]>(),
  getUserLeaderboardsPosition: createRequestActions(A.GET_USER_LEADERBOARDS_POSITION)<
    void,
    UserLeaderboardPosition
  >(),
  getGameLeaderboards: createRequestActions(A.GET_GAME_LEADERBOARDS)<
    LeaderboardFamily | (string & {}),
    LeaderboardBoards
  >(),
  /** Request: the quest's id. */
  getGameQuestLeaderboard: createRequestActions(A.GET_GAME_QUEST_LEADERBOARD)<
    string,
    { self?: LeaderboardEntry; leaderboard?: LeaderboardEntry[] }
  >(),
  /** Request and success: the trophy code. */
  claimBadge: createRequestActions(A.CLAIM_BADGE)<string, string>(),
  /** Request: the phone number as typed. */
  createFloweSyncRequest: createRequestActions(A.CREATE_FLOWE_SYNC_REQUEST)<string>(),
  enableGamification: createRequestActions(A.ENABLE_GAMIFICATION)(),
  connectSocket: createRequestActions(A.CONNECT_GAME_SOCKET)<{ force?: boolean }>(),
  sendGameEvent: createRequestActions(A.SEND_GAME_EVENT)<{ type: string; section: string }>(),
  startTimeEvent: createRequestActions(A.START_TIME_EVENT)<{ section: string }>(),
};

const R = gamificationRequests;
export const getGameProfile = R.getGameProfile.request;
export const getGameQuests = R.getGameQuests.request;
export const getUserLeaderboardsPosition = R.getUserLeaderboardsPosition.request;
export const getGameLeaderboards = R.getGameLeaderboards.request;
// Spelled so on purpose: the name the screens know it by.
export const getGameqUESTLeaderboard = R.getGameQuestLeaderboard.request;
export const claimBadge = R.claimBadge.request;
export const createFloweSyncRequest = R.createFloweSyncRequest.request;
export const enableGamification = R.enableGamification.request;
export const connectSocket = R.connectSocket.request;
export const sendGameEvent = R.sendGameEvent.request;
export const startTimeEvent = R.startTimeEvent.request;

// The shell sends these two when the application leaves the foreground.
export const closeSocket = (): TypedAction<typeof A.CLOSE_GAME_SOCKET> => ({ type: A.CLOSE_GAME_SOCKET });
export const stopTimeEvent = (): TypedAction<typeof A.STOP_TIME_EVENT> => ({ type: A.STOP_TIME_EVENT });

/** What the socket's messages become. */
export const socketActions = {
  eventHandled: (payload: GameEventHandled) => ({ type: A.GAME_EVENT_HANDLED, payload }),
  questsCompleted: (payload: GameQuestsCompleted) => ({ type: A.GAME_QUESTS_COMPLETED, payload }),
  newLevel: (payload: GameNewLevel) => ({ type: A.GAME_NEW_LEVEL_REACHED, payload }),
};

export type GamificationAction =
  | ActionOf<typeof gamificationRequests>
  | ActionOf<typeof socketActions>
  | ReturnType<typeof closeSocket>
  | ReturnType<typeof stopTimeEvent>;
