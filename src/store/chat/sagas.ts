import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { all, call, cancelled, put, race, select, take } from 'typed-redux-saga';
import { ZoVAZ } from '@/backend-client';
import { getPlatformName } from '@/platform/appInfo';
import { chatService } from '@/platform/chatService/client';
import type {
  ChatDialog,
  ChatMessageListener,
  ChatServiceClient,
  ChatStatusListener,
  MessageListQuery,
  OutgoingMessage,
} from '@/platform/chatService/types';
import { waitAndSelectAuth } from '@/store/auth/waits';
import type { RootState } from '@/store/core/rootState';
import type { Action } from '@/store/core/types';
import { callWithRetry } from '@/store/kit';
import { logWorkflow, takeEveryGuarded, takeLatestGuarded } from '@/store/root/workflowHelpers';
import { downloadFileSaga } from './downloads';
import {
  ChatActions as A,
  chatRequests as R,
  fetchMessages,
  fetchOccupants,
  LOGOUT_SUCCESS,
  messageDelivered,
  messageRead,
  setActiveChat,
  type ChatCredentials,
  type ChatData,
  type FetchMessagesQuery,
  type StoredChatDialog,
} from './types';

export const MISSING_ACTIVE_CHAT_ID = 'Missing active chat id';
export const MISSING_ACTIVE_CHAT = 'Active chat not found';
const MISSING_CREDENTIALS = 'No chat credentials';
const DEFAULT_LIMIT = 50;
const MEMBERS_PAGE = 50;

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

/**
 * Credentials (activated first when the backend says exactly false), a session, the real-time connection
 * and the dialogs. Only `user_id` of the session and the credentials without their password reach the store.
 * A session opened by a run that fails or is abandoned is ended again.
 */
export function* initChatSaga(client: ChatServiceClient) {
  let opened = false;
  let finished = false;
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
    // A session without its connection is ended, not kept.
    if (opened) yield* call(endQuietly, client);
    yield* put(R.initChat.failure(error));
  } finally {
    if (opened && !finished && (yield* cancelled())) void endQuietly(client);
  }
}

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

/** The latest page and the members of the dialog made active, then its live reports until another is. */
export function* handleActiveChatChageSaga(
  client: ChatServiceClient,
  { payload: dialogId }: ReturnType<typeof setActiveChat>,
) {
  logWorkflow('CHAT ID', dialogId);
  yield* put(fetchMessages(dialogId));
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

function membersOf(client: ChatServiceClient, dialog: ChatDialog) {
  if (dialog.type === 4) return client.getPublicOccupants(dialog._id);
  const ids = Array.isArray(dialog.occupants_ids) ? dialog.occupants_ids : [];
  return client.getUsers({
    page: 1,
    per_page: MEMBERS_PAGE,
    filter: { field: 'id', param: 'in', value: ids },
  });
}

export function* fetchOccupantsSaga(client: ChatServiceClient) {
  try {
    const dialog = yield* call(activeDialog);
    const answer = yield* call(membersOf, client, dialog);
    if (!(yield* select(stillActive(dialog._id)))) return;
    yield* put(R.fetchOccupants.success(Array.isArray(answer?.items) ? answer.items : []));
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

const newestHeld = (dialog: StoredChatDialog | undefined) => dialog?.messages?.[0]?.date_sent;

/**
 * Sends a text to the active dialog, then asks for what is newer than the newest message held: a
 * one-to-one dialog reports nothing back to its sender, so the own message comes only that way.
 */
export function* sendMessageSaga(
  client: ChatServiceClient,
  { payload: body }: ReturnType<typeof R.sendMessage.request>,
) {
  let dialog: StoredChatDialog;
  try {
    dialog = yield* call(activeDialog);
    const messageId = yield* call([client, client.send], dialog._id, outgoingMessage(dialog, body));
    yield* put(R.sendMessage.success(messageId));
  } catch (error) {
    yield* put(R.sendMessage.failure(error));
    return;
  }
  const newest = newestHeld((yield* select(chatState))?.chats?.find((chat) => chat._id === dialog._id));
  // The same second as the newest held comes again; the merge by id keeps it once.
  yield* put(fetchMessages(newest === undefined ? {} : { dateGreaterThan: String(newest - 1) }));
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
        takeLatestGuarded(A.INIT_CHAT, () => initChatSaga(client)),
        takeLatestGuarded(A.FETCH_OCCUPANTS, () => fetchOccupantsSaga(client)),
        takeEveryGuarded(A.FETCH_MESSAGES, (action: ReturnType<typeof fetchMessages>) =>
          fetchMessagesSaga(client, action),
        ),
        takeLatestGuarded(A.SET_ACTIVE_CHAT, (action: ReturnType<typeof setActiveChat>) =>
          handleActiveChatChageSaga(client, action),
        ),
        takeLatestGuarded(A.SEND_MESSAGE, (action: ReturnType<typeof R.sendMessage.request>) =>
          sendMessageSaga(client, action),
        ),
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
