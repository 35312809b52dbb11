/*
 * Runs the game reducer and selectors on plain states, without a store, sagas or a socket. Small
 * builders make profiles and quests, and `run` folds actions over a state, so each expected number
 * follows from the builders' defaults and the actions listed. The last group reads challenge
 * windows against the current time and therefore runs on a fake clock.
 */
import { reducer } from '../reducer';
import { gameFields, gamificationSelector } from '../selectors';
import {
  claimBadge,
  connectSocket,
  gamificationRequests as R,
  getGameLeaderboards,
  getGameqUESTLeaderboard,
  initialState,
  socketActions,
  type GamificationState,
  type Quest,
  type UserGameProfile,
} from '../types';
import type { RootState } from '@/store/core/rootState';

/**
 * The sums below start from these defaults: 600 experience and 10 score at level 2.
 */
const profile = (extra: Partial<UserGameProfile> = {}): UserGameProfile => ({
  level: 2,
  exp: 600,
  score: 10,
  prestige: 0,
  badges: [],
  ...extra,
});
/**
 * Worth 100 experience and 2 score when completed. Its level matches the default profile's, so a
 * default mission is a current one.
 */
const quest = (code: string, extra: Partial<Quest> = {}): Quest => ({
  _id: `id-${code}`,
  code,
  type: 'MISSION',
  level: 2,
  exp: 100,
  score: 2,
  ...extra,
});
const withQuests = (quests: Quest[], userGameProfile?: UserGameProfile): GamificationState => ({
  ...initialState,
  quests,
  userGameProfile,
});
/**
 * `code` names the event that happened; `quest_updated` lists the codes of the quests it advances.
 */
const handled = (code: string, ...quest_updated: string[]) =>
  socketActions.eventHandled({ code, quest_updated });
/**
 * Left to right: each action sees the state the one before it left.
 */
const run = (state: GamificationState, ...actions: Parameters<typeof reducer>[1][]) =>
  actions.reduce(reducer, state);

describe('an event counted', () => {
  const AB = quest('Q', {
    events_required: [
      { code: 'A', count: 3 },
      { code: 'B', count: 2 },
    ],
  });

  test('one A of 3 + 2 is 20, five A reach 100 (counts above their own need still count)', () => {
    // One event done of 3 + 2 required: 1 / 5 = 20.
    const once = run(withQuests([AB]), handled('A', 'Q'));
    expect(once.quests?.[0]?.status).toEqual({
      events_done: [{ code: 'A', quest_updated: ['Q'], count: 1 }],
      progress: 20,
    });
    // Four more A make 5 / 5 = 100, although A needs only 3 and no B came. The repeats raise the
    // count of the one A entry instead of adding entries.
    const five = run(once, ...Array.from({ length: 4 }, () => handled('A', 'Q')));
    expect(five.quests?.[0]?.status?.events_done).toHaveLength(1);
    expect(five.quests?.[0]?.status?.progress).toBe(100);
  });

  // Progress is events done over the sum of required counts: 1 / 3, then 1 / 2 for the unlisted
  // event. A sum of 0 cannot be divided by, so it gives 100.
  test.each([
    ['3 in all: a third, not rounded', [{ code: 'A', count: 3 }], 100 / 3],
    ['counts adding up to 0: done at once', [{ code: 'A', count: 0 }], 100],
    ['missing counts count as 0', [{ code: 'A' }], 100],
    ['an event the quest does not list counts towards done', [{ code: 'B', count: 2 }], 50],
  ])('%s', (_name, events_required, progress) => {
    const state = run(withQuests([quest('Q', { events_required })]), handled('A', 'Q'));
    expect(state.quests?.[0]?.status?.progress).toBeCloseTo(progress, 10);
  });

  test('a quest without required events gets the count and keeps its progress', () => {
    // A null `events_done` is taken as an empty list, and with nothing required there is no sum to
    // work a new progress from, so 40 stays.
    const state = run(
      withQuests([quest('Q', { status: { progress: 40, events_done: null } })]),
      handled('A', 'Q'),
    );
    expect(state.quests?.[0]?.status).toEqual({
      progress: 40,
      events_done: [{ code: 'A', quest_updated: ['Q'], count: 1 }],
    });
  });

  test('codes that match nothing change nothing; no quests become an empty list', () => {
    const quests = [quest('Q', { events_required: [{ code: 'A', count: 2 }] })];
    expect(run(withQuests(quests), handled('A', 'X')).quests).toEqual(quests);
    expect(run(initialState, handled('A', 'Q')).quests).toEqual([]);
  });

  test('only the first quest of a code advances', () => {
    const twins = [
      quest('Q', { _id: 'one', events_required: [{ code: 'A', count: 2 }] }),
      quest('Q', { _id: 'two' }),
    ];
    const state = run(withQuests(twins), handled('A', 'Q'));
    // The first twin reaches 1 / 2 = 50; the second never gets a status, hence undefined.
    expect(state.quests?.map((item) => item.status?.progress)).toEqual([50, undefined]);
  });
});

describe('completions, levels and claims', () => {
  // Each X found adds 100 and 2: twice gives 600 + 200 and 10 + 4, once with the unknown code
  // gives 700 and 12.
  test.each([
    ['[X, X] adds twice', ['X', 'X'], 800, 14],
    ['a code without a quest adds nothing', ['X', 'NOPE'], 700, 12],
    ['an empty list adds nothing', [], 600, 10],
  ])('%s', (_name, quests_completed, exp, score) => {
    const state = run(
      withQuests([quest('X')], profile()),
      socketActions.questsCompleted({ quests_completed }),
    );
    expect(state.userGameProfile).toMatchObject({ exp, score });
  });

  // The score added belongs to the level left behind: 10 + 200 for level 10, 10 + 32 for level 3,
  // nothing for level 0. Experience stays 600 in each case.
  test.each([
    [
      '1 ← 10: 200 score and one prestige',
      { new_level: 1, old_level: 10 },
      { level: 1, score: 210, prestige: 1 },
    ],
    ['4 ← 3: 32 score, prestige kept', { new_level: 4, old_level: 3 }, { level: 4, score: 42, prestige: 0 }],
    [
      'from a level outside the table: no score',
      { new_level: 2, old_level: 0 },
      { level: 2, score: 10, prestige: 0 },
    ],
  ])('new level %s', (_name, payload, expected) => {
    const state = run(withQuests([], profile()), socketActions.newLevel(payload));
    expect(state.userGameProfile).toMatchObject({ ...expected, exp: 600 });
  });

  test('without a profile, levels and completions change nothing', () => {
    const state = withQuests([quest('X')]);
    // `toBe` asks for the very same object, so a copy with equal contents would fail.
    expect(
      run(
        state,
        socketActions.questsCompleted({ quests_completed: ['X'] }),
        socketActions.newLevel({ new_level: 3, old_level: 2 }),
      ),
    ).toBe(state);
  });

  test.each([
    ['a new code joins', ['LVL_1'], 'STARTER_PACK', ['LVL_1', 'STARTER_PACK']],
    ['a held code stays once', ['LVL_1'], 'LVL_1', ['LVL_1']],
    ['no list gives a list of the one code', undefined, 'LVL_1', ['LVL_1']],
  ])('claim: %s', (_name, badges, code, expected) => {
    // Starts with loading on, so the last check shows that the claim's success turns it off.
    const state = run({ ...withQuests([], profile({ badges })), loading: true }, R.claimBadge.success(code));
    expect(state.userGameProfile?.badges).toEqual(expected);
    expect(state.loading).toBe(false);
  });
});

describe('loading, errors and the boards', () => {
  test('one flag: a start sets it and removes the error, a failure keeps the error', () => {
    const failed = run(initialState, claimBadge('LVL_1'), R.claimBadge.failure('refused'));
    expect(failed).toMatchObject({ loading: false, error: 'refused' });
    // A different request from the one that failed: the flag and the error are shared between
    // them.
    const again = run(failed, R.getGameProfile.request());
    expect(again.loading).toBe(true);
    // The key itself must be gone; one left holding undefined would fail this check.
    expect('error' in again).toBe(false);
  });

  test('a board request removes the old board; a quest board fills the school students only', () => {
    const withBoard = run(
      initialState,
      R.getGameLeaderboards.success({ institute: { student: [] }, national: {} }),
    );
    expect(run(withBoard, getGameLeaderboards('kivora')).leaderboard).toBeUndefined();
    const self = { _id: 's', rank: 1, label: 'Giulia', exp: 1, score: 1 };
    const state = run(
      withBoard,
      getGameqUESTLeaderboard('q1'),
      R.getGameQuestLeaderboard.success({ self, leaderboard: [self] }),
    );
    // The reply's `self` becomes `selfStudent` and its `leaderboard` becomes `student`, both under
    // the institute, while national is still the empty object.
    expect(state.leaderboard).toEqual({ institute: { selfStudent: self, student: [self] }, national: {} });
  });

  test('the game turns enabled on a connection or an acceptance, and a close or failure never turns it back', () => {
    const enabled = run(initialState, connectSocket({}), R.connectSocket.success());
    expect(enabled.gamificationIsEnabled).toBe(true);
    // A failed connection and then a close both leave the flag set; it records that the game was
    // accepted, not that a socket is open.
    expect(
      run(enabled, R.connectSocket.failure(new Error('x')), { type: 'gamification/CLOSE_GAME_SOCKET' })
        .gamificationIsEnabled,
    ).toBe(true);
    expect(run(initialState, R.enableGamification.success()).gamificationIsEnabled).toBe(true);
  });
});

describe('the game fields', () => {
  const NOW = Date.parse('2026-03-10T10:00:00Z');
  // An ISO time the given number of days from NOW; negative is past.
  const day = (offset: number) => new Date(NOW + offset * 86400000).toISOString();
  // One quest per rule: M3 has the wrong level, MONTHLY and DONE have closed windows but still
  // count, OPEN spans NOW, FUTURE starts a day later and UNDATED has no window.
  const quests = [
    quest('M2'),
    quest('M3', { level: 3 }),
    quest('MONTHLY', { type: 'CHALLENGE_MONTHLY', start_at: day(-60), finish_at: day(-30) }),
    quest('DONE', { type: 'CHALLENGE', start_at: day(-9), finish_at: day(-2), status: { progress: 100 } }),
    quest('OPEN', { type: 'CHALLENGE_COLLECTIVE', start_at: day(-1), finish_at: day(1) }),
    quest('FUTURE', { type: 'CHALLENGE', start_at: day(1), finish_at: day(3) }),
    quest('UNDATED', { type: 'CHALLENGE' }),
  ];
  const stateOf = (gamification?: GamificationState) => ({ gamification }) as RootState;

  // The clock stands still at NOW unless a test moves it, so the windows above keep their meaning.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  test("current missions are the level's missions; current challenges monthly, completed or open now", () => {
    const state = stateOf(withQuests(quests, profile()));
    expect(gameFields.currentMissions(state)?.map((item) => item.code)).toEqual(['M2']);
    expect(gameFields.currentChallenges(state)?.map((item) => item.code)).toEqual([
      'MONTHLY',
      'DONE',
      'OPEN',
    ]);
    // Without a profile there is no level to match: the list is empty, not absent.
    expect(gameFields.currentMissions(stateOf(withQuests(quests)))).toEqual([]);
  });

  test('the clock is read on each run: one window closes, another opens', () => {
    const state = stateOf(withQuests(quests, profile()));
    const before = gameFields.currentChallenges(state);
    // While the outcome is the same, a second run returns the same array, so comparing by
    // reference sees no change.
    expect(gameFields.currentChallenges(state)).toBe(before);
    // At day 2, OPEN (finished on day 1) drops out and FUTURE (days 1 to 3) comes in, with the
    // state object untouched.
    jest.setSystemTime(NOW + 2 * 86400000);
    expect(gameFields.currentChallenges(state)?.map((item) => item.code)).toEqual([
      'MONTHLY',
      'DONE',
      'FUTURE',
    ]);
  });

  test('without the slice every field is absent', () => {
    const state = stateOf(undefined);
    // Absent means undefined here, the derived lists included; an empty list would fail.
    expect(Object.values(gameFields).every((field) => field(state) === undefined)).toBe(true);
  });

  test('the whole-slice selector gives the nine fields, the derived ones included, and none without the slice', () => {
    const slice = withQuests(quests, profile());
    const state = stateOf(slice);
    const record = gamificationSelector(state);
    expect(Object.keys(record).sort()).toEqual(Object.keys(gameFields).sort());
    expect(record.quests).toBe(slice.quests);
    expect(record.currentMissions?.map((item) => item.code)).toEqual(['M2']);
    expect(record.currentChallenges?.map((item) => item.code)).toEqual(['MONTHLY', 'DONE', 'OPEN']);
    // The same state gives the same record object, not just an equal one.
    expect(gamificationSelector(state)).toBe(record);
    expect(
      Object.values(gamificationSelector(stateOf(undefined))).every((field) => field === undefined),
    ).toBe(true);
  });
});
