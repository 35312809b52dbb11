/**
 * The chat service as the class chat uses it: one client per process, chosen at start by the build setting
 * CHAT_SERVICE ("local": the local backend's chat stand-in; anything else: the hosted service), and an
 * in-memory double for tests. Field names and query values are the service's wire format.
 */

/** What `init` is given: the application's keys, and the service's own addresses where set. */
export interface ChatServiceConfig {
  appId: number;
  authKey?: string;
  authSecret?: string;
  debug: { mode: 0 };
  /** Hosted only: the REST and real-time addresses, when not the service's defaults. */
  endpoints?: { api?: string; chat?: string };
  /** Local only: the stand-in's base address (ends with "/"). */
  serviceUrl?: string;
}

/**
 * The backend's `chat` record of the chat credentials, handed whole to `createSession`. `password` is a
 * secret: it goes to the client and nowhere else (no action, state, bus or log).
 */
export interface ChatUserCredentials {
  user_id: number;
  password: string;
  login?: string;
  email?: string;
  [field: string]: unknown;
}

/**
 * The session `createSession` answers. `token` is a secret; the store keeps `user_id` only.
 */
export interface ChatSession {
  user_id: number;
  token?: string;
  [field: string]: unknown;
}

export interface ChatUser {
  _id?: string;
  /** The chat-service user id held by `occupants_ids`, `sender_id` and the listeners' user ids. */
  id: number;
  created_at?: string;
  updated_at?: string;
  last_request_at?: string;
  login?: string;
  email?: string | null;
  full_name?: string;
  website?: string | null;
  custom_data?: string | null;
  user_tags?: string | null;
  avatar?: string | null;
  phone?: string | null;
  twitter_id?: string | null;
  external_user_id?: string | number | null;
  facebook_id?: string | null;
  external_id?: string | number | null;
}

/** An occupant, always wrapped. */
export interface ChatOccupant {
  user: ChatUser;
}

export interface ChatAttachment {
  content_type: string;
  created_at?: string;
  id?: number;
  name: string;
  public?: boolean;
  size: number;
  /** The file's address (download source); also its key in lists and download state. */
  uid: string;
  updated_at?: string;
  /** The hosted service's attachment kind ("photo", "file"…), when given. */
  type?: string;
}

/** 3: one-to-one; 4: public group (members come from `getPublicOccupants`); any other value: group. */
export type ChatDialogType = number;

export interface ChatDialogData {
  purpose?: string;
  istituto?: string;
  plesso?: string;
  classe?: string;
  class_name?: string;
}

export interface ChatDialog {
  _id: string;
  type: ChatDialogType;
  name: string;
  photo: string | null;
  occupants_ids: number[];
  admins_ids?: number[];
  user_id?: number;
  last_message?: string | null;
  last_message_date_sent?: number | null;
  last_message_user_id?: number | null;
  data?: ChatDialogData;
  created_at?: string;
  updated_at?: string;
}

export interface ChatMessage {
  _id: string;
  chat_dialog_id: string;
  message: string;
  sender_id: number;
  recipient_id?: number | null;
  /** Seconds since 1970. */
  date_sent: number;
  read_ids: number[];
  delivered_ids: number[];
  attachments: ChatAttachment[];
  created_at?: string;
  updated_at?: string;
  /** The sender's own id of the text (`client_id` of its `extension`), where it was sent with one. */
  client_id?: string;
}

/** A list answer; the chat reads `items`. */
export interface ChatList<T> {
  items: T[];
  limit?: number;
  skip?: number;
  page?: number;
  per_page?: number;
  total_entries?: number;
}

/** Dialog list filter; the chat asks with none (the service's default page, 100 newest by last message). */
export interface DialogListQuery {
  limit?: number;
  skip?: number;
}

/**
 * Message list query. Only a dialog the caller occupies may be listed. Listing reads nothing: a message
 * counts as read once `sendReadStatus` says so. Bad values (limit outside 1–100, negative skip, a date that
 * is not a whole number) fail.
 */
export interface MessageListQuery {
  chat_dialog_id: string;
  sort_desc: 'date_sent';
  limit: number;
  skip: number;
  'date_sent[gt]'?: string | number;
  'date_sent[lt]'?: string | number;
}

/** Users query: at most `per_page` users whose id is among `value` and who share a dialog with the caller. */
export interface UsersQuery {
  page: number;
  per_page: number;
  filter: { field: 'id'; param: 'in'; value: number[] };
}

/**
 * A text message to a dialog: "chat" for one-to-one dialogs, "groupchat" for the others. `client_id`, the
 * text's own id made on the device and kept by every retry, travels in the service's custom-parameter field
 * and comes back with the stored message: a repeated id stores nothing twice.
 */
export interface OutgoingMessage {
  type: 'chat' | 'groupchat';
  /** 1 to 4000 characters. */
  body: string;
  extension: { save_to_history: 1; dialog_id: string; client_id?: string; [field: string]: unknown };
  markable: 1;
}

/** A message as the new-message listener reports it. */
export interface IncomingMessage {
  id: string;
  type?: 'chat' | 'groupchat';
  body?: string;
  dialog_id?: string;
  /**
   * `dialog_id` and `date_sent` (decimal text of seconds since 1970) are what the chat relies on; `client_id`
   * is the sender's own id of the text, where it was sent with one.
   */
  extension?: { dialog_id?: string; date_sent?: string; client_id?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/**
 * Called for a message of any dialog the user occupies, sent by someone else; a group dialog's message is
 * also reported back to its own sender, a one-to-one message is not.
 */
export type ChatMessageListener = (senderId: number, message: IncomingMessage) => void;
/** Delivered or read status of a message the user sent: which user received or read it. */
export type ChatStatusListener = (messageId: string, dialogId: string, userId: number) => void;
/**
 * The real-time connection was lost, or is back after being lost (the client reconnects by itself); or the
 * service refused the session's credentials (they changed on its side).
 */
export type ChatConnectionListener = () => void;

/** A message the user has seen: its id, its dialog and its sender (`userId`), who hears it was read. */
export interface ReadStatus {
  messageId: string;
  userId: number;
  dialogId: string;
}

/**
 * The chat-service client. Calls before `createSession` fail; `connect`, `send` and the listeners need a
 * session first. Errors are the client's own (`Error` with a message; the local client's carry `status`
 * and `code` of the stand-in's answer when there is one).
 */
export interface ChatServiceClient {
  /** Once per process, at start: keys and addresses only; opens nothing. */
  init(config: ChatServiceConfig): void;
  /** Opens a user session from the backend's whole `chat` record; an unknown user, a wrong password or an account not activated fail. */
  createSession(credentials: ChatUserCredentials): Promise<ChatSession>;
  /** Connects the real-time chat for the session's user; a wrong password fails and leaves nothing open. */
  connect(params: { userId: number; password: string }): Promise<void>;
  /** The caller's dialogs, newest activity first. */
  listDialogs(query?: DialogListQuery): Promise<ChatList<ChatDialog>>;
  listMessages(query: MessageListQuery): Promise<ChatList<ChatMessage>>;
  getUsers(query: UsersQuery): Promise<ChatList<ChatOccupant>>;
  /** Members of a public dialog (type 4), by its `_id`. */
  getPublicOccupants(dialogId: string): Promise<ChatList<ChatOccupant>>;
  /**
   * Sends through the real-time connection; resolves with the message's id. Fails for a dialog the user
   * does not occupy, a type that does not fit the dialog, or a body outside 1–4000 characters;
   * "NOT_CONNECTED" when it never left, "TIMEOUT" when it left and no answer came (it may have been stored).
   */
  send(dialogId: string, message: OutgoingMessage): Promise<string>;
  /** Tells the service the user has read a message; fails without a connection. */
  sendReadStatus(status: ReadStatus): Promise<void>;
  /** Listener slots, one of each kind for the whole process; absent or a no-op reports nothing. */
  onMessageListener: ChatMessageListener | undefined;
  onDeliveredStatusListener: ChatStatusListener | undefined;
  onReadStatusListener: ChatStatusListener | undefined;
  /**
   * Once connected, the client keeps the connection for as long as it is not disconnected: a lost one is
   * reopened with a growing, capped wait between attempts. These two hear it go and come back.
   */
  onDisconnectedListener: ChatConnectionListener | undefined;
  onReconnectListener: ChatConnectionListener | undefined;
  /**
   * The service refused the held credentials when the client opened a new session with them: the caller asks
   * for new ones and starts a session anew. Heard once per session.
   */
  onSessionRefusedListener: ChatConnectionListener | undefined;
  /** The network or the app is back: a lost connection tries again now rather than at its next attempt. */
  reconnectNow(): void;
  /** Closes the real-time connection, ends the session and empties the slots; safe to call at any time. */
  disconnect(): Promise<void>;
}
