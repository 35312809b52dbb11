/*
 * Runs the gamification module inside a store built by the test harness, with the backend client's
 * methods replaced by spies that read their replies from `answers`. Before each test the world is
 * reset and the spies are installed; `start` then signs in, adds the module and waits for its
 * first quest load and first connection attempt to end. From there a test dispatches actions,
 * plays the server through the callbacks captured in `socket`, or moves the app between states
 * with `emitAppState`. Results are read from the recorded actions, the gamification slice, the
 * spies' calls and AsyncStorage. The timed-event tests switch to a faked clock after start-up, so
 * minutes pass only when a test advances them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { ZoVAZ, ZoVazError, type ConnectArgs } from '@/backend-client';
import { appStateListenerCount, emitAppState, resetAppState } from '@/platform/appState/testDouble';
import { encryptedStorage } from '@/platform/encryptedStorage';
import {
  mockBackend,
  ok,
  resetWorld,
  settle,
  startSignedIn,
  type startStore,
  until,
} from '@/store/root/__tests__/storeHarness';
import { getStartModules } from '@/store/startModules';
import { getGamificationModule } from '../module';
import {
  closeSocket,
  connectSocket,
  enableGamification,
  GAME_TOS_KEY,
  GamificationActions as A,
  getGameLeaderboards,
  getUserLeaderboardsPosition,
  sendGameEvent,
  startTimeEvent,
  stopTimeEvent,
  type Quest,
  type UserGameProfile,
} from '../types';

// Jest hoists these calls above the imports, so the modules under test already receive the doubles
// when they load. The factories use `require` because an imported binding would not be ready at
// that point.
jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));
jest.mock('@/platform/appState', () => require('@/platform/appState/testDouble'));

type Run = ReturnType<typeof startStore>;
// The start modules' own requests: the sign-in checks and the server probe.
const backend = mockBackend();
const plain = new MockAdapter(axios);
/**
 * The spies are put on this shared instance, so code that obtains the client through `getInstance`
 * meets the same mocked methods.
 */
const zovaz = ZoVAZ.getInstance();
/**
 * The cast to `never` lets one helper serve as the reply of every mocked client method, whatever
 * type that method declares.
 */
const envelope = (data: unknown) => ({ status: 'SUCCESS', code: 'OK', data }) as never;
/**
 * `has_next` is derived from the cursor so the two cannot disagree: with '1' it is true and `next`
 * is '1'; without a cursor it is false and `next` is null.
 */
const page = (results: unknown[], next?: string) =>
  envelope({ results, has_next: next !== undefined, next: next ?? null });

/**
 * Two defaults matter to the tests: level 2 equals the default level in `quest`, so those quests
 * belong to the player's current level, and exp 600 is not 0, so the player does not count as new
 * when the socket asks for the stored flag.
 */
const profile = (extra: Partial<UserGameProfile> = {}): UserGameProfile => ({
  level: 2,
  exp: 600,
  score: 10,
  ...extra,
});
const quest = (code: string, extra: Partial<Quest> = {}): Quest => ({
  _id: `id-${code}`,
  code,
  type: 'MISSION',
  level: 2,
  ...extra,
});
/**
 * The two counts differ in meaning: the outer 1 is how many times the event must happen, the inner
 * 5 is the minutes the countdown lasts.
 */
const TIMED = quest('T', {
  events_required: [{ code: 'TIME_AGENDA', count: 1, data: { type: 'TIME', section: 'agenda', count: 5 } }],
});
/**
 * OPEN_GRADES is complete after one occurrence while OPEN_AGENDA needs two, so a single recorded
 * OPEN_GRADES satisfies the first and leaves the quest unfinished.
 */
const CLICK = quest('C', {
  events_required: [
    { code: 'OPEN_GRADES', count: 1, data: { type: 'CLICK', section: 'grades' } },
    { code: 'OPEN_AGENDA', count: 2, data: { type: 'CLICK', section: 'agenda' } },
  ],
});

/** The socket the client would open: its callbacks, to play the server's part. */
let socket: ConnectArgs | undefined;
/**
 * The spies read this at call time, so a test may replace a field after the spies are installed,
 * as long as it does so before the load it wants to affect. Each inner array is one page.
 */
let answers: { profile: UserGameProfile; quests: Quest[][]; progresses: unknown[][] };

function mockClient() {
  jest.spyOn(zovaz, 'getGameProfile').mockImplementation(async () => envelope(answers.profile));
  jest.spyOn(zovaz, 'getGameQuests').mockImplementation(async (arg) => {
    // The cursor is simply the next page's index as text. With three pages, no cursor gives index
    // 0 and next '1', '1' gives next '2', and '2' gives no next because 3 is not below 3. An index
    // without a page yields an empty page.
    const index = Number(arg?.next ?? 0);
    return page(
      answers.quests[index] ?? [],
      index + 1 < answers.quests.length ? String(index + 1) : undefined,
    );
  });
  jest.spyOn(zovaz, 'getGameQuestsProgresses').mockImplementation(async (arg) => {
    // The same cursor scheme over a separate list, so quests and progresses can have different
    // numbers of pages.
    const index = Number(arg.next ?? 0);
    return page(
      answers.progresses[index] ?? [],
      index + 1 < answers.progresses.length ? String(index + 1) : undefined,
    );
  });
  // The board's name is built into both ids, so an expectation can tell which request a stored row
  // came from.
  jest
    .spyOn(zovaz, 'getGameLeaderboard')
    .mockImplementation(async ({ leaderboard }) =>
      envelope({ self: { _id: `self-${leaderboard}` }, results: [{ _id: `row-${leaderboard}` }] }),
    );
  jest.spyOn(zovaz, 'connect').mockImplementation(async (args) => {
    // The arguments are kept before `onConnect` runs, so `isConnected` already answers true if the
    // callback asks.
    socket = args;
    args?.onConnect?.();
  });
  // Forgetting the captured arguments is what makes `isConnected` false. A test that wants to use
  // the old callbacks after a close must keep its own reference first.
  jest.spyOn(zovaz, 'close').mockImplementation(() => {
    socket = undefined;
  });
  jest.spyOn(zovaz, 'isConnected').mockImplementation(() => socket !== undefined);
  jest.spyOn(zovaz, 'sendMessage').mockImplementation(() => undefined);
}

/**
 * The harness receives this list in `start`, and `afterEach` stops the runs found in it, so no
 * store outlives its test.
 */
let started: Run[] = [];
/**
 * Kept so that a test can remove the very module object that `start` added, which is how sign-out
 * is imitated.
 */
let gameModule: ReturnType<typeof getGamificationModule>;

/** Signed in, with the game module added as the main tabs add it. */
async function start({ accepted = true } = {}) {
  // The flag has to be stored before the module is added, because adding it sets off the first
  // connection attempt, and that attempt depends on the flag.
  if (accepted) await AsyncStorage.setItem(GAME_TOS_KEY, 'true');
  const run = await startSignedIn(getStartModules(), { started });
  gameModule = getGamificationModule();
  run.store.addModules([gameModule]);
  // Success and failure both end the wait, so a test whose start-up is meant to fail, such as one
  // with `accepted` false, still gets its run back.
  await until(() => run.count(A.GET_GAME_QUESTS_SUCCESS) + run.count(A.GET_GAME_QUESTS_FAIL) === 1);
  await until(() => run.count(A.CONNECT_GAME_SOCKET_SUCCESS) + run.count(A.CONNECT_GAME_SOCKET_FAIL) >= 1);
  return run;
}
const game = (run: Run) => run.slice<Record<string, any>>('gamification');

beforeEach(async () => {
  await resetWorld();
  resetAppState();
  backend.reset();
  plain.reset();
  // The reset above also drops registered handlers, so the server probe's reply has to be
  // registered again for each test.
  plain.onGet().reply(200, { data: { server_alive: 'TRUE' } });
  backend.onGet(/utils\/sanity-of/).reply(...ok({ status: 'OK' }));
  socket = undefined;
  answers = { profile: profile(), quests: [[TIMED, CLICK]], progresses: [[]] };
  // Spies are installed anew each time because `afterEach` restores the real methods; this also
  // starts each test with empty call lists.
  mockClient();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Real timers come back first, since a test may have left the clock faked, and a faked timeout
  // fires only when something advances it.
  jest.useRealTimers();
  started.forEach((run) => run.stop());
  started = [];
  jest.restoreAllMocks();
  await settle(20);
});

describe('loads', () => {
  test('three quest pages and two progress pages join into one list; stray records drop', async () => {
    answers.quests = [[quest('A'), quest('B')], [quest('C')], [quest('D')]];
    // A has a record on both pages and the later one wins, giving 100 and count 2 rather than 50
    // and 1. GONE matches no quest and is dropped. C's bare record becomes progress 0 with an
    // empty list, whereas B and D, with no record, keep an undefined status.
    answers.progresses = [
      [
        { code: 'A', progress: 50, events_done: [{ code: 'E', count: 1 }] },
        { code: 'GONE', progress: 100 },
      ],
      [{ code: 'C' }, { code: 'A', progress: 100, events_done: [{ code: 'E', count: 2 }] }],
    ];
    const run = await start();
    expect(game(run).quests.map((item: Quest) => [item.code, item.status])).toEqual([
      ['A', { progress: 100, events_done: [{ code: 'E', count: 2 }] }],
      ['B', undefined],
      ['C', { progress: 0, events_done: [] }],
      ['D', undefined],
    ]);
    expect(jest.mocked(zovaz.getGameQuests).mock.calls.map(([arg]) => arg)).toEqual([
      { oldQuests: true, next: undefined },
      { oldQuests: true, next: '1' },
      { oldQuests: true, next: '2' },
    ]);
    expect(
      jest.mocked(zovaz.getGameQuestsProgresses).mock.calls.every(([arg]) => arg.completed === true),
    ).toBe(true);
  });

  test('a failed page fails the whole load after three tries', async () => {
    const run = await start();
    // Replaced after `start`, so the slice already holds a complete list. The first page of the
    // new load succeeds and the second throws on each try.
    jest.mocked(zovaz.getGameQuests).mockImplementation(async (arg) => {
      if (arg?.next) throw new Error('ERR_GET_GAME_QUESTS');
      return page([quest('A')], '1');
    });
    // Immediates, ticks and microtasks stay real so promise chains keep moving while the delays
    // between tries wait on the faked clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    run.store.dispatch({ type: A.GET_GAME_QUESTS });
    // Steps one second at a time and stops at the failure; the cap of five steps keeps a load that
    // never fails from looping forever.
    for (let step = 0; step < 5 && run.count(A.GET_GAME_QUESTS_FAIL) === 0; step += 1) {
      await jest.advanceTimersByTimeAsync(1000);
    }
    expect(jest.mocked(zovaz.getGameQuests).mock.calls.filter(([arg]) => arg?.next === '1')).toHaveLength(3);
    expect(game(run)).toMatchObject({ loading: false, error: new Error('ERR_GET_GAME_QUESTS') });
    // The list from the first load stays whole: quest A, which the successful first page
    // delivered, must not appear without the rest.
    expect(game(run).quests).toEqual([TIMED, CLICK]);
  });

  test.each([
    [
      'kivora',
      [
        'KIVORA_ISTITUTO_STUDENTI',
        'KIVORA_ISTITUTO_CLASSI',
        'KIVORA_NATIONAL_STUDENTI',
        'KIVORA_NATIONAL_CLASSI',
      ],
      50,
    ],
    ['flowe', ['FLOWE_ISTITUTO_STUDENTI', 'FLOWE_NATIONAL_STUDENTI'], 50],
    ['other', [], 50],
  ])('the %s boards: these calls, limit %p', async (family, boards, limit) => {
    const run = await start();
    run.store.dispatch(getGameLeaderboards(family));
    await until(() => run.count(A.GET_GAME_LEADERBOARDS_SUCCESS) === 1);
    const calls = jest.mocked(zovaz.getGameLeaderboard).mock.calls.map(([arg]) => arg);
    expect(calls).toEqual(boards.map((leaderboard) => ({ leaderboard, limit })));
    const { institute, national } = game(run).leaderboard;
    // This family has no class boards, so the institute part holds just the student pair: `self`
    // lands in `selfStudent` and `results` in `student`.
    if (family === 'flowe') {
      expect(Object.keys(institute).sort()).toEqual(['selfStudent', 'student']);
      expect(national).toEqual({
        selfStudent: { _id: 'self-FLOWE_NATIONAL_STUDENTI' },
        student: [{ _id: 'row-FLOWE_NATIONAL_STUDENTI' }],
      });
    }
    if (family === 'other') expect(game(run).leaderboard).toEqual({ institute: {}, national: {} });
  });

  test("the own positions send no limit and keep each board's own row", async () => {
    const run = await start();
    run.store.dispatch(getUserLeaderboardsPosition());
    await until(() => run.count(A.GET_USER_LEADERBOARDS_POSITION_SUCCESS) === 1);
    // Two calls, each with limit 0: the expected position below consists of the `self` records
    // alone, with none of the boards' rows.
    expect(jest.mocked(zovaz.getGameLeaderboard).mock.calls.map(([arg]) => arg.limit)).toEqual([0, 0]);
    expect(game(run).userLeaderboardPosition).toEqual({
      institute: { _id: 'self-KIVORA_ISTITUTO_STUDENTI' },
      national: { _id: 'self-KIVORA_NATIONAL_STUDENTI' },
    });
  });
});

describe('the socket', () => {
  test('not accepted and exp not 0: no socket, one failure; enabling stores the flag and connects with force', async () => {
    const run = await start({ accepted: false });
    expect(run.payloadOf(A.CONNECT_GAME_SOCKET_FAIL)).toEqual(new Error('Gamification is not enabled'));
    expect(zovaz.connect).not.toHaveBeenCalled();
    run.store.dispatch(enableGamification());
    await until(() => run.count(A.CONNECT_GAME_SOCKET_SUCCESS) === 1);
    // The empty payload belongs to the attempt made at start-up, which failed; the forced one
    // follows from enabling.
    expect(
      run.actions.filter((action) => action.type === A.CONNECT_GAME_SOCKET).map((action) => action.payload),
    ).toEqual([{}, { force: true }]);
    expect(await AsyncStorage.getItem(GAME_TOS_KEY)).toBe('true');
    expect(game(run).gamificationIsEnabled).toBe(true);
  });

  test.each([
    ['a new player (exp 0) without the flag', { exp: 0 }, false],
    ['a player with the flag', { exp: 600 }, true],
  ])('%s connects', async (_name, extra, accepted) => {
    answers.profile = profile(extra);
    const run = await startSignedIn(getStartModules(), { started });
    if (accepted) await AsyncStorage.setItem(GAME_TOS_KEY, 'true');
    // Emptying `initialActions` keeps the module from loading or connecting by itself, so the
    // profile is certain to be in the slice before the connection is requested. The new player's
    // case depends on that order, as exp 0 is what admits it.
    run.store.addModules([{ ...getGamificationModule(), initialActions: [] }]);
    run.store.dispatch({ type: A.GET_GAME_PROFILE });
    await until(() => run.count(A.GET_GAME_PROFILE_SUCCESS) === 1);
    run.store.dispatch(connectSocket({}));
    await until(() => run.count(A.CONNECT_GAME_SOCKET_SUCCESS) === 1);
    // The token comes from the encrypted sign-in record, not from the client.
    expect(jest.mocked(zovaz.connect).mock.calls[0]?.[0]?.token).toMatch(/\.sig$/);
  });

  test('no access token under "auth": no socket', async () => {
    const run = await start();
    // Overwritten after `start`, so the first connection succeeded with the full record and only
    // the next one finds no access token.
    await encryptedStorage.setItem('auth', JSON.stringify({ refresh_token: 'r' }));
    // Clears the call made during start-up but keeps the mocked behaviour, so the final check
    // speaks about the forced attempt alone.
    jest.mocked(zovaz.connect).mockClear();
    run.store.dispatch(connectSocket({ force: true }));
    await until(() => run.count(A.CONNECT_GAME_SOCKET_FAIL) === 1);
    expect(run.payloadOf(A.CONNECT_GAME_SOCKET_FAIL)).toEqual(new Error('Undefined token'));
    expect(zovaz.connect).not.toHaveBeenCalled();
  });

  test('messages become actions; other names and wrong shapes are ignored', async () => {
    const run = await start();
    const before = run.actions.length;
    // Five messages give two actions. The second carries a string under `quests_completed`, the
    // third a level as text, and 'chat' is an unknown name; only the first and the last are
    // accepted, and the last sets level 3.
    socket?.onMessageReceived?.('event_handled', { code: 'OPEN_GRADES', quest_updated: ['C'] });
    socket?.onMessageReceived?.('quests_completed', { quests_completed: 'C' });
    socket?.onMessageReceived?.('new_level', { new_level: '3', old_level: 2 });
    socket?.onMessageReceived?.('chat', { anything: true });
    socket?.onMessageReceived?.('new_level', { new_level: 3, old_level: 2 });
    await settle();
    expect(run.actions.slice(before).map((action) => action.type)).toEqual([
      A.GAME_EVENT_HANDLED,
      A.GAME_NEW_LEVEL_REACHED,
    ]);
    expect(game(run).userGameProfile.level).toBe(3);
  });

  test('closed on "inactive", it opens again once the app is active, and only then', async () => {
    const run = await start();
    run.store.dispatch(closeSocket());
    await settle();
    expect(zovaz.close).toHaveBeenCalledTimes(1);
    // Closing again and then going to the background must neither close a second time nor
    // reconnect, so both counts stay at 1.
    run.store.dispatch(closeSocket());
    emitAppState('background');
    await settle();
    expect(zovaz.close).toHaveBeenCalledTimes(1);
    expect(zovaz.connect).toHaveBeenCalledTimes(1);

    emitAppState('active');
    await until(() => run.count(A.CONNECT_GAME_SOCKET_SUCCESS) === 2);
    // The token read again from the stored sign-in record.
    expect(jest.mocked(zovaz.connect).mock.calls[1]?.[0]?.token).toMatch(/\.sig$/);
    // Active while open changes nothing.
    emitAppState('active');
    await settle();
    expect(zovaz.connect).toHaveBeenCalledTimes(2);
    expect(run.count(A.CONNECT_GAME_SOCKET_FAIL)).toBe(0);
  });

  test('sign-out while closed leaves nothing waiting for the app to come back', async () => {
    const run = await start();
    run.store.dispatch(closeSocket());
    await settle();
    // The one listener is the closed socket waiting for the app to become active. Removing the
    // module has to take it away, or the later 'active' would open a socket for a signed-out
    // student.
    expect(appStateListenerCount()).toBe(1);
    run.store.removeModules([gameModule]);
    await settle();
    expect(appStateListenerCount()).toBe(0);
    emitAppState('active');
    await settle();
    expect(zovaz.connect).toHaveBeenCalledTimes(1);
  });

  test('a refused socket whose session cannot be renewed signs the student out', async () => {
    const run = await start();
    const expired = new ZoVazError({
      message: 'Refresh token expired',
      data: { code: 'REFRESH_TOKEN_EXPIRED', data: new Error('Refresh token expired') },
    });
    // Plays the client reporting that the session could not be renewed. The same error object must
    // arrive as the failure's payload, which is why it is compared by identity.
    socket?.onSessionExpired?.(expired);
    await until(() => run.slice('auth').isLogged === false);
    expect(run.payloadOf(A.CONNECT_GAME_SOCKET_FAIL)).toBe(expired);
    expect(zovaz.close).toHaveBeenCalled();
  });

  test.each([
    ['a new connect', (run: Run) => run.store.dispatch(connectSocket({ force: true })), 2],
    ['sign-out (the module goes)', (run: Run) => run.store.removeModules([gameModule]), 1],
  ])('%s closes the running socket', async (_name, act, connects) => {
    const run = await start();
    // Saved because closing clears `socket`, and in the reconnect case it is then replaced by the
    // new connection's callbacks.
    const first = socket;
    act(run);
    await settle();
    expect(zovaz.close).toHaveBeenCalledTimes(1);
    expect(zovaz.connect).toHaveBeenCalledTimes(connects);
    // The old socket's messages no longer reach the store.
    const before = run.actions.length;
    first?.onMessageReceived?.('new_level', { new_level: 3, old_level: 2 });
    await settle();
    // Filtered by type so that unrelated actions recorded meanwhile do not affect the result.
    expect(run.actions.slice(before).filter((action) => action.type === A.GAME_NEW_LEVEL_REACHED)).toEqual(
      [],
    );
  });
});

describe('game events', () => {
  test.each([
    ['the open required event of the section', { type: 'CLICK', section: 'agenda' }, 'OPEN_AGENDA'],
    ['none for a section without one', { type: 'CLICK', section: 'menu' }, 'NO EVENT AVAILABLE'],
  ])('sends %s', async (_name, payload, expected) => {
    const run = await start();
    run.store.dispatch(sendGameEvent(payload));
    await until(() => run.count(A.SEND_GAME_EVENT_SUCCESS) + run.count(A.SEND_GAME_EVENT_FAIL) === 1);
    const sent = jest.mocked(zovaz.sendMessage).mock.calls.map(([event]) => (event as { code: string }).code);
    // Both outcomes are compared with one value: the code that was sent, or the failure's reason
    // if nothing was. For the agenda click, TIME_AGENDA shares the section but is of type TIME, so
    // OPEN_AGENDA is the match.
    expect(sent.length ? sent[0] : run.payloadOf(A.SEND_GAME_EVENT_FAIL)).toBe(expected);
  });

  test('a satisfied event is skipped, other levels never count, and nothing goes before the game is on', async () => {
    // OLD still has an open OPEN_GRADES but sits at level 1 while the player is at level 2; C is
    // at the right level but has its one OPEN_GRADES done. Neither may supply an event for the
    // grades click.
    answers.quests = [[quest('OLD', { level: 1, events_required: CLICK.events_required }), CLICK]];
    answers.progresses = [[{ code: 'C', progress: 33, events_done: [{ code: 'OPEN_GRADES', count: 1 }] }]];
    const run = await start({ accepted: false });
    run.store.dispatch(sendGameEvent({ type: 'CLICK', section: 'grades' }));
    await until(() => run.count(A.SEND_GAME_EVENT_FAIL) === 1);
    expect(run.payloadOf(A.SEND_GAME_EVENT_FAIL)).toBe('GAMIFICATION NOT ENABLED');
    run.store.dispatch(enableGamification());
    await until(() => run.count(A.CONNECT_GAME_SOCKET_SUCCESS) === 1);
    run.store.dispatch(sendGameEvent({ type: 'CLICK', section: 'grades' }));
    await until(() => run.count(A.SEND_GAME_EVENT_FAIL) === 2);
    // Index 1 is the failure after enabling; index 0 is the earlier one, refused because the game
    // was not on.
    expect(run.actions.filter((action) => action.type === A.SEND_GAME_EVENT_FAIL)[1]?.payload).toBe(
      'NO EVENT AVAILABLE',
    );
  });

  test('a socket that is not connected fails the send', async () => {
    const run = await start();
    jest.mocked(zovaz.sendMessage).mockImplementation(() => {
      throw new Error('Socket not connected');
    });
    run.store.dispatch(sendGameEvent({ type: 'CLICK', section: 'agenda' }));
    await until(() => run.count(A.SEND_GAME_EVENT_FAIL) === 1);
    expect(run.payloadOf(A.SEND_GAME_EVENT_FAIL)).toEqual(new Error('Socket not connected'));
  });
});

describe('a timed event', () => {
  const MINUTE = 60 * 1000;
  // Gives pending promise chains thirty real turns to finish without moving the faked clock, which
  // works because `setImmediate` is left unfaked.
  const flush = async () => {
    for (let step = 0; step < 30; step += 1) await new Promise((resolve) => setImmediate(resolve));
  };
  const sent = () => jest.mocked(zovaz.sendMessage).mock.calls.length;
  /** The event went out once, and its remainder with it. */
  const sentOnceAndForgotten = async () => {
    expect(sent()).toBe(1);
    expect(jest.mocked(zovaz.sendMessage).mock.calls[0]?.[0]).toMatchObject({ code: 'TIME_AGENDA' });
    expect(await AsyncStorage.getItem('TIME_AGENDA')).toBeNull();
  };

  async function startTimed(events_required = TIMED.events_required) {
    answers.quests = [[quest('T', { events_required })]];
    const run = await start();
    // Faked only after `start`, whose waiting runs on real time. The date is faked too, so elapsed
    // time measured by the clock agrees with the minutes a test advances.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    return run;
  }

  test('5 minutes stopped at 2 keep 3; resumed, it fires 3 minutes later, removes the key and sends', async () => {
    const run = await startTimed();
    run.store.dispatch(startTimeEvent({ section: 'agenda' }));
    await flush();
    await jest.advanceTimersByTimeAsync(2 * MINUTE);
    run.store.dispatch(stopTimeEvent());
    await flush();
    // 5 minutes less 2 leaves 180000 ms; a precision of -2 accepts a difference of less than 50
    // ms.
    expect(Number(await AsyncStorage.getItem('TIME_AGENDA'))).toBeCloseTo(3 * MINUTE, -2);
    // A second stop ("background" after "inactive") writes nothing more.
    await jest.advanceTimersByTimeAsync(MINUTE);
    run.store.dispatch(stopTimeEvent());
    await flush();
    expect(Number(await AsyncStorage.getItem('TIME_AGENDA'))).toBeCloseTo(3 * MINUTE, -2);

    run.store.dispatch(startTimeEvent({ section: 'agenda' }));
    await flush();
    // One second short of the remainder nothing may go out, which shows the resumed countdown uses
    // the stored 3 minutes, neither less nor a fresh 5.
    await jest.advanceTimersByTimeAsync(3 * MINUTE - 1000);
    expect(sent()).toBe(0);
    await jest.advanceTimersByTimeAsync(1000);
    await flush();
    await sentOnceAndForgotten();
  });

  test('fired with the socket closed, it is kept as due and sent once the socket is back', async () => {
    const run = await startTimed();
    run.store.dispatch(startTimeEvent({ section: 'agenda' }));
    await flush();
    run.store.dispatch(closeSocket());
    await flush();
    // The countdown ends while the socket is closed. The stored '0' marks the event as due with no
    // time left, and the start is not reported as failed because the send is merely waiting.
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    await flush();
    expect(sent()).toBe(0);
    expect(await AsyncStorage.getItem('TIME_AGENDA')).toBe('0');
    expect(run.count(A.START_TIME_EVENT_FAIL)).toBe(0);

    emitAppState('active');
    await flush();
    await sentOnceAndForgotten();
  });

  // The screen left and entered again: a second start of the same event.
  test.each<[string, (run: Run) => Promise<void>]>([
    ['while it counts down', () => jest.advanceTimersByTimeAsync(2 * MINUTE)],
    [
      'while its send waits for the socket',
      async (run) => {
        // Here the full five minutes run out with the socket closed, so the second start meets an
        // event already due rather than one still counting.
        run.store.dispatch(closeSocket());
        await flush();
        await jest.advanceTimersByTimeAsync(5 * MINUTE);
        await flush();
      },
    ],
  ])('started again %s, it counts once and goes once', async (_case, meanwhile) => {
    const run = await startTimed();
    run.store.dispatch(startTimeEvent({ section: 'agenda' }));
    await flush();
    await meanwhile(run);
    run.store.dispatch(startTimeEvent({ section: 'agenda' }));
    await flush();
    // Ten minutes outlasts a whole countdown, so a duplicate begun by the second start would show
    // up. In the first case that start comes at minute 2, so its own countdown would end at minute
    // 7.
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    // Reopens the socket in the waiting case; in the other case it is open already and this
    // changes nothing.
    emitAppState('active');
    await flush();
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    await flush();
    await sentOnceAndForgotten();
    expect(run.count(A.START_TIME_EVENT_FAIL)).toBe(0);
  });

  test('once sent, a new start counts it again from its full time', async () => {
    const run = await startTimed();
    run.store.dispatch(startTimeEvent({ section: 'agenda' }));
    await flush();
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    await flush();
    expect(sent()).toBe(1);
    run.store.dispatch(startTimeEvent({ section: 'agenda' }));
    await flush();
    // One second before five minutes the count is still 1, so the second round did not inherit a
    // shorter remainder from the first.
    await jest.advanceTimersByTimeAsync(5 * MINUTE - 1000);
    expect(sent()).toBe(1);
    await jest.advanceTimersByTimeAsync(1000);
    await flush();
    expect(sent()).toBe(2);
  });

  test('an event stored as due (the app closed before it was sent) fires at once on its next start', async () => {
    const run = await startTimed();
    await AsyncStorage.setItem('TIME_AGENDA', '0');
    run.store.dispatch(startTimeEvent({ section: 'agenda' }));
    await flush();
    // Advancing by zero runs timers that are due now, so a stored '0' fires without any time
    // passing.
    await jest.advanceTimersByTimeAsync(0);
    await flush();
    expect(sent()).toBe(1);
    expect(await AsyncStorage.getItem('TIME_AGENDA')).toBeNull();
  });

  test('a stop after the countdown fired writes nothing', async () => {
    const run = await startTimed();
    run.store.dispatch(startTimeEvent({ section: 'agenda' }));
    await flush();
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    await flush();
    // With the countdown over there is no remainder to save; writing one would make the next start
    // resume an event already sent.
    run.store.dispatch(stopTimeEvent());
    await flush();
    expect(sent()).toBe(1);
    expect(await AsyncStorage.getItem('TIME_AGENDA')).toBeNull();
  });

  test.each([
    ['no event of the section', 'menu', TIMED.events_required, 'NO EVENT AVAILABLE'],
    [
      'an event without minutes',
      'agenda',
      [{ code: 'TIME_AGENDA', count: 1, data: { type: 'TIME', section: 'agenda' } }],
      'NO EVENT AVAILABLE',
    ],
  ])('%s: no countdown', async (_name, section, events_required, reason) => {
    const run = await startTimed(events_required);
    run.store.dispatch(startTimeEvent({ section }));
    await flush();
    expect(run.payloadOf(A.START_TIME_EVENT_FAIL)).toBe(reason);
  });

  test("a code that is one of the app's own keys is never written", async () => {
    const run = await startTimed([
      { code: 'auth', count: 1, data: { type: 'TIME', section: 'agenda', count: 5 } },
    ]);
    // The event's code equals the key of the sign-in record, so this copy is the reference for
    // showing that neither stopping nor firing touches it.
    const record = await AsyncStorage.getItem('auth');
    run.store.dispatch(startTimeEvent({ section: 'agenda' }));
    await flush();
    // With an ordinary code, stopping after one minute would store the remaining four. Here
    // nothing is stored, which is why the next run needs the full five.
    await jest.advanceTimersByTimeAsync(MINUTE);
    run.store.dispatch(stopTimeEvent());
    await flush();
    expect(await AsyncStorage.getItem('auth')).toBe(record);
    // The next run counts the whole five minutes again and leaves the sign-in in place when it fires.
    run.store.dispatch(startTimeEvent({ section: 'agenda' }));
    await flush();
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    await flush();
    expect(sent()).toBe(1);
    expect(await AsyncStorage.getItem('auth')).toBe(record);
  });
});
