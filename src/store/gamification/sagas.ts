import AsyncStorage from '@react-native-async-storage/async-storage';
import { buffers, END, eventChannel, type EventChannel } from 'redux-saga';
import { all, call, put, race, select, take } from 'typed-redux-saga';
import { ZoVAZ } from '@/backend-client';
import { onAppStateChange } from '@/platform/appState';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { waitAndSelectAuth } from '@/store/auth/waits';
import type { ActionOf } from '@/store/core/actions';
import type { RootState } from '@/store/core/rootState';
import type { Action } from '@/store/core/types';
import { callWithRetry } from '@/store/kit';
import { takeEveryGuarded, takeLatestGuarded } from '@/store/root/workflowHelpers';
import { countOf } from './eventCounts';
import { timedEventStorageKey } from './timedEventKeys';
import {
  GAME_TOS_KEY,
  GAMIFICATION_NOT_ENABLED,
  GamificationActions as A,
  gamificationRequests as R,
  NO_EVENT_AVAILABLE,
  socketActions,
  type LeaderboardBoard,
  type LeaderboardBoards,
  type LeaderboardEntry,
  type Quest,
  type QuestProgressRecord,
  type RequiredEvent,
  type UserGameProfile,
} from './types';
import { isRecord } from '@/base/isRecord';

type RequestOf<K extends keyof typeof R> = ActionOf<(typeof R)[K]['request']>;

const BOARD_LIMIT = 50;
// A backend that keeps answering "has_next" never holds the load forever.
const MAX_PAGES = 100;

const slice = (state: RootState) => state.gamification;

interface Page<T> {
  results?: T[];
  has_next?: boolean;
  next?: string | null;
}

/** Every page of a paged list, in order; a page without a list fails the load. */
function* allPages<T>(fetchPage: (next: string | undefined) => Promise<{ data?: unknown }>) {
  const rows: T[] = [];
  let next: string | undefined;
  for (let pages = 0; pages < MAX_PAGES; pages += 1) {
    const answer = yield* callWithRetry(fetchPage, next);
    const page = (answer?.data ?? {}) as Page<T>;
    if (!Array.isArray(page.results)) throw new Error('The backend answered no page');
    rows.push(...page.results);
    if (page.has_next !== true || !page.next) break;
    next = page.next;
  }
  return rows;
}

/** The quests with the player's progress joined in by code; records without a quest are dropped. */
export function joinProgress(quests: Quest[], records: QuestProgressRecord[]): Quest[] {
  const joined = [...quests];
  for (const record of records) {
    const index = joined.findIndex((quest) => quest.code === record?.code);
    if (index < 0) continue;
    joined[index] = {
      ...(joined[index] as Quest),
      status: { progress: record.progress ?? 0, events_done: record.events_done ?? [] },
    };
  }
  return joined;
}

function* getGameProfileSaga() {
  try {
    yield* call(waitAndSelectAuth);
    const zovaz = ZoVAZ.getInstance();
    const answer = yield* callWithRetry(zovaz.getGameProfile);
    yield* put(R.getGameProfile.success(answer?.data as UserGameProfile));
  } catch (error) {
    yield* put(R.getGameProfile.failure(error));
  }
}

function* getQuestsSaga() {
  try {
    yield* call(waitAndSelectAuth);
    const zovaz = ZoVAZ.getInstance();
    const quests = yield* call(allPages<Quest>, (next: string | undefined) =>
      zovaz.getGameQuests({ oldQuests: true, next }),
    );
    const records = yield* call(allPages<QuestProgressRecord>, (next: string | undefined) =>
      zovaz.getGameQuestsProgresses({ completed: true, next }),
    );
    yield* put(R.getGameQuests.success(joinProgress(quests, records)));
  } catch (error) {
    yield* put(R.getGameQuests.failure(error));
  }
}

interface Board {
  self?: LeaderboardEntry;
  results?: LeaderboardEntry[];
}

function* board(leaderboard: string, limit: number) {
  const answer = yield* callWithRetry(ZoVAZ.getInstance().getGameLeaderboard, { leaderboard, limit });
  return (answer?.data ?? {}) as Board;
}

function* getUserLeaderboardsPositionSaga() {
  try {
    yield* call(waitAndSelectAuth);
    const institute = yield* call(board, 'KIVORA_ISTITUTO_STUDENTI', 0);
    const national = yield* call(board, 'KIVORA_NATIONAL_STUDENTI', 0);
    yield* put(
      R.getUserLeaderboardsPosition.success({
        institute: institute.self ?? {},
        national: national.self ?? {},
      }),
    );
  } catch (error) {
    yield* put(R.getUserLeaderboardsPosition.failure(error));
  }
}

/** A board's rows; a board without them fails the request. */
function rowsOf(answer: Board): LeaderboardEntry[] {
  if (!Array.isArray(answer.results)) throw new Error('The backend answered no board');
  return answer.results;
}

function* studentsAndClasses(students: string, classes: string) {
  const own = yield* call(board, students, BOARD_LIMIT);
  const classe = yield* call(board, classes, BOARD_LIMIT);
  const filled: LeaderboardBoard = {
    selfStudent: own.self ?? {},
    student: rowsOf(own),
    selfClasse: classe.self ?? {},
    classe: rowsOf(classe),
  };
  return filled;
}

function* getGameLeaderboardsSaga({ payload: family }: RequestOf<'getGameLeaderboards'>) {
  try {
    yield* call(waitAndSelectAuth);
    const boards: LeaderboardBoards = { institute: {}, national: {} };
    if (family === 'kivora') {
      boards.institute = yield* call(
        studentsAndClasses,
        'KIVORA_ISTITUTO_STUDENTI',
        'KIVORA_ISTITUTO_CLASSI',
      );
      boards.national = yield* call(studentsAndClasses, 'KIVORA_NATIONAL_STUDENTI', 'KIVORA_NATIONAL_CLASSI');
    } else if (family === 'flowe') {
      const school = yield* call(board, 'FLOWE_ISTITUTO_STUDENTI', BOARD_LIMIT);
      boards.institute = { selfStudent: school.self ?? {}, student: rowsOf(school) };
      const national = yield* call(board, 'FLOWE_NATIONAL_STUDENTI', BOARD_LIMIT);
      boards.national = { selfStudent: national.self, student: national.results };
    }
    yield* put(R.getGameLeaderboards.success(boards));
  } catch (error) {
    yield* put(R.getGameLeaderboards.failure(error));
  }
}

function* getGameQuestLeaderboardSaga({ payload: questId }: RequestOf<'getGameQuestLeaderboard'>) {
  try {
    yield* call(waitAndSelectAuth);
    const answer = yield* callWithRetry(ZoVAZ.getInstance().getGameQuestLeaderboard, {
      questId,
      limit: BOARD_LIMIT,
    });
    const data = (answer?.data ?? {}) as Board;
    yield* put(R.getGameQuestLeaderboard.success({ self: data.self, leaderboard: data.results }));
  } catch (error) {
    yield* put(R.getGameQuestLeaderboard.failure(error));
  }
}

function* claimBadgeSaga({ payload: code }: RequestOf<'claimBadge'>) {
  try {
    yield* call(waitAndSelectAuth);
    yield* callWithRetry(ZoVAZ.getInstance().claimBadge, code);
    yield* put(R.claimBadge.success(code));
  } catch (error) {
    yield* put(R.claimBadge.failure(error));
  }
}

function* createFloweSyncRequestSaga({ payload: phoneNumber }: RequestOf<'createFloweSyncRequest'>) {
  try {
    yield* call(waitAndSelectAuth);
    yield* callWithRetry(ZoVAZ.getInstance().createFloweSyncRequest, phoneNumber);
    yield* put(R.createFloweSyncRequest.success());
  } catch (error) {
    yield* put(R.createFloweSyncRequest.failure(error));
  }
}

function* enableGamificationSaga() {
  try {
    yield* call(waitAndSelectAuth);
    yield* call([AsyncStorage, AsyncStorage.setItem], GAME_TOS_KEY, 'true');
    yield* put(R.enableGamification.success());
    yield* put(R.connectSocket.request({ force: true }));
  } catch (error) {
    yield* put(R.enableGamification.failure(error));
  }
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');
const isLevel = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The store action of a socket message; none for other names and for contents of the wrong shape. */
export function socketMessageAction(name: string, content: unknown): Action | undefined {
  if (!isRecord(content)) return undefined;
  switch (name) {
    case 'event_handled':
      return typeof content.code === 'string' && isTextList(content.quest_updated)
        ? socketActions.eventHandled({ ...content, code: content.code, quest_updated: content.quest_updated })
        : undefined;
    case 'quests_completed':
      return isTextList(content.quests_completed)
        ? socketActions.questsCompleted({ ...content, quests_completed: content.quests_completed })
        : undefined;
    case 'new_level':
      return isLevel(content.new_level) && isLevel(content.old_level)
        ? socketActions.newLevel({ ...content, new_level: content.new_level, old_level: content.old_level })
        : undefined;
    default:
      return undefined;
  }
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * The game socket as a channel of store actions; closing the channel closes the socket. A failed open, and
 * a refusal whose session could not be renewed, come out of it as errors.
 */
export function socketChannel(token: string): EventChannel<Action | Error> {
  return eventChannel<Action | Error>((emit) => {
    const zovaz = ZoVAZ.getInstance();
    zovaz
      .connect({
        token,
        onConnect: () => emit(R.connectSocket.success()),
        onMessageReceived: (name, content) => {
          const action = socketMessageAction(name, content);
          if (action) emit(action);
        },
        onSessionExpired: (error) => emit(asError(error)),
      })
      .catch((error: unknown) => emit(asError(error)));
    return () => zovaz.close();
    // Nothing the socket says is lost while the workflow is busy putting the one before.
  }, buffers.expanding());
}

function* storedAccessToken() {
  const text = yield* call([encryptedStorage, encryptedStorage.getItem], 'auth');
  if (!text) return undefined;
  try {
    const record: unknown = JSON.parse(text);
    const token = isRecord(record) ? record.access_token : undefined;
    return typeof token === 'string' && token ? token : undefined;
  } catch {
    return undefined;
  }
}

function* forward(channel: EventChannel<Action | Error>) {
  // Ends when the channel closes; an error it carries (a failed open) ends the run as a failure.
  while (true) {
    const action = yield* take(channel);
    yield* put(action as Action);
  }
}

function* closeOnRequest() {
  yield* take(A.CLOSE_GAME_SOCKET);
  return true;
}

/** Waits for the app to come back to the foreground. */
function* activeAgain() {
  const channel = eventChannel<true>((emit) =>
    onAppStateChange((state) => {
      if (state === 'active') emit(true);
    }),
  );
  try {
    yield* take(channel);
  } finally {
    channel.close();
  }
}

/** One socket, from its open until a close is asked for (true) or it fails (thrown). */
function* openUntilClosed(force: boolean) {
  let channel: EventChannel<Action | Error> | undefined;
  try {
    const profile = (yield* select(slice))?.userGameProfile;
    const enabled =
      profile?.exp === 0 || (yield* call([AsyncStorage, AsyncStorage.getItem], GAME_TOS_KEY)) === 'true';
    if (!enabled && !force) throw new Error('Gamification is not enabled');
    const token = yield* call(storedAccessToken);
    if (!token) throw new Error('Undefined token');
    channel = yield* call(socketChannel, token);
    const { closed } = yield* race({ forwarded: call(forward, channel), closed: call(closeOnRequest) });
    return closed === true;
  } finally {
    // Also on a new connect and on the module's removal (sign-out): no socket stays open behind the run.
    channel?.close();
  }
}

/**
 * The socket while the module is held. Closed when the app goes inactive, it opens again (with the token
 * then stored) once the app is active again. A failure ends the run; a refused socket whose session could
 * not be renewed fails with the refresh's error, on which the student is signed out.
 */
function* connectSocketSaga({ payload }: RequestOf<'connectSocket'>) {
  yield* call(waitAndSelectAuth);
  try {
    while (yield* call(openUntilClosed, payload?.force === true)) yield* call(activeAgain);
  } catch (error) {
    yield* put(R.connectSocket.failure(error));
  }
}

/** The first unsatisfied required event of that type and section among the quests of the player's level. */
export function retrieveEvent(
  type: string,
  section: string,
  quests: Quest[] | undefined,
  profile: UserGameProfile | undefined,
): RequiredEvent | undefined {
  if (!quests || !profile) return undefined;
  for (const quest of quests) {
    if (quest.level !== profile.level) continue;
    for (const required of quest.events_required ?? []) {
      const done = quest.status?.events_done?.find((entry) => entry?.code === required?.code);
      if (done && countOf(done) >= countOf(required)) continue;
      if (required?.data?.type === type && required.data.section === section) return required;
    }
  }
  return undefined;
}

function* eventFor(type: string, section: string) {
  const state = yield* select(slice);
  if (!state?.gamificationIsEnabled) return GAMIFICATION_NOT_ENABLED;
  return retrieveEvent(type, section, state.quests, state.userGameProfile) ?? NO_EVENT_AVAILABLE;
}

function* sendGameEventSaga({ payload }: RequestOf<'sendGameEvent'>) {
  try {
    const event = yield* call(eventFor, payload.type, payload.section);
    if (typeof event === 'string') {
      yield* put(R.sendGameEvent.failure(event));
      return;
    }
    const zovaz = ZoVAZ.getInstance();
    yield* call([zovaz, zovaz.sendMessage], event);
    yield* put(R.sendGameEvent.success());
  } catch (error) {
    yield* put(R.sendGameEvent.failure(error));
  }
}

/** One timer of `duration` ms on a plain timer: it emits once when it fires, then ends. */
export function countdown(duration: number): EventChannel<true> {
  return eventChannel<true>((emit) => {
    const timer = setTimeout(
      () => {
        emit(true);
        emit(END);
      },
      Math.max(0, duration),
    );
    return () => clearTimeout(timer);
  });
}

function* storedRemainder(key: string | undefined) {
  if (!key) return undefined;
  const text = yield* call([AsyncStorage, AsyncStorage.getItem], key);
  if (!text) return undefined;
  const value = Number.parseInt(text, 10);
  // Nothing left (or less): the event is due and fires at once.
  return Number.isNaN(value) ? undefined : Math.max(0, value);
}

/**
 * Sends a timed event whose countdown has run out. With the socket down the event is kept, stored as due,
 * and sent once the socket is connected again; its key goes only once it is sent.
 */
function* sendTimedEvent(event: RequiredEvent, key: string | undefined) {
  const zovaz = ZoVAZ.getInstance();
  if (!zovaz.isConnected() && key) yield* call([AsyncStorage, AsyncStorage.setItem], key, '0');
  while (!zovaz.isConnected()) yield* take(A.CONNECT_GAME_SOCKET_SUCCESS);
  yield* call([zovaz, zovaz.sendMessage], event);
  if (key) yield* call([AsyncStorage, AsyncStorage.removeItem], key);
}

/**
 * One timed event: its countdown from the stored remainder (or its full time), then its send. `running` holds
 * the codes of the events counting down or waiting to be sent: a start for one of them (its screen left and
 * entered again meanwhile) leaves it to the run it has, so an event never counts twice nor goes twice.
 */
function* startTimerEvent(running: Set<string>, { payload }: RequestOf<'startTimeEvent'>) {
  try {
    const event = yield* call(eventFor, 'TIME', payload?.section);
    if (typeof event === 'string' || event.data?.count === null || event.data?.count === undefined) {
      yield* put(R.startTimeEvent.failure(typeof event === 'string' ? event : NO_EVENT_AVAILABLE));
      return;
    }
    if (running.has(event.code)) return;
    running.add(event.code);
    try {
      const key = timedEventStorageKey(event.code);
      const start = Date.now();
      const duration = (yield* call(storedRemainder, key)) ?? event.data.count * 60 * 1000;
      const timer = yield* call(countdown, duration);
      // The run ends at the first of the two: the timer firing, or a stop (which keeps the time left).
      const { fired } = yield* race({ fired: take(timer), stopped: take(A.STOP_TIME_EVENT) });
      timer.close();
      if (fired) {
        yield* call(sendTimedEvent, event, key);
      } else if (key) {
        const left = Math.max(1, duration - (Date.now() - start));
        yield* call([AsyncStorage, AsyncStorage.setItem], key, String(left));
      }
    } finally {
      running.delete(event.code);
    }
  } catch (error) {
    yield* put(R.startTimeEvent.failure(error));
  }
}

export function* mySaga() {
  const timedEventsRunning = new Set<string>();
  yield* all([
    takeLatestGuarded(A.GET_GAME_PROFILE, getGameProfileSaga),
    takeLatestGuarded(A.GET_GAME_QUESTS, getQuestsSaga),
    takeLatestGuarded(A.GET_USER_LEADERBOARDS_POSITION, getUserLeaderboardsPositionSaga),
    takeLatestGuarded(A.GET_GAME_LEADERBOARDS, getGameLeaderboardsSaga),
    takeLatestGuarded(A.GET_GAME_QUEST_LEADERBOARD, getGameQuestLeaderboardSaga),
    takeEveryGuarded(A.CLAIM_BADGE, claimBadgeSaga),
    takeLatestGuarded(A.CREATE_FLOWE_SYNC_REQUEST, createFloweSyncRequestSaga),
    takeLatestGuarded(A.ENABLE_GAMIFICATION, enableGamificationSaga),
    takeLatestGuarded(A.CONNECT_GAME_SOCKET, connectSocketSaga),
    takeEveryGuarded(A.SEND_GAME_EVENT, sendGameEventSaga),
    takeEveryGuarded(A.START_TIME_EVENT, (action: RequestOf<'startTimeEvent'>) =>
      startTimerEvent(timedEventsRunning, action),
    ),
  ]);
}
