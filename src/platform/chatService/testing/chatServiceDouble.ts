/*
 * Keeps users, dialogs and messages in memory and hands out clients that share them, while each
 * client has its own session, connection flag and listener slots. A client opens a session, then
 * connects as the same user; lists need the session, sending and read reports need the connection.
 * Most calls first pass `enter`, which records them, waits on a hold and throws a queued failure
 * before the call's own checks run. A sent message is stored and then turned into listener reports
 * on one shared promise chain, so a test awaits `flush` before looking at what listeners heard.
 */
import type {
  ChatDialog,
  ChatList,
  ChatMessage,
  ChatOccupant,
  ChatServiceClient,
  ChatServiceConfig,
  ChatSession,
  ChatUser,
  ChatUserCredentials,
  IncomingMessage,
  MessageListQuery,
  OutgoingMessage,
  ReadStatus,
  UsersQuery,
} from '../types';
import { clearListenerSlots, emptyListenerSlots, withListenerSlots, type ListenerSlots } from '../listenerSlots';
import { checkMessageQuery, checkOutgoing, ChatServiceError, messageTypeFor, pageOf } from './rules';

/**
 * The password is compared as plain text in `createSession` and `connect`, and `publicUser` strips
 * it from the users that clients get back.
 */
export interface DoubleUserSeed extends Omit<ChatUser, 'id'> {
  id: number;
  password: string;
  /** Sessions of a user not activated fail, as the service's do before the backend activates the account. */
  activated?: boolean;
}

/**
 * `reconnectNow` and `disconnect` are recorded directly rather than through `enter`, the place
 * where holds and failures are taken. `init` leaves no record.
 */
export type DoubleCall = keyof Pick<
  ChatServiceClient,
  | 'createSession'
  | 'connect'
  | 'listDialogs'
  | 'listMessages'
  | 'getUsers'
  | 'getPublicOccupants'
  | 'send'
  | 'sendReadStatus'
  | 'reconnectNow'
  | 'disconnect'
>;

/** One call a client made; passwords are never recorded. */
export interface RecordedCall {
  /**
   * The client's position in the order of creation, from 0.
   */
  client: number;
  call: DoubleCall;
  /**
   * Queries and messages are kept as the caller's own objects, not copies; credentials are cut
   * down to the user id.
   */
  args: unknown[];
}

export interface ChatServiceDouble {
  /** A new client of this service, as another phone would hold. */
  client(): ChatServiceClient;
  /** Every call of every client, in order. */
  readonly calls: RecordedCall[];
  /** The stored messages of a dialog, oldest first. */
  messagesOf(dialogId: string): ChatMessage[];
  addDialog(dialog: ChatDialog): void;
  addMessage(message: Partial<ChatMessage> & Pick<ChatMessage, 'chat_dialog_id' | 'sender_id'>): ChatMessage;
  activate(userId: number): void;
  /** The next call of that kind (by any client) fails with the error. */
  failNext(call: DoubleCall, error?: Error): void;
  /** The next call of that kind waits until `release()`; its answer is computed then. */
  holdNext(call: DoubleCall): { release(): void };
  /** The client's live connection drops (its disconnected listener hears it); messages meanwhile pass it by. */
  drop(client: ChatServiceClient): void;
  /** The dropped connection is back, as the client reconnects by itself (its reconnect listener hears it). */
  restore(client: ChatServiceClient): void;
  /** Lets pending listener reports run (they come on a microtask, like network events). */
  flush(): Promise<void>;
}

/**
 * `userId` marks an open session and `connected` a live connection. A drop clears `connected`
 * alone, so `restore` finds the session still there; `disconnect` clears both.
 */
interface ClientState {
  index: number;
  userId?: number;
  connected: boolean;
  slots: ListenerSlots;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * An in-memory chat service shared by every client it hands out, so several stores can chat in one test.
 * It keeps the stand-in's rules: occupants only, send validation, group echo, delivered lists, and read
 * lists that only the reader's read reports fill (listing reads nothing).
 */
export function createChatServiceDouble(seed: {
  users: DoubleUserSeed[];
  dialogs?: ChatDialog[];
  messages?: ChatMessage[];
}): ChatServiceDouble {
  // The default comes before the spread, so a seed with `activated: false` keeps it and a seed
  // without the field can open a session at once.
  const users = new Map(seed.users.map((user) => [user.id, { activated: true, ...user }]));
  const dialogs = new Map((seed.dialogs ?? []).map((dialog) => [dialog._id, { ...dialog }]));
  const messages: ChatMessage[] = [...(seed.messages ?? [])].map((message) => ({ ...message }));
  const clients: ClientState[] = [];
  const stateOf = new Map<ChatServiceClient, ClientState>();
  const calls: RecordedCall[] = [];
  // Failures and holds wait in one queue per kind of call, first in, first out; each entry serves
  // a single call, whichever client makes it.
  const failures = new Map<DoubleCall, Error[]>();
  const holds = new Map<DoubleCall, Promise<void>[]>();
  // The tail of the report chain: `later` replaces it and `flush` waits for it.
  let pending: Promise<void> = Promise.resolve();
  let nextId = 1;
  // Two messages stored in the same millisecond T get T and T + 1, since the second takes the
  // larger of the clock and the last value plus one.
  let lastCreated = 0;
  // Creation times in ms, each later than the last, as the stand-in's are: they order messages of one second.
  const createdNow = () => new Date((lastCreated = Math.max(Date.now(), lastCreated + 1))).toISOString();

  const later = (report: () => void) => {
    // Chaining on `pending` keeps reports in the order they were queued, each finishing before the
    // next starts. They run after the current synchronous code, so a listener is not called in the
    // middle of a change to the store.
    pending = pending.then(() => new Promise<void>((resolve) => queueMicrotask(() => (report(), resolve()))));
  };
  const publicUser = (id: number): ChatUser | undefined => {
    const held = users.get(id);
    if (!held) return undefined;
    const { password: _password, activated: _activated, ...user } = held;
    return user;
  };
  // An undefined user or dialog gives false, so callers can pass a map lookup straight in; once
  // this is true, the `dialog!` in `send` holds.
  const occupies = (userId: number | undefined, dialog: ChatDialog | undefined) =>
    userId !== undefined && dialog !== undefined && dialog.occupants_ids.includes(userId);

  async function enter(state: ClientState, call: DoubleCall, args: unknown[]) {
    // Recorded before any wait, so `calls` shows a held or failing call as soon as it is made.
    calls.push({ client: state.index, call, args });
    const hold = holds.get(call)?.shift();
    if (hold) await hold;
    // Read after the hold, so a failure queued while the call is waiting still hits it.
    const failure = failures.get(call)?.shift();
    if (failure) throw failure;
  }
  const requireSession = (state: ClientState) => {
    if (state.userId === undefined) throw new ChatServiceError('No session', 401, 'UNAUTHORIZED');
    return state.userId;
  };

  // In a group of users 1, 2 and 3 where 1 sends, 2 is connected and 3 is not, the message is
  // reported to 1 and 2, `delivered_ids` becomes [2], and 1 hears that 2 received it.
  function deliver(message: ChatMessage, dialog: ChatDialog) {
    const incoming: IncomingMessage = {
      id: message._id,
      type: messageTypeFor(dialog),
      body: message.message,
      dialog_id: dialog._id,
      extension: {
        dialog_id: dialog._id,
        date_sent: String(message.date_sent),
        save_to_history: 1,
        ...(message.client_id ? { client_id: message.client_id } : {}),
      },
    };
    // Chosen at the time of sending: a client that is not connected now gets no report of this
    // message later and has to list it.
    const online = clients.filter(
      (state) => state.connected && state.userId !== undefined && dialog.occupants_ids.includes(state.userId),
    );
    for (const state of online) {
      const own = state.userId === message.sender_id;
      // A one-to-one message is not reported back to its sender; a group one is, on every device.
      if (own && dialog.type === 3) continue;
      // A user with two connected clients gets two message reports but one entry here, hence one
      // delivered status.
      if (!own && !message.delivered_ids.includes(state.userId!)) message.delivered_ids.push(state.userId!);
      later(() => state.slots.onMessageListener?.(message.sender_id, incoming));
    }
    // Queued after the loop, so the message reports run ahead of the delivered ones.
    for (const userId of message.delivered_ids) reportStatus('onDeliveredStatusListener', message, userId);
  }

  function reportStatus(slot: 'onDeliveredStatusListener' | 'onReadStatusListener', message: ChatMessage, userId: number) {
    // A status goes to each connected client of the sender, not just the one that sent the
    // message.
    for (const state of clients) {
      if (state.connected && state.userId === message.sender_id) {
        later(() => state.slots[slot]?.(message._id, message.chat_dialog_id, userId));
      }
    }
  }

  function client(): ChatServiceClient {
    const state: ClientState = { index: clients.length, connected: false, slots: emptyListenerSlots() };
    clients.push(state);
    const made = withListenerSlots(state.slots, {
      init(_config: ChatServiceConfig) {},
      async createSession(credentials: ChatUserCredentials): Promise<ChatSession> {
        await enter(state, 'createSession', [{ user_id: credentials.user_id }]);
        const user = users.get(credentials.user_id);
        // An unknown user and a wrong password give the same error. The session is set after both
        // checks, so a failed attempt leaves an earlier session as it was.
        if (!user || user.password !== credentials.password) throw new ChatServiceError('Unauthorized', 401, 'UNAUTHORIZED');
        if (!user.activated) throw new ChatServiceError('Account not activated', 403, 'NOT_ACTIVATED');
        state.userId = user.id;
        // Tokens and messages draw on the same counter: if one session is opened first, its token
        // takes 1 and the first message stored becomes `msg-000002`.
        return { user_id: user.id, token: `double-token-${state.index}-${nextId++}` };
      },
      async connect({ userId, password }) {
        await enter(state, 'connect', [{ userId }]);
        const user = users.get(userId);
        // The session must belong to the user who connects, so `createSession` has to come first.
        if (state.userId !== userId || !user || user.password !== password) {
          throw new ChatServiceError('Not authorized', 401, 'UNAUTHORIZED');
        }
        state.connected = true;
      },
      async listDialogs(query) {
        await enter(state, 'listDialogs', [query]);
        const userId = requireSession(state);
        // Dialogs without a last message date count as 0 and sort to the end.
        const items = [...dialogs.values()]
          .filter((dialog) => occupies(userId, dialog))
          .sort((a, b) => (b.last_message_date_sent ?? 0) - (a.last_message_date_sent ?? 0));
        return pageOf(items, query?.limit ?? 100, query?.skip ?? 0);
      },
      async listMessages(query: MessageListQuery): Promise<ChatList<ChatMessage>> {
        await enter(state, 'listMessages', [query]);
        const userId = requireSession(state);
        // Throws on a bad query before occupancy is looked at, so a bad page answers 400 even for
        // a dialog the caller is not in.
        const filter = checkMessageQuery(query);
        const dialog = dialogs.get(query.chat_dialog_id);
        if (!occupies(userId, dialog)) throw new ChatServiceError('Forbidden', 403, 'FORBIDDEN');
        // `filter` gives a new array, so the sort leaves the stored order alone. Messages of the
        // same second keep their stored order among themselves.
        const matching = messages
          .filter((message) => message.chat_dialog_id === query.chat_dialog_id && filter(message.date_sent))
          .sort((a, b) => b.date_sent - a.date_sent);
        const page = matching.slice(query.skip, query.skip + query.limit);
        // Deep copies, so read and delivered ids added later do not change a page the caller
        // already holds.
        return { items: page.map((message) => structuredClone(message)), limit: query.limit, skip: query.skip };
      },
      async getUsers(query: UsersQuery): Promise<ChatList<ChatOccupant>> {
        await enter(state, 'getUsers', [query]);
        const userId = requireSession(state);
        // Ids of users who share no dialog with the caller are left out of the answer without an
        // error.
        const shared = new Set(
          [...dialogs.values()].filter((dialog) => occupies(userId, dialog)).flatMap((dialog) => dialog.occupants_ids),
        );
        const found = query.filter.value
          .filter((id) => shared.has(id))
          .map(publicUser)
          .filter((user): user is ChatUser => user !== undefined);
        // Pages count from 1: page 2 with 10 per page starts at index 10.
        const start = (query.page - 1) * query.per_page;
        return { items: found.slice(start, start + query.per_page).map((user) => ({ user })), page: query.page, per_page: query.per_page };
      },
      async getPublicOccupants(dialogId: string) {
        await enter(state, 'getPublicOccupants', [dialogId]);
        // A session is enough here; the caller need not be among the occupants.
        requireSession(state);
        const dialog = dialogs.get(dialogId);
        if (!dialog || dialog.type !== 4) throw new ChatServiceError('Not found', 404, 'NOT_FOUND');
        const items = dialog.occupants_ids.map(publicUser).filter((user): user is ChatUser => user !== undefined);
        return { items: items.map((user) => ({ user })) };
      },
      async send(dialogId: string, outgoing: OutgoingMessage) {
        await enter(state, 'send', [dialogId, outgoing]);
        // `connect` needs a session and `disconnect` clears both fields, so past this check
        // `state.userId` is set.
        if (!state.connected) throw new ChatServiceError('Not connected', 401, 'NOT_CONNECTED');
        const dialog = dialogs.get(dialogId);
        if (!occupies(state.userId, dialog)) throw new ChatServiceError('Forbidden', 403, 'FORBIDDEN');
        checkOutgoing(dialog!, outgoing, state.userId!);
        const clientId = outgoing.extension.client_id;
        // A text sent again with its id: the one stored answers, nothing is stored or delivered twice.
        const ownEarlier = (held: ChatMessage) => held.sender_id === state.userId && held.client_id === clientId;
        // The match covers dialog, sender and client id together; the same client id from another
        // user or in another dialog stores a new message.
        const earlier = clientId
          ? messages.find((held) => held.chat_dialog_id === dialogId && ownEarlier(held))
          : undefined;
        if (earlier) return earlier._id;
        const message = storeMessage({
          chat_dialog_id: dialogId,
          sender_id: state.userId!,
          message: outgoing.body,
          ...(clientId ? { client_id: clientId } : {}),
        });
        // `deliver` works on the stored object itself, so the delivered ids it adds show up in
        // later lists.
        deliver(message, dialog!);
        return message._id;
      },
      reconnectNow() {
        // Changes no state: a dropped connection comes back through `restore`.
        calls.push({ client: state.index, call: 'reconnectNow', args: [] });
      },
      async sendReadStatus(status: ReadStatus) {
        await enter(state, 'sendReadStatus', [status]);
        if (!state.connected) throw new ChatServiceError('Not connected', 401, 'NOT_CONNECTED');
        const reader = state.userId!;
        const message = messages.find((held) => held._id === status.messageId && held.chat_dialog_id === status.dialogId);
        // Only a message of a dialog the reader occupies, sent by someone else, is read; once.
        if (!message || !occupies(reader, dialogs.get(message.chat_dialog_id)) || message.sender_id === reader) return;
        // A repeated report ends here, so the sender hears of each reader once.
        if (message.read_ids.includes(reader)) return;
        message.read_ids.push(reader);
        reportStatus('onReadStatusListener', message, reader);
      },
      async disconnect() {
        calls.push({ client: state.index, call: 'disconnect', args: [] });
        state.connected = false;
        state.userId = undefined;
        clearListenerSlots(state.slots);
      },
    });
    // Keyed by the object handed out, so `drop` and `restore` need that same object, not a copy or
    // wrapper.
    stateOf.set(made, state);
    return made;
  }

  function connectionOf(client: ChatServiceClient): ClientState {
    const state = stateOf.get(client);
    if (!state || state.userId === undefined) throw new Error('Not a connected client of this double');
    return state;
  }

  // Shared by `send` and `addMessage`. It reports nothing to listeners, so a message added by a
  // test is found by listing alone.
  function storeMessage(fields: Partial<ChatMessage> & Pick<ChatMessage, 'chat_dialog_id' | 'sender_id'>): ChatMessage {
    // `fields` is spread last, so a caller can set its own `_id`, `date_sent` or read lists over
    // the defaults.
    const message: ChatMessage = {
      _id: `msg-${String(nextId++).padStart(6, '0')}`,
      message: '',
      date_sent: nowSeconds(),
      created_at: createdNow(),
      read_ids: [],
      delivered_ids: [],
      attachments: [],
      ...fields,
    };
    messages.push(message);
    const dialog = dialogs.get(message.chat_dialog_id);
    if (dialog) {
      dialog.last_message = message.message;
      // `listDialogs` sorts on this date, so storing a message moves its dialog in the list.
      dialog.last_message_date_sent = message.date_sent;
      dialog.last_message_user_id = message.sender_id;
    }
    return message;
  }

  return {
    client,
    calls,
    // The array is new but the messages are the stored ones. The sort is stable, so messages of
    // one second stay in stored order.
    messagesOf: (dialogId) =>
      messages.filter((message) => message.chat_dialog_id === dialogId).sort((a, b) => a.date_sent - b.date_sent),
    addDialog: (dialog) => void dialogs.set(dialog._id, { ...dialog }),
    addMessage: storeMessage,
    activate: (userId) => {
      const user = users.get(userId);
      if (user) user.activated = true;
    },
    // Appends, so two calls in a row make the next two calls of that kind fail.
    failNext: (call, error = new ChatServiceError(`${call} failed`)) =>
      failures.set(call, [...(failures.get(call) ?? []), error]),
    drop: (client) => {
      const state = connectionOf(client);
      state.connected = false;
      later(() => state.slots.onDisconnectedListener?.());
    },
    restore: (client) => {
      const state = connectionOf(client);
      state.connected = true;
      later(() => state.slots.onReconnectListener?.());
    },
    holdNext: (call) => {
      let release = () => {};
      // The promise runs its executor at once, so `release` is already the real resolver when it
      // is returned. Releasing before the call arrives lets that call pass without waiting.
      const held = new Promise<void>((resolve) => (release = resolve));
      holds.set(call, [...(holds.get(call) ?? []), held]);
      return { release };
    },
    flush: async () => {
      // Reports may queue further reports; settle until none is left.
      let seen: Promise<void>;
      do {
        seen = pending;
        // A report that queues another replaces `pending` during this wait; the two then differ
        // and the loop goes round again.
        await seen;
      } while (seen !== pending);
    },
  };
}
