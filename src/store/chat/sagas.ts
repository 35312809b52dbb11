import { buffers, eventChannel, type EventChannel, type Task } from 'redux-saga';
import {
  actionChannel,
  all,
  call,
  cancelled,
  delay,
  flush,
  fork,
  put,
  race,
  select,
  take,
} from 'typed-redux-saga';
import { reconnectDelay } from '@/base/reconnectDelay';
import { ZoVAZ } from '@/backend-client';
import { getPlatformName } from '@/platform/appInfo';
import { onAppStateChange } from '@/platform/appState';
import { chatService } from '@/platform/chatService/client';
import type {
  ChatDialog,
  ChatMessage,
  ChatMessageListener,
  ChatOccupant,
  ChatServiceClient,
  ChatStatusListener,
  MessageListQuery,
  OutgoingMessage,
  UsersQuery,
} from '@/platform/chatService/types';
import { waitAndSelectAuth } from '@/store/auth/waits';
import type { RootState } from '@/store/core/rootState';
import { NetworkActions } from '@/store/network/types';
import type { Action } from '@/store/core/types';
import { callWithRetry, exponentialBackoff, handleErrorRemote } from '@/store/kit';
import {
  logWorkflow,
  takeEveryGuarded,
  takeLatestGuarded,
  takeLeadingGuarded,
} from '@/store/root/workflowHelpers';
import { isLostOnTheWay, isUnanswered } from './connectionFailures';
import { downloadFileSaga } from './downloads';
import { keepOutboxStored } from './outboxStorage';
import {
  ChatActions as A,
  chatDisconnected,
  chatReconnected,
  chatRequests as R,
  fetchMessages,
  fetchOccupants,
  initChat,
  LOGOUT_SUCCESS,
  messageDelivered,
  messageRead,
  messagesShown,
  outgoingEchoed,
  retryMessage,
  sendMessageFailure,
  sendMessageSuccess,
  sendMessageUnanswered,
  sessionRefused,
  setActiveChat,
  type ChatCredentials,
  type ChatData,
  type FetchMessagesQuery,
  type OutgoingChatMessage,
  type SendMessageAction,
  type StoredChatDialog,
} from './types';

export const MISSING_ACTIVE_CHAT_ID = 'Missing active chat id';
export const MISSING_ACTIVE_CHAT = 'Active chat not found';
const MISSING_CREDENTIALS = 'No chat credentials';
const DEFAULT_LIMIT = 50;
const MEMBERS_PAGE = 50;
/** The service's largest page. */
const MAX_PAGE = 100;

const chatState = (state: RootState) => state.chat;

async function endQuietly(client: ChatServiceClient): Promise<void> {
  try {
    await client.disconnect();
  } catch {
    // Nothing is left to end.
  }
}

function* getCredentials() {
  return (yield* callWithRetry(() => ZoVAZ.getInstance().getChatCredentials())) as
    ChatCredentials | undefined;
}

/** The backend's `chat` record, activated first when the backend says exactly false. */
function* activatedCredentials() {
  let credentials = yield* call(getCredentials);
  if (credentials?.chat_connected === false) {
    yield* callWithRetry(() => ZoVAZ.getInstance().activateChatCredentials());
    credentials = yield* call(getCredentials);
  }
  const chat = credentials?.chat;
  if (!chat || typeof chat !== 'object') throw new Error(MISSING_CREDENTIALS);
  return chat;
}

/**
 * The client's connection slots: the live connection lost, back after the client reopened it, and the
 * credentials in use refused.
 */
export function connectionChannel(client: ChatServiceClient): EventChannel<Action> {
  return eventChannel<Action>((emit) => {
    const lost = () => emit(chatDisconnected());
    const back = () => emit(chatReconnected());
    const refused = () => emit(sessionRefused());
    client.onDisconnectedListener = lost;
    client.onReconnectListener = back;
    client.onSessionRefusedListener = refused;
    return () => {
      if (client.onDisconnectedListener === lost) client.onDisconnectedListener = undefined;
      if (client.onReconnectListener === back) client.onReconnectListener = undefined;
      if (client.onSessionRefusedListener === refused) client.onSessionRefusedListener = undefined;
    };
  }, buffers.expanding(4));
}

const isNetworkBack = (action: Action) =>
  action.type === NetworkActions.NETWORK_STATUS_CHANGE && isReachable(action);

/**
 * The chat service no longer takes the credentials in use (its accounts were made anew): new ones from the
 * backend, a new session and connection, while the chat keeps what it shows. A failure on the way is tried
 * again after a growing wait, or at once when the network is back; a refusal (of the backend or the service)
 * ends the chat with its own reason. Another account for the student starts the chat anew.
 */
function* connectWithNewCredentials(client: ChatServiceClient, userId: number) {
  for (let attempt = 0; ; attempt += 1) {
    try {
      const chat = yield* call(activatedCredentials);
      const session = yield* call([client, client.createSession], chat);
      yield* call([client, client.connect], { userId: chat.user_id, password: chat.password });
      if (session.user_id !== userId) {
        yield* put(initChat());
        return 'restarted';
      }
      yield* put(chatReconnected());
      return 'connected';
    } catch (error) {
      if (!isLostOnTheWay(error)) {
        yield* call(endQuietly, client);
        yield* put(R.initChat.failure(error));
        return 'refused';
      }
      yield* race({ later: delay(reconnectDelay(attempt)), back: take(isNetworkBack) });
    }
  }
}

/**
 * Credentials (activated first when the backend says exactly false), a session, the real-time connection
 * and the dialogs. Only `user_id` of the session and the credentials without their password reach the store.
 * A session opened by a run that fails or is abandoned is ended again. Once connected, the run stays to
 * tell the slice each time the connection is lost and back (the client reopens it by itself), and to connect
 * with new credentials when the service refuses those in use, until the next initialisation or the module's
 * removal.
 */
export function* initChatSaga(client: ChatServiceClient) {
  let opened = false;
  let finished = false;
  const connection = connectionChannel(client);
  let userId: number;
  try {
    yield* call(waitAndSelectAuth);
    const chat = yield* call(activatedCredentials);
    opened = true;
    const session = yield* call([client, client.createSession], chat);
    yield* call([client, client.connect], { userId: chat.user_id, password: chat.password });
    const dialogs = yield* call([client, client.listDialogs]);
    const { password: _secret, ...chatData }: ChatData & { password?: unknown } = chat;
    finished = true;
    userId = session.user_id;
    yield* put(
      R.initChat.success({
        chatData,
        session: { user_id: session.user_id },
        chats: Array.isArray(dialogs?.items) ? dialogs.items : [],
      }),
    );
  } catch (error) {
    connection.close();
    // A session without its connection is ended, not kept.
    if (opened) yield* call(endQuietly, client);
    yield* put(R.initChat.failure(error));
    return error;
  } finally {
    if (opened && !finished && (yield* cancelled())) {
      connection.close();
      void endQuietly(client);
    }
  }
  try {
    // Refusals one after the other wait longer each time; a connection back by itself starts the count anew.
    let refusals = 0;
    while (true) {
      const event = yield* take(connection);
      yield* put(event);
      if (event.type === A.CHAT_RECONNECTED) refusals = 0;
      if (event.type !== A.SESSION_REFUSED) continue;
      if (refusals > 0) yield* delay(reconnectDelay(refusals - 1));
      refusals += 1;
      const outcome = yield* connectWithNewCredentials(client, userId);
      if (outcome !== 'connected') return undefined;
    }
  } finally {
    connection.close();
  }
}

/**
 * The chat's start, again and again while it fails on the way (opened on a train, offline): after a growing,
 * capped wait, or at once when the network comes back. A refusal is final until the student asks again.
 */
export function* initChatUntilStarted(client: ChatServiceClient) {
  for (let attempt = 0; ; attempt += 1) {
    const failure: unknown = yield* call(initChatSaga, client);
    if (!isLostOnTheWay(failure)) return;
    yield* race({ later: delay(reconnectDelay(attempt)), back: take(isNetworkBack) });
  }
}

const isReachable = (action: Action) =>
  (action as { payload?: { isInternetReachable?: unknown } }).payload?.isInternetReachable === true;

const sameDialog = (dialogId: string, reported: unknown) =>
  typeof reported === 'string' && reported === dialogId;

/**
 * The client's three listener slots, for one dialog: a new message of it asks for everything sent in its
 * second or later (the student's own, reported back with its own id, is known sent at once), delivered and
 * read reports become actions. Closing empties the slots it still holds.
 */
export function messagesEventChannel(
  client: ChatServiceClient,
  dialogId: string,
  ownId?: number,
): EventChannel<Action> {
  return eventChannel<Action>((emit) => {
    const onMessage: ChatMessageListener = (senderId, message) => {
      const extension = message?.extension;
      if (!extension || !sameDialog(dialogId, extension.dialog_id)) return;
      const clientId = extension.client_id;
      if (
        ownId !== undefined &&
        senderId === ownId &&
        typeof clientId === 'string' &&
        typeof message.id === 'string'
      ) {
        emit(outgoingEchoed({ clientId, messageId: message.id }));
      }
      const sent = parseInt(String(extension.date_sent), 10);
      if (!Number.isFinite(sent)) return;
      emit(fetchMessages({ dateGreaterThan: String(sent - 1) }));
    };
    const onDelivered: ChatStatusListener = (messageId, reportedDialogId, userId) => {
      if (sameDialog(dialogId, reportedDialogId)) emit(messageDelivered({ messageId, userId }));
    };
    const onRead: ChatStatusListener = (messageId, reportedDialogId, userId) => {
      if (sameDialog(dialogId, reportedDialogId)) emit(messageRead({ messageId, userId }));
    };
    client.onMessageListener = onMessage;
    client.onDeliveredStatusListener = onDelivered;
    client.onReadStatusListener = onRead;
    const nothing = () => undefined;
    return () => {
      // A later dialog's listeners (or a new session's) are not this channel's to remove.
      if (client.onMessageListener === onMessage) client.onMessageListener = nothing;
      if (client.onDeliveredStatusListener === onDelivered) client.onDeliveredStatusListener = nothing;
      if (client.onReadStatusListener === onRead) client.onReadStatusListener = nothing;
    };
  }, buffers.expanding(16));
}

const isCatchingUp = (dialogId: string) => (state: RootState) =>
  state.chat?.catchingUp?.includes(dialogId) === true;

/**
 * The members of the dialog made active and its latest page (or, when it already holds messages, everything
 * newer than them), then its live reports until another is. While its missed messages are still being asked
 * for, a new message asks for everything newer than the newest held instead of its own second, which would
 * leave the missed ones out for good.
 */
export function* handleActiveChatChageSaga(
  client: ChatServiceClient,
  { payload: dialogId }: ReturnType<typeof setActiveChat>,
) {
  logWorkflow('CHAT ID', dialogId);
  const held = (yield* select(chatState))?.chats?.find((chat) => chat._id === dialogId)?.messages;
  yield* put(held?.length ? R.catchUp.request(dialogId) : fetchMessages(dialogId));
  yield* put(fetchOccupants(dialogId));
  const ownId = (yield* select(chatState))?.session?.user_id;
  const channel = yield* call(messagesEventChannel, client, dialogId, ownId);
  try {
    yield* race({
      forwarded: call(function* forwardReports() {
        while (true) {
          const report = yield* take(channel);
          const behind = report.type === A.FETCH_MESSAGES && (yield* select(isCatchingUp(dialogId)));
          yield* put(behind ? R.catchUp.request(dialogId) : report);
        }
      }),
      next: take([A.SET_ACTIVE_CHAT, LOGOUT_SUCCESS]),
    });
  } finally {
    channel.close();
  }
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** The service's message query for the active dialog; a payload that is not a record asks for the latest page. */
export function messageListQuery(chatDialogId: string, payload: unknown): MessageListQuery {
  const asked: FetchMessagesQuery = payload !== null && typeof payload === 'object' ? payload : {};
  const query: MessageListQuery = {
    chat_dialog_id: chatDialogId,
    sort_desc: 'date_sent',
    limit: asked.limit || DEFAULT_LIMIT,
    skip: asked.skip ?? 0,
  };
  if (filled(asked.dateGreaterThan)) query['date_sent[gt]'] = asked.dateGreaterThan;
  else if (filled(asked.dateLowerThan)) query['date_sent[lt]'] = asked.dateLowerThan;
  return query;
}

function* activeDialogId() {
  const activeChatId = (yield* select(chatState))?.activeChatId;
  if (!activeChatId) throw new Error(MISSING_ACTIVE_CHAT_ID);
  return activeChatId;
}

function* activeDialog() {
  const activeChatId = yield* call(activeDialogId);
  const dialog = (yield* select(chatState))?.chats?.find((chat) => chat._id === activeChatId);
  if (!dialog) throw new Error(MISSING_ACTIVE_CHAT);
  return dialog;
}

const stillActive = (dialogId: string) => (state: RootState) => state.chat?.activeChatId === dialogId;

/**
 * Every request runs (a listener's fetch never abandons the first page); answers for a dialog left behind are
 * dropped. A failed fetch of what is newer would leave those messages out: the catch-up asks until it has them.
 */
export function* fetchMessagesSaga(client: ChatServiceClient, { payload }: ReturnType<typeof fetchMessages>) {
  let dialogId: string | undefined;
  try {
    dialogId = yield* call(activeDialogId);
    const userId = (yield* select(chatState))?.session?.user_id;
    const answer = yield* call([client, client.listMessages], messageListQuery(dialogId, payload));
    const messages = Array.isArray(answer?.items) ? answer.items : [];
    for (const message of messages) {
      logWorkflow(
        'new message!',
        getPlatformName(),
        userId !== undefined && !!message?.read_ids?.includes(userId),
      );
    }
    if (!(yield* select(stillActive(dialogId)))) return;
    yield* put(R.fetchMessages.success(messages));
  } catch (error) {
    yield* put(R.fetchMessages.failure(error));
    if (dialogId !== undefined && asksNewer(payload)) yield* put(R.catchUp.request(dialogId));
  }
}

const asksNewer = (payload: unknown) =>
  payload !== null && typeof payload === 'object' && filled((payload as FetchMessagesQuery).dateGreaterThan);

const itemsOf = <T>(answer: { items?: T[] } | undefined): T[] =>
  Array.isArray(answer?.items) ? answer.items : [];

/** Every member: a public dialog's occupants, else the members' ids asked for a page of them at a time. */
function* membersOf(client: ChatServiceClient, dialog: ChatDialog) {
  if (dialog.type === 4) return itemsOf(yield* call([client, client.getPublicOccupants], dialog._id));
  const ids = [...new Set(Array.isArray(dialog.occupants_ids) ? dialog.occupants_ids : [])];
  const members: ChatOccupant[] = [];
  for (let start = 0; start < ids.length; start += MEMBERS_PAGE) {
    const query: UsersQuery = {
      page: 1,
      per_page: MEMBERS_PAGE,
      filter: { field: 'id', param: 'in', value: ids.slice(start, start + MEMBERS_PAGE) },
    };
    members.push(...itemsOf(yield* call([client, client.getUsers], query)));
  }
  return members;
}

export function* fetchOccupantsSaga(client: ChatServiceClient) {
  try {
    const dialog = yield* call(activeDialog);
    const members = yield* call(membersOf, client, dialog);
    if (!(yield* select(stillActive(dialog._id)))) return;
    yield* put(R.fetchOccupants.success(members));
  } catch (error) {
    yield* put(R.fetchOccupants.failure(error));
  }
}

/** The text to the dialog, with its own id in the service's custom-parameter field. */
export function outgoingMessage(
  dialog: Pick<ChatDialog, '_id' | 'type'>,
  body: string,
  clientId: string,
): OutgoingMessage {
  return {
    type: dialog.type === 3 ? 'chat' : 'groupchat',
    body,
    extension: { save_to_history: 1, dialog_id: dialog._id, client_id: clientId },
    markable: 1,
  };
}

const heldDialog = (dialogId: string) => (state: RootState) =>
  state.chat?.chats?.find((chat) => chat._id === dialogId);

/** What a dialog keeps at most, a page at a time: a catch-up asks for no more pages than this. */
const MAX_CATCH_UP_PAGES = 30;

interface CatchUpPlan {
  /** From which second on (that second again): the newest held, or older where a text may stand. */
  since?: number;
  /** The oldest second a text waiting for its verdict can stand at. */
  reach?: number;
  /** Those texts: sent without an answer. */
  judged: OutgoingChatMessage[];
}

function catchUpPlan(dialog: StoredChatDialog, outbox: readonly OutgoingChatMessage[]): CatchUpPlan {
  const newest = dialog.messages?.[0]?.date_sent;
  const judged = outbox.filter((entry) => entry.dialogId === dialog._id && entry.unconfirmed);
  if (judged.length === 0) return { since: newest, judged };
  const reach = Math.min(...judged.map((entry) => entry.after));
  return { since: newest === undefined ? reach : Math.min(newest, reach), reach, judged };
}

interface Caught {
  messages: ChatMessage[];
  /** Every message since the plan's second is among them. */
  complete: boolean;
}

/**
 * The messages since the plan's second, newest first, a page at a time: past a full page only while texts
 * waiting for their verdict may stand further back. Without a second, the latest page.
 */
async function messagesSince(
  client: ChatServiceClient,
  dialogId: string,
  plan: CatchUpPlan,
): Promise<Caught> {
  const { since, reach } = plan;
  const messages: ChatMessage[] = [];
  for (let skip = 0, pages = 0; pages < MAX_CATCH_UP_PAGES; pages += 1) {
    const asked: FetchMessagesQuery =
      since === undefined
        ? {}
        : { limit: MAX_PAGE, skip, ...(since > 0 ? { dateGreaterThan: String(since - 1) } : {}) };
    const query = messageListQuery(dialogId, asked);
    const page = itemsOf(await client.listMessages(query));
    messages.push(...page);
    if (page.length < query.limit) return { messages, complete: true };
    const oldest = page.at(-1)?.date_sent;
    if (since === undefined || reach === undefined || !(typeof oldest === 'number' && oldest >= reach)) break;
    skip += page.length;
  }
  return { messages, complete: false };
}

/** The plan's texts the service surely does not hold: no copy among what came, and what came covers them. */
function notArrivedOf(plan: CatchUpPlan, { messages, complete }: Caught): string[] {
  const copies = new Set(
    messages.map((message) => message?.client_id).filter((id) => typeof id === 'string'),
  );
  const ids = new Set(messages.map((message) => message?._id));
  const oldest = messages.at(-1)?.date_sent;
  return plan.judged
    .filter((entry) => !copies.has(entry.localId) && !(entry.messageId && ids.has(entry.messageId)))
    .filter((entry) => complete || (typeof oldest === 'number' && entry.after > oldest))
    .map((entry) => entry.localId);
}

type Round = 'done' | 'lost' | 'final';
/** What came, or the refusal, or nothing (the catch-up was stopped). */
type Attempted = Caught | { refused: unknown } | undefined;

/**
 * One round of a catch-up: everything since the plan's second, tried with the shared backoff. More than the
 * pages hold would leave a hole, so then they replace what was held; the texts sent without an answer are
 * judged. A refusal, or a dialog no longer held, ends the catch-up.
 */
function* catchUpRound(client: ChatServiceClient, dialogId: string, stopped: () => boolean) {
  const chat = yield* select(chatState);
  const dialog = chat?.chats?.find((held) => held._id === dialogId);
  if (!dialog) {
    yield* put(R.catchUp.failure(new Error(MISSING_ACTIVE_CHAT)));
    return 'final' as Round;
  }
  const plan = catchUpPlan(dialog, chat?.outbox ?? []);
  // A refusal comes back as a value: a second try cannot mend it, so the backoff does not make one.
  const attempt = async (): Promise<Attempted> => {
    if (stopped()) return undefined;
    try {
      return await messagesSince(client, dialogId, plan);
    } catch (error) {
      if (isLostOnTheWay(error)) throw error;
      return { refused: error };
    }
  };
  let caught: Attempted;
  try {
    caught = yield* call(exponentialBackoff<Attempted>, attempt);
  } catch (error) {
    yield* put(R.catchUp.failure(error));
    return 'lost' as Round;
  }
  if (!caught) return 'final' as Round;
  if ('refused' in caught) {
    yield* put(R.catchUp.failure(caught.refused));
    return 'final' as Round;
  }
  const notArrived = notArrivedOf(plan, caught);
  yield* put(
    R.catchUp.success({
      dialogId,
      messages: caught.messages,
      gap: plan.since !== undefined && !caught.complete,
      ...(notArrived.length ? { notArrived } : {}),
    }),
  );
  return 'done' as Round;
}

const isCatchUpOf = (dialogId: string) => (action: Action) =>
  action.type === A.CATCH_UP && (action as { payload?: unknown }).payload === dialogId;

/**
 * What a dialog missed, asked for until it comes: rounds of the shared backoff, then after a growing, capped
 * wait, or at once when the network or the connection is back, or the dialog is asked for again (a new
 * message came). Asked for again while a round runs, one more round follows, for what came meanwhile.
 */
export function* catchUpSaga(client: ChatServiceClient, dialogId: string) {
  const again = yield* actionChannel(isCatchUpOf(dialogId), buffers.sliding<Action>(1));
  let stop = false;
  try {
    for (let waits = 0; ;) {
      const round: Round = yield* call(catchUpRound, client, dialogId, () => stop);
      if (round === 'final') return;
      if (round === 'done') {
        if ((yield* flush(again)).length === 0) return;
        waits = 0;
        continue;
      }
      yield* race({
        later: delay(reconnectDelay(waits)),
        asked: take(again),
        back: take((action: Action) => isNetworkBack(action) || action.type === A.CHAT_RECONNECTED),
      });
      waits += 1;
    }
  } finally {
    if (yield* cancelled()) stop = true;
    again.close();
  }
}

/** One catch-up per dialog at a time: asking for a dialog already catching up reaches the running one. */
function* catchUpEachDialog(client: ChatServiceClient) {
  const running = new Map<string, Task>();
  while (true) {
    const { payload: dialogId } = yield* take<ReturnType<typeof R.catchUp.request>>(A.CATCH_UP);
    if (typeof dialogId !== 'string' || running.get(dialogId)?.isRunning()) continue;
    running.set(
      dialogId,
      yield* fork(function* guardedCatchUp() {
        try {
          yield* call(catchUpSaga, client, dialogId);
        } catch (error) {
          handleErrorRemote(error);
        }
      }),
    );
  }
}

/**
 * The page before the oldest message held. Its second is asked again, since a page may end inside a second
 * (the merge keeps each message once); a page of only known messages moves on past them, so that a second
 * with more messages than a page cannot hold the list in place. A short page means the first one is held.
 */
export function* fetchOlderMessagesSaga(client: ChatServiceClient) {
  try {
    const dialog = yield* call(activeDialog);
    // The first message is held: there is nothing before it to ask for.
    if (dialog.hasOlder === false) {
      yield* put(R.fetchOlderMessages.success({ dialogId: dialog._id, messages: [], hasOlder: false }));
      return;
    }
    const held = dialog.messages ?? [];
    const oldest = held.at(-1)?.date_sent;
    const known = new Set(held.map((message) => message._id));
    const sameSecond = held.filter((message) => message.date_sent === oldest).length;
    const limit = Math.min(MAX_PAGE, sameSecond + DEFAULT_LIMIT);
    let skip = 0;
    let page: ChatMessage[];
    let fresh: ChatMessage[];
    do {
      const query = messageListQuery(
        dialog._id,
        oldest === undefined ? { limit } : { dateLowerThan: oldest + 1, limit, skip },
      );
      page = itemsOf(yield* call([client, client.listMessages], query));
      fresh = page.filter((message) => !known.has(message?._id));
      skip += page.length;
    } while (fresh.length === 0 && page.length === limit);
    yield* put(
      R.fetchOlderMessages.success({
        dialogId: dialog._id,
        messages: fresh,
        hasOlder: page.length === limit,
      }),
    );
  } catch (error) {
    yield* put(R.fetchOlderMessages.failure(error));
  }
}

export function* refreshDialogsSaga(client: ChatServiceClient) {
  try {
    const dialogs = yield* call([client, client.listDialogs]);
    yield* put(R.refreshDialogs.success(itemsOf(dialogs)));
  } catch (error) {
    yield* put(R.refreshDialogs.failure(error));
  }
}

/** Every dialog holding a text sent without an answer is caught up: that says whether the text arrived. */
export function* judgeUnconfirmed(except?: string) {
  const { chats, outbox, connected } = (yield* select(chatState)) ?? {};
  if (!connected) return;
  const dialogs = new Set(outbox?.filter((entry) => entry.unconfirmed).map((entry) => entry.dialogId));
  for (const dialog of chats ?? []) {
    if (dialog._id !== except && dialogs.has(dialog._id)) yield* put(R.catchUp.request(dialog._id));
  }
}

/**
 * Back after a lost connection: the dialogs' last messages, what the active dialog missed meanwhile, and the
 * verdict on texts sent without an answer.
 */
export function* reconnectedSaga() {
  yield* put(R.refreshDialogs.request());
  const { activeChatId, chats } = (yield* select(chatState)) ?? {};
  const active = chats?.find((chat) => chat._id === activeChatId);
  if (active) {
    yield* put(active.messages?.length ? R.catchUp.request(active._id) : fetchMessages({}));
    if (!active.occupants) yield* put(fetchOccupants(active._id));
  }
  yield* call(judgeUnconfirmed, active?.messages?.length ? active._id : undefined);
}

const newestHeld = (dialog: StoredChatDialog | undefined) => dialog?.messages?.[0]?.date_sent;

type SendOrRetry = SendMessageAction | ReturnType<typeof retryMessage>;

/**
 * Sends one text of the outbox to its dialog, with its own id. Success gives the service's id and asks for
 * what is newer than the newest message held (a one-to-one dialog reports nothing back to its sender, so the
 * own message comes that way); a refusal marks the text failed with why, kept to be sent again. A try that
 * got no answer may have been stored: the text stays on its way until the dialog's catch-up says. A text
 * typed with no dialog active has no place in the outbox and only fails.
 */
export function* sendMessageSaga(client: ChatServiceClient, action: SendOrRetry) {
  const localId = action.type === A.SEND_MESSAGE ? action.meta?.localId : action.payload;
  const entry = (yield* select(chatState))?.outbox?.find((held) => held.localId === localId);
  if (!entry) {
    if (action.type !== A.SEND_MESSAGE) return;
    try {
      // Says which is missing: the active dialog's id, or a dialog held under it.
      yield* call(activeDialog);
      throw new Error(MISSING_ACTIVE_CHAT);
    } catch (error) {
      yield* put(sendMessageFailure(error));
    }
    return;
  }
  // A retry of a text already on its way (or sent) sends nothing again.
  if (entry.status !== 'sending') return;
  let dialog: StoredChatDialog | undefined;
  try {
    dialog = yield* select(heldDialog(entry.dialogId));
    if (!dialog) throw new Error(MISSING_ACTIVE_CHAT);
    const messageId = yield* call(
      [client, client.send],
      dialog._id,
      outgoingMessage(dialog, entry.body, entry.localId),
    );
    yield* put(sendMessageSuccess(messageId, entry.localId));
  } catch (error) {
    if (dialog && isUnanswered(error)) {
      yield* put(sendMessageUnanswered(entry.localId));
      yield* put(R.catchUp.request(dialog._id));
    } else {
      yield* put(sendMessageFailure(error, entry.localId));
    }
    return;
  }
  if (!(yield* select(stillActive(dialog._id)))) return;
  const newest = newestHeld(yield* select(heldDialog(dialog._id)));
  // The same second as the newest held comes again; the merge by id keeps it once.
  yield* put(fetchMessages(newest === undefined ? {} : { dateGreaterThan: String(newest - 1) }));
}

/** Texts go out one at a time, in the order they were sent (or retried): none overtakes or cancels another. */
function* sendInOrder(client: ChatServiceClient) {
  const queue = yield* actionChannel<SendOrRetry>([A.SEND_MESSAGE, A.RETRY_MESSAGE], buffers.expanding(8));
  while (true) {
    const action = yield* take(queue);
    try {
      yield* call(sendMessageSaga, client, action);
    } catch (error) {
      logWorkflow('send failed', error instanceof Error ? error.message : error);
    }
  }
}

/**
 * Tells the service which messages of others the student has seen: those the conversation reports as shown,
 * each once. A report that cannot go (no connection) is tried again once the connection is back.
 */
function* reportReadMessages(client: ChatServiceClient) {
  let shown: ReturnType<typeof messagesShown>['payload'] | undefined;
  const reported = new Set<string>();
  function* report(action: ReturnType<typeof messagesShown> | ReturnType<typeof chatReconnected>) {
    if (action.type === A.MESSAGES_SHOWN) shown = action.payload;
    const { activeChatId, chats, session } = (yield* select(chatState)) ?? {};
    const me = session?.user_id;
    if (!shown || me === undefined || shown.dialogId !== activeChatId) return;
    const dialogId = shown.dialogId;
    const messages = chats?.find((chat) => chat._id === dialogId)?.messages ?? [];
    const byId = new Map(messages.map((message) => [message._id, message]));
    for (const messageId of shown.messageIds ?? []) {
      const message = byId.get(messageId);
      if (!message || message.sender_id === me || message.read_ids?.includes(me) || reported.has(messageId))
        continue;
      try {
        yield* call([client, client.sendReadStatus], { messageId, userId: message.sender_id, dialogId });
      } catch {
        return;
      }
      reported.add(messageId);
    }
  }
  yield* takeLatestGuarded([A.MESSAGES_SHOWN, A.CHAT_RECONNECTED], report);
}

/** The app coming back to the front, as a channel. */
function frontChannel(): EventChannel<true> {
  return eventChannel<true>(
    (emit) =>
      onAppStateChange((state) => {
        if (state === 'active') emit(true);
      }),
    buffers.sliding(1),
  );
}

/**
 * A lost connection tries again the moment the network is back (the page's online event, the phone's
 * connectivity) or the app comes to the front, instead of waiting for the client's next attempt.
 */
function* reconnectWhenBack(client: ChatServiceClient) {
  const front = yield* call(frontChannel);
  try {
    while (true) {
      yield* race({ front: take(front), online: take(isNetworkBack) });
      if ((yield* select(chatState))?.connected === false) yield* call([client, client.reconnectNow]);
    }
  } finally {
    front.close();
  }
}

/** Signing out ends the previous student's session, connection and listeners. */
function* disconnectOnLogout(client: ChatServiceClient) {
  while (true) {
    yield* take(LOGOUT_SUCCESS);
    yield* call(endQuietly, client);
  }
}

/** The chat module's workflows over one client (the process's own unless given); removing the module disconnects. */
export function chatSaga(given?: ChatServiceClient) {
  return function* mySaga() {
    const client = given ?? chatService();
    try {
      yield* all([
        takeLatestGuarded(A.INIT_CHAT, () => initChatUntilStarted(client)),
        takeLatestGuarded(A.FETCH_OCCUPANTS, () => fetchOccupantsSaga(client)),
        takeEveryGuarded(A.FETCH_MESSAGES, (action: ReturnType<typeof fetchMessages>) =>
          fetchMessagesSaga(client, action),
        ),
        takeLatestGuarded(A.SET_ACTIVE_CHAT, (action: ReturnType<typeof setActiveChat>) =>
          handleActiveChatChageSaga(client, action),
        ),
        call(sendInOrder, client),
        call(catchUpEachDialog, client),
        takeLeadingGuarded(A.FETCH_OLDER_MESSAGES, () => fetchOlderMessagesSaga(client)),
        takeLatestGuarded(A.REFRESH_DIALOGS, () => refreshDialogsSaga(client)),
        takeLatestGuarded(A.CHAT_RECONNECTED, reconnectedSaga),
        takeEveryGuarded([A.INIT_CHAT_SUCCESS, A.OUTBOX_RESTORED], () => judgeUnconfirmed()),
        call(reconnectWhenBack, client),
        call(keepOutboxStored),
        call(reportReadMessages, client),
        takeEveryGuarded(A.DOWNLOAD_FILE, downloadFileSaga),
        call(disconnectOnLogout, client),
      ]);
    } finally {
      if (yield* cancelled()) void endQuietly(client);
    }
  };
}

/** The module's root workflow over the process's chat-service client. */
export const mySaga = chatSaga();
