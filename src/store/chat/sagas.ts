import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { actionChannel, all, call, cancelled, delay, put, race, select, take } from 'typed-redux-saga';
import { reconnectDelay } from '@/base/reconnectDelay';
import { ZoVAZ } from '@/backend-client';
import { getPlatformName } from '@/platform/appInfo';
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
import { callWithRetry } from '@/store/kit';
import {
  logWorkflow,
  takeEveryGuarded,
  takeLatestGuarded,
  takeLeadingGuarded,
} from '@/store/root/workflowHelpers';
import { isLostOnTheWay } from './connectionFailures';
import { downloadFileSaga } from './downloads';
import {
  ChatActions as A,
  chatDisconnected,
  chatReconnected,
  chatRequests as R,
  fetchMessages,
  fetchOccupants,
  LOGOUT_SUCCESS,
  messageDelivered,
  messageRead,
  messagesShown,
  retryMessage,
  sendMessageFailure,
  sendMessageSuccess,
  setActiveChat,
  type ChatCredentials,
  type ChatData,
  type FetchMessagesQuery,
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

/** The client's two connection slots: the live connection lost, and back after the client reopened it. */
export function connectionChannel(client: ChatServiceClient): EventChannel<Action> {
  return eventChannel<Action>((emit) => {
    const lost = () => emit(chatDisconnected());
    const back = () => emit(chatReconnected());
    client.onDisconnectedListener = lost;
    client.onReconnectListener = back;
    return () => {
      if (client.onDisconnectedListener === lost) client.onDisconnectedListener = undefined;
      if (client.onReconnectListener === back) client.onReconnectListener = undefined;
    };
  }, buffers.expanding(4));
}

/**
 * Credentials (activated first when the backend says exactly false), a session, the real-time connection
 * and the dialogs. Only `user_id` of the session and the credentials without their password reach the store.
 * A session opened by a run that fails or is abandoned is ended again. Once connected, the run stays to
 * tell the slice each time the connection is lost and back (the client reopens it by itself), until the next
 * initialisation or the module's removal.
 */
export function* initChatSaga(client: ChatServiceClient) {
  let opened = false;
  let finished = false;
  const connection = connectionChannel(client);
  try {
    yield* call(waitAndSelectAuth);
    let credentials = yield* call(getCredentials);
    if (credentials?.chat_connected === false) {
      yield* callWithRetry(() => ZoVAZ.getInstance().activateChatCredentials());
      credentials = yield* call(getCredentials);
    }
    const chat = credentials?.chat;
    if (!chat || typeof chat !== 'object') throw new Error(MISSING_CREDENTIALS);
    opened = true;
    const session = yield* call([client, client.createSession], chat);
    yield* call([client, client.connect], { userId: chat.user_id, password: chat.password });
    const dialogs = yield* call([client, client.listDialogs]);
    const { password: _secret, ...chatData }: ChatData & { password?: unknown } = chat;
    finished = true;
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
    while (true) yield* put(yield* take(connection));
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
    yield* race({
      later: delay(reconnectDelay(attempt)),
      back: take(
        (action: Action) => action.type === NetworkActions.NETWORK_STATUS_CHANGE && isReachable(action),
      ),
    });
  }
}

const isReachable = (action: Action) =>
  (action as { payload?: { isInternetReachable?: unknown } }).payload?.isInternetReachable === true;

const sameDialog = (dialogId: string, reported: unknown) =>
  typeof reported === 'string' && reported === dialogId;

/**
 * The client's three listener slots, for one dialog: a new message of it asks for everything sent in its
 * second or later, delivered and read reports become actions. Closing empties the slots it still holds.
 */
export function messagesEventChannel(client: ChatServiceClient, dialogId: string): EventChannel<Action> {
  return eventChannel<Action>((emit) => {
    const onMessage: ChatMessageListener = (_senderId, message) => {
      const extension = message?.extension;
      if (!extension || !sameDialog(dialogId, extension.dialog_id)) return;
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

/**
 * The members of the dialog made active and its latest page (or, when it already holds messages, everything
 * newer than them), then its live reports until another is.
 */
export function* handleActiveChatChageSaga(
  client: ChatServiceClient,
  { payload: dialogId }: ReturnType<typeof setActiveChat>,
) {
  logWorkflow('CHAT ID', dialogId);
  const held = (yield* select(chatState))?.chats?.find((chat) => chat._id === dialogId)?.messages;
  yield* put(held?.length ? R.catchUp.request(dialogId) : fetchMessages(dialogId));
  yield* put(fetchOccupants(dialogId));
  const channel = yield* call(messagesEventChannel, client, dialogId);
  try {
    yield* race({
      forwarded: call(function* forwardReports() {
        while (true) yield* put(yield* take(channel));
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

/** Every request runs (a listener's fetch never abandons the first page); answers for a dialog left behind are dropped. */
export function* fetchMessagesSaga(client: ChatServiceClient, { payload }: ReturnType<typeof fetchMessages>) {
  try {
    const dialogId = yield* call(activeDialogId);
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
  }
}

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

export function outgoingMessage(dialog: Pick<ChatDialog, '_id' | 'type'>, body: string): OutgoingMessage {
  return {
    type: dialog.type === 3 ? 'chat' : 'groupchat',
    body,
    extension: { save_to_history: 1, dialog_id: dialog._id },
    markable: 1,
  };
}

const heldDialog = (dialogId: string) => (state: RootState) =>
  state.chat?.chats?.find((chat) => chat._id === dialogId);

/**
 * Everything newer than the newest message the dialog holds: that second again (the merge keeps each message
 * once), and later. More than a page missed would leave a hole, so then the page replaces what was held.
 */
export function* catchUpSaga(
  client: ChatServiceClient,
  { payload: dialogId }: ReturnType<typeof R.catchUp.request>,
) {
  try {
    const dialog = yield* select(heldDialog(dialogId));
    if (!dialog) throw new Error(MISSING_ACTIVE_CHAT);
    const newest = dialog.messages?.[0]?.date_sent;
    const query = messageListQuery(
      dialogId,
      newest === undefined ? {} : { dateGreaterThan: String(newest - 1), limit: MAX_PAGE },
    );
    const messages = itemsOf(yield* call([client, client.listMessages], query));
    yield* put(
      R.catchUp.success({ dialogId, messages, gap: newest !== undefined && messages.length >= query.limit }),
    );
  } catch (error) {
    yield* put(R.catchUp.failure(error));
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

/** Back after a lost connection: the dialogs' last messages, and what the active dialog missed meanwhile. */
export function* reconnectedSaga() {
  yield* put(R.refreshDialogs.request());
  const { activeChatId, chats } = (yield* select(chatState)) ?? {};
  const active = chats?.find((chat) => chat._id === activeChatId);
  if (!active) return;
  yield* put(active.messages?.length ? R.catchUp.request(active._id) : fetchMessages({}));
  if (!active.occupants) yield* put(fetchOccupants(active._id));
}

const newestHeld = (dialog: StoredChatDialog | undefined) => dialog?.messages?.[0]?.date_sent;

type SendOrRetry = SendMessageAction | ReturnType<typeof retryMessage>;

/**
 * Sends one text of the outbox to its dialog. Success gives the service's id and asks for what is newer
 * than the newest message held (a one-to-one dialog reports nothing back to its sender, so the own message
 * comes that way); failure marks the text failed with why, kept to be sent again. A text typed with no
 * dialog active has no place in the outbox and only fails.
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
    const messageId = yield* call([client, client.send], dialog._id, outgoingMessage(dialog, entry.body));
    yield* put(sendMessageSuccess(messageId, entry.localId));
  } catch (error) {
    yield* put(sendMessageFailure(error, entry.localId));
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
        takeEveryGuarded(A.CATCH_UP, (action: ReturnType<typeof R.catchUp.request>) =>
          catchUpSaga(client, action),
        ),
        takeLeadingGuarded(A.FETCH_OLDER_MESSAGES, () => fetchOlderMessagesSaga(client)),
        takeLatestGuarded(A.REFRESH_DIALOGS, () => refreshDialogsSaga(client)),
        takeLatestGuarded(A.CHAT_RECONNECTED, reconnectedSaga),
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
