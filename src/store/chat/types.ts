import type {
  ChatAttachment,
  ChatDialog,
  ChatMessage,
  ChatOccupant,
  ChatUser,
  ChatUserCredentials,
} from '@/platform/chatService/types';
import type { DownloadBeginInfo, DownloadResult } from '@/platform/files';
import { randomUuid } from '@/platform/random';
import {
  createRequestActions,
  type ActionOf,
  type FailureAction,
  type TypedAction,
} from '@/store/core/actions';

export const STATE_KEY = 'chat';

export type { ChatAttachment, ChatDialog, ChatMessage, ChatOccupant, ChatUser };

/** The backend's chat credentials: `chat_connected` exactly false asks for an activation first. */
export interface ChatCredentials {
  chat_connected?: boolean;
  chat?: ChatUserCredentials;
}

/** The credentials record as the store keeps it: everything but the password. */
export type ChatData = Omit<ChatUserCredentials, 'password'>;

/** Of the service's session only the user id is kept: its token stays with the client. */
export interface ChatSessionInfo {
  user_id: number;
}

/** A dialog as the slice holds it: the fetched messages (newest first) and members added. */
export interface StoredChatDialog extends ChatDialog {
  messages?: ChatMessage[];
  occupants?: ChatOccupant[];
  /** False once a page of older messages came back short: the first message is held. */
  hasOlder?: boolean;
}

/** Why a text was not sent: the service's code and status, nothing else of the error. */
export interface SendFailure {
  code?: string;
  status?: number;
}

/**
 * A text the student sent, held from the press of send until the service's own copy of it is among the
 * dialog's messages: "sending", then "sent" (with the service's id), or "failed" with why, to retry. Kept in
 * storage while it is not sent, so that a new start shows it again.
 */
export interface OutgoingChatMessage {
  /** The text's own id, made on the device: it goes with every try as the message's `client_id`. */
  localId: string;
  dialogId: string;
  body: string;
  /** The device's time of sending, in seconds since 1970, and as "yyyy-MM-dd'T'HH:mm:ss'Z'". */
  date_sent: number;
  created_at: string;
  /** The newest second the dialog held when it was sent: the service's copy cannot be older. */
  after: number;
  status: 'sending' | 'sent' | 'failed';
  /** A try got no answer, so the service may hold it: "sending" until a catch-up of its dialog says. */
  unconfirmed?: boolean;
  messageId?: string;
  failure?: SendFailure;
}

/** One file's download, kept under its address (`uid`). */
export interface DownloadState {
  loading: boolean;
  /** 0 to 1. */
  progress: number;
  path?: string;
  error?: unknown;
}

export type DownloadedContent = Record<string, DownloadState>;

export interface ChatState {
  loading: boolean;
  error?: unknown;
  data?: ChatData;
  session?: ChatSessionInfo;
  chats?: StoredChatDialog[];
  activeChatId?: string;
  downloadedContent?: DownloadedContent;
  /** Whether the live connection is up: true once connected, false while the client reopens it. */
  connected?: boolean;
  /** The texts sent and not yet among their dialog's messages, oldest first. */
  outbox?: OutgoingChatMessage[];
  /** A page of older messages is being fetched for the active dialog. */
  loadingOlder?: boolean;
  /** Dialogs whose missed messages are being asked for: until then a new message's fetch is a catch-up. */
  catchingUp?: string[];
}

declare module '@/store/core/rootState' {
  interface RootState {
    chat?: ChatState;
  }
}

export const initialState: ChatState = { loading: false };

export const ChatActions = {
  INIT_CHAT: 'chat/INIT_CHAT',
  INIT_CHAT_SUCCESS: 'chat/INIT_CHAT_SUCCESS',
  INIT_CHAT_FAIL: 'chat/INIT_CHAT_FAIL',
  SET_ACTIVE_CHAT: 'chat/SET_ACTIVE_CHAT',
  FETCH_MESSAGES: 'chat/FETCH_MESSAGES',
  FETCH_MESSAGES_SUCCESS: 'chat/FETCH_MESSAGES_SUCCESS',
  FETCH_MESSAGES_FAIL: 'chat/FETCH_MESSAGES_FAIL',
  FETCH_OCCUPANTS: 'chat/FETCH_OCCUPANTS',
  FETCH_OCCUPANTS_SUCCESS: 'chat/FETCH_OCCUPANTS_SUCCESS',
  FETCH_OCCUPANTS_FAIL: 'chat/FETCH_OCCUPANTS_FAIL',
  SEND_MESSAGE: 'chat/SEND_MESSAGE',
  SEND_MESSAGE_SUCCESS: 'chat/SEND_MESSAGE_SUCCESS',
  SEND_MESSAGE_FAIL: 'chat/SEND_MESSAGE_FAIL',
  MESSAGE_DELIVERED_EVENT: 'chat/MESSAGE_DELIVERED_EVENT',
  MESSAGE_READ_EVENT: 'chat/MESSAGE_READ_EVENT',
  IS_TYPING_EVENT: 'chat/IS_TYPING_EVENT',
  DEACTIVATE_CHAT: 'chat/DEACTIVATE_CHAT',
  DOWNLOAD_FILE: 'chat/DOWNLOAD_FILE',
  DOWNLOAD_FILE_BEGIN: 'chat/DOWNLOAD_FILE_BEGIN',
  DOWNLOAD_FILE_STOP: 'chat/DOWNLOAD_FILE_STOP',
  DOWNLOAD_FILE_PROGRESS: 'chat/DOWNLOAD_FILE_PROGRESS',
  DOWNLOAD_FILE_SUCCESS: 'chat/DOWNLOAD_FILE_SUCCESS',
  DOWNLOAD_FILE_FAIL: 'chat/DOWNLOAD_FILE_FAIL',
  CHAT_DISCONNECTED: 'chat/CHAT_DISCONNECTED',
  CHAT_RECONNECTED: 'chat/CHAT_RECONNECTED',
  REFRESH_DIALOGS: 'chat/REFRESH_DIALOGS',
  REFRESH_DIALOGS_SUCCESS: 'chat/REFRESH_DIALOGS_SUCCESS',
  REFRESH_DIALOGS_FAIL: 'chat/REFRESH_DIALOGS_FAIL',
  CATCH_UP: 'chat/CATCH_UP',
  CATCH_UP_SUCCESS: 'chat/CATCH_UP_SUCCESS',
  CATCH_UP_FAIL: 'chat/CATCH_UP_FAIL',
  FETCH_OLDER_MESSAGES: 'chat/FETCH_OLDER_MESSAGES',
  FETCH_OLDER_MESSAGES_SUCCESS: 'chat/FETCH_OLDER_MESSAGES_SUCCESS',
  FETCH_OLDER_MESSAGES_FAIL: 'chat/FETCH_OLDER_MESSAGES_FAIL',
  RETRY_MESSAGE: 'chat/RETRY_MESSAGE',
  MESSAGES_SHOWN: 'chat/MESSAGES_SHOWN',
  SEND_MESSAGE_UNANSWERED: 'chat/SEND_MESSAGE_UNANSWERED',
  OUTGOING_ECHOED: 'chat/OUTGOING_ECHOED',
  OUTBOX_RESTORED: 'chat/OUTBOX_RESTORED',
  SESSION_REFUSED: 'chat/SESSION_REFUSED',
} as const;

/** Signing out ends the chat too (the sign-in slice's type). */
export const LOGOUT_SUCCESS = 'auth/LOGOUT_SUCCESS';

const A = ChatActions;

/** Every field optional; `dateGreaterThan` wins over `dateLowerThan`. Seconds since 1970. */
export interface FetchMessagesQuery {
  limit?: number;
  skip?: number;
  dateGreaterThan?: string | number;
  dateLowerThan?: string | number;
}

export interface MessageStatusEvent {
  messageId: string;
  userId: number;
}

/** A page of a dialog's messages, for that dialog whichever is active when it comes. */
export interface DialogPage {
  dialogId: string;
  messages: ChatMessage[];
}

export const chatRequests = {
  initChat: createRequestActions(A.INIT_CHAT)<
    void,
    { chatData: ChatData; session: ChatSessionInfo; chats: ChatDialog[] }
  >(),
  // A bare dialog id (as the activation puts it) counts as a query with no fields.
  fetchMessages: createRequestActions(A.FETCH_MESSAGES)<
    FetchMessagesQuery | string | undefined,
    ChatMessage[]
  >(),
  fetchOccupants: createRequestActions(A.FETCH_OCCUPANTS)<unknown, ChatOccupant[]>(),
  refreshDialogs: createRequestActions(A.REFRESH_DIALOGS)<void, ChatDialog[]>(),
  // `gap`: more was missed than one page holds; the page replaces the held messages, older ones come back by scrolling.
  // `notArrived`: texts sent without an answer that the service surely does not hold.
  catchUp: createRequestActions(A.CATCH_UP)<string, DialogPage & { gap: boolean; notArrived?: string[] }>(),
  fetchOlderMessages: createRequestActions(A.FETCH_OLDER_MESSAGES)<void, DialogPage & { hasOlder: boolean }>(),
  downloadFile: createRequestActions(A.DOWNLOAD_FILE)<
    ChatAttachment,
    { contentId: string; path: string; res: DownloadResult },
    { contentId: string; error: unknown }
  >(),
};

const R = chatRequests;

export const initChat = R.initChat.request;
export const fetchMessages = R.fetchMessages.request;
export const fetchOccupants = R.fetchOccupants.request;
/** Asks for the page of messages before the oldest the active dialog holds. */
export const fetchOlderMessages = R.fetchOlderMessages.request;
/** Downloads a shared file into the chat folder. */
export const downloadFile = R.downloadFile.request;

function creator<T extends string, P>(type: T) {
  return Object.assign((payload: P): TypedAction<T, P> => ({ type, payload }) as TypedAction<T, P>, { type });
}

/** Makes a dialog the one the conversation shows, by its `_id`. */
export const setActiveChat = creator<typeof A.SET_ACTIVE_CHAT, string>(A.SET_ACTIVE_CHAT);
/** Stops the file's running downloads and forgets its state; only the `uid` counts. */
export const stopDownloadFile = creator<typeof A.DOWNLOAD_FILE_STOP, Pick<ChatAttachment, 'uid'>>(
  A.DOWNLOAD_FILE_STOP,
);
export const downloadFileBegin = creator<
  typeof A.DOWNLOAD_FILE_BEGIN,
  { contentId: string; res: DownloadBeginInfo }
>(A.DOWNLOAD_FILE_BEGIN);
export const downloadFileProgress = creator<
  typeof A.DOWNLOAD_FILE_PROGRESS,
  { contentId: string; progress: number }
>(A.DOWNLOAD_FILE_PROGRESS);
export const messageDelivered = creator<typeof A.MESSAGE_DELIVERED_EVENT, MessageStatusEvent>(
  A.MESSAGE_DELIVERED_EVENT,
);
export const messageRead = creator<typeof A.MESSAGE_READ_EVENT, MessageStatusEvent>(A.MESSAGE_READ_EVENT);
export const chatDisconnected = Object.assign(() => ({ type: A.CHAT_DISCONNECTED }), { type: A.CHAT_DISCONNECTED });
export const chatReconnected = Object.assign(() => ({ type: A.CHAT_RECONNECTED }), { type: A.CHAT_RECONNECTED });
/** The chat service refused the credentials in use: new ones are asked of the backend. */
export const sessionRefused = Object.assign(() => ({ type: A.SESSION_REFUSED }), { type: A.SESSION_REFUSED });
/** A try of a text got no answer (by its `localId`): it may have been stored. */
export const sendMessageUnanswered = creator<typeof A.SEND_MESSAGE_UNANSWERED, string>(
  A.SEND_MESSAGE_UNANSWERED,
);
/** The service reported the student's own text live, with the text's own id. */
export const outgoingEchoed = creator<typeof A.OUTGOING_ECHOED, { clientId: string; messageId: string }>(
  A.OUTGOING_ECHOED,
);
/** The texts not sent that storage kept from an earlier start. */
export const outboxRestored = creator<typeof A.OUTBOX_RESTORED, OutgoingChatMessage[]>(A.OUTBOX_RESTORED);
/** Sends a failed text again, by its `localId`. */
export const retryMessage = creator<typeof A.RETRY_MESSAGE, string>(A.RETRY_MESSAGE);
/** The messages of a dialog the conversation shows now (on screen, screen focused, app in front). */
export const messagesShown = creator<typeof A.MESSAGES_SHOWN, { dialogId: string; messageIds: string[] }>(
  A.MESSAGES_SHOWN,
);

export interface OutgoingMeta {
  localId: string;
  /** ms since 1970. */
  sentAt: number;
}
export interface SendMessageAction {
  type: typeof A.SEND_MESSAGE;
  payload: string;
  meta?: OutgoingMeta;
}
export interface SendMessageSuccessAction {
  type: typeof A.SEND_MESSAGE_SUCCESS;
  payload: string;
  meta?: { localId: string };
}
export type SendMessageFailAction = FailureAction<typeof A.SEND_MESSAGE_FAIL> & { meta?: { localId: string } };

/**
 * Sends a text to the active dialog; the outbox holds it until it is known, by an id of its own that no other
 * device makes (the service tells a repeated try by it).
 */
export const sendMessage = Object.assign(
  (text: string): SendMessageAction => ({
    type: A.SEND_MESSAGE,
    payload: text,
    meta: { localId: randomUuid(), sentAt: Date.now() },
  }),
  { type: A.SEND_MESSAGE },
);
export const sendMessageSuccess = (messageId: string, localId?: string): SendMessageSuccessAction => ({
  type: A.SEND_MESSAGE_SUCCESS,
  payload: messageId,
  ...(localId ? { meta: { localId } } : {}),
});
export const sendMessageFailure = (error: unknown, localId?: string): SendMessageFailAction => ({
  type: A.SEND_MESSAGE_FAIL,
  payload: error,
  error: true,
  ...(localId ? { meta: { localId } } : {}),
});

export type ChatAction =
  | ActionOf<typeof chatRequests>
  | ReturnType<typeof setActiveChat>
  | ReturnType<typeof stopDownloadFile>
  | ReturnType<typeof downloadFileBegin>
  | ReturnType<typeof downloadFileProgress>
  | ReturnType<typeof messageDelivered>
  | ReturnType<typeof messageRead>
  | ReturnType<typeof chatDisconnected>
  | ReturnType<typeof chatReconnected>
  | ReturnType<typeof retryMessage>
  | ReturnType<typeof messagesShown>
  | ReturnType<typeof sessionRefused>
  | ReturnType<typeof sendMessageUnanswered>
  | ReturnType<typeof outgoingEchoed>
  | ReturnType<typeof outboxRestored>
  | SendMessageAction
  | SendMessageSuccessAction
  | SendMessageFailAction
  | { type: typeof LOGOUT_SUCCESS };
