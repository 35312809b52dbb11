import type {
  ChatAttachment,
  ChatDialog,
  ChatMessage,
  ChatOccupant,
  ChatUser,
  ChatUserCredentials,
} from '@/platform/chatService/types';
import type { DownloadBeginInfo, DownloadResult } from '@/platform/files';
import { createRequestActions, type ActionOf, type TypedAction } from '@/store/core/actions';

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
  sendMessage: createRequestActions(A.SEND_MESSAGE)<string, string>(),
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
export const sendMessage = R.sendMessage.request;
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

export type ChatAction =
  | ActionOf<typeof chatRequests>
  | ReturnType<typeof setActiveChat>
  | ReturnType<typeof stopDownloadFile>
  | ReturnType<typeof downloadFileBegin>
  | ReturnType<typeof downloadFileProgress>
  | ReturnType<typeof messageDelivered>
  | ReturnType<typeof messageRead>
  | { type: typeof LOGOUT_SUCCESS };
