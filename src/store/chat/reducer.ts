import { isMessage, mergeDialogs, mergeMessages, mergeOccupants } from './merge';
import {
  ChatActions as A,
  initialState,
  LOGOUT_SUCCESS,
  type ChatAction,
  type ChatMessage,
  type ChatState,
  type DownloadState,
  type OutgoingChatMessage,
  type SendFailure,
  type StoredChatDialog,
} from './types';

/** A copy of the list with its first item that `matches` changed; nothing when none matches. */
function changedWhere<T>(list: readonly T[] | undefined, matches: (item: T) => boolean, change: (item: T) => T) {
  const index = list?.findIndex(matches) ?? -1;
  if (index < 0) return undefined;
  const copy = [...list!];
  copy[index] = change(copy[index]!);
  return copy;
}

/**
 * The held dialog changed by `change`; the slice as it was when no such dialog is held. `page`: the messages
 * the change merged in, which may be the copies of texts in the outbox.
 */
function withDialog(
  state: ChatState,
  dialogId: string | undefined,
  change: (dialog: StoredChatDialog) => StoredChatDialog,
  page: readonly ChatMessage[] = [],
): ChatState {
  const chats = changedWhere(state.chats, (dialog) => dialog._id === dialogId, change);
  return chats ? settleOutbox({ ...state, chats }, dialogId!, page) : state;
}

const withActiveDialog = (
  state: ChatState,
  change: (dialog: StoredChatDialog) => StoredChatDialog,
  page?: readonly ChatMessage[],
) => withDialog(state, state.activeChatId, change, page);

const pageOf = (payload: unknown): ChatMessage[] => (Array.isArray(payload) ? payload : []);

/**
 * Texts whose own copy is among `messages` leave the outbox, whatever their state: each stands once. A copy
 * is known by the service's id of the text, or by the text's own id that went with it. A page merged in is
 * enough to look at, as the copies held before it settled their texts already.
 */
function settleOutbox(state: ChatState, dialogId: string, messages: readonly ChatMessage[]): ChatState {
  if (!state.outbox?.length) return state;
  const copies = messages.filter(isMessage);
  const ids = new Set(copies.map((message) => message._id));
  const ownIds = new Set(copies.map((message) => message.client_id).filter((id) => typeof id === 'string'));
  const settled = (entry: OutgoingChatMessage) =>
    entry.dialogId === dialogId &&
    ((entry.messageId !== undefined && ids.has(entry.messageId)) || ownIds.has(entry.localId));
  const outbox = state.outbox.filter((entry) => !settled(entry));
  return outbox.length === state.outbox.length ? state : { ...state, outbox };
}

/** The text known to be at the service, under its id, until its copy is held; settled at once if it is. */
function markSent(state: ChatState, localId: string | undefined, messageId: string): ChatState {
  const sent = withOutgoing(state, localId, ({ unconfirmed: _unknown, failure: _none, ...entry }) => ({
    ...entry,
    status: 'sent',
    messageId,
  }));
  const dialogId = sent.outbox?.find((entry) => entry.localId === localId)?.dialogId;
  const held = sent.chats?.find((dialog) => dialog._id === dialogId)?.messages ?? [];
  return dialogId ? settleOutbox(sent, dialogId, held) : sent;
}

/** Texts the service surely does not hold, after a try that got no answer: failed, to be sent again. */
function notArrived(state: ChatState, localIds: readonly string[] | undefined): ChatState {
  if (!localIds?.length) return state;
  const outbox = state.outbox?.map((entry): OutgoingChatMessage => {
    if (!entry.unconfirmed || !localIds.includes(entry.localId)) return entry;
    const { unconfirmed: _known, ...rest } = entry;
    return { ...rest, status: 'failed', failure: { code: NO_ANSWER } };
  });
  return outbox ? { ...state, outbox } : state;
}

// A failed try's reason when its answer never came: the no-connection text.
const NO_ANSWER = 'TIMEOUT';

const withCatchingUp = (state: ChatState, dialogId: string, on: boolean): ChatState => {
  const rest = (state.catchingUp ?? []).filter((id) => id !== dialogId);
  return { ...state, catchingUp: on ? [...rest, dialogId] : rest };
};

/** The newest second a dialog holds, or its last message's as listed: a text sent now is stored later. */
function newestSecondOf(dialog: StoredChatDialog | undefined): number {
  const second = dialog?.messages?.[0]?.date_sent ?? dialog?.last_message_date_sent;
  return typeof second === 'number' && Number.isFinite(second) ? second : 0;
}

function withOutgoing(
  state: ChatState,
  localId: string | undefined,
  change: (entry: OutgoingChatMessage) => OutgoingChatMessage,
): ChatState {
  const outbox = changedWhere(state.outbox, (entry) => entry.localId === localId, change);
  return outbox ? { ...state, outbox } : state;
}

// The service's code and status only: the error itself may hold a request.
function failureOf(error: unknown): SendFailure {
  const { code, status } = (error ?? {}) as { code?: unknown; status?: unknown };
  return {
    ...(typeof code === 'string' ? { code } : {}),
    ...(typeof status === 'number' ? { status } : {}),
  };
}

/** The service's own form of a time, without milliseconds. */
const serviceTime = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

function withEntry(state: ChatState, contentId: string, entry: DownloadState): ChatState {
  return { ...state, downloadedContent: { ...state.downloadedContent, [contentId]: entry } };
}

export function reducer(state: ChatState = initialState, action: ChatAction): ChatState {
  switch (action.type) {
    case A.INIT_CHAT:
      return {
        ...state,
        loading: true,
        error: undefined,
        data: undefined,
        session: undefined,
        chats: undefined,
        connected: undefined,
        loadingOlder: undefined,
        catchingUp: undefined,
      };
    case A.INIT_CHAT_SUCCESS: {
      const { chatData, session, chats } = action.payload;
      // A start tried again after a failure clears it here: its own request was never put.
      return { ...state, loading: false, error: undefined, data: chatData, session, chats, connected: true };
    }
    case A.INIT_CHAT_FAIL:
      return {
        ...state,
        loading: false,
        error: action.payload,
        data: undefined,
        session: undefined,
        chats: undefined,
        connected: undefined,
      };
    case A.CHAT_DISCONNECTED:
      return { ...state, connected: false };
    case A.CHAT_RECONNECTED:
      return { ...state, connected: true };
    case A.SET_ACTIVE_CHAT:
      return { ...state, activeChatId: action.payload, loadingOlder: undefined };
    case A.FETCH_MESSAGES_SUCCESS: {
      const page = pageOf(action.payload);
      return withActiveDialog(
        state,
        (dialog) => ({ ...dialog, messages: mergeMessages(dialog.messages ?? [], page) }),
        page,
      );
    }
    case A.CATCH_UP:
      return withCatchingUp(state, action.payload, true);
    case A.CATCH_UP_SUCCESS: {
      const { dialogId, gap } = action.payload;
      const page = pageOf(action.payload.messages);
      const caughtUp = withCatchingUp(state, dialogId, false);
      if (!gap) {
        const merged = withDialog(
          caughtUp,
          dialogId,
          (dialog) => ({ ...dialog, messages: mergeMessages(dialog.messages ?? [], page) }),
          page,
        );
        return notArrived(merged, action.payload.notArrived);
      }
      // The page replaces what was held (older ones come back by scrolling), sent texts older than it too.
      const outbox = caughtUp.outbox?.filter(
        (entry) => !(entry.dialogId === dialogId && entry.status === 'sent'),
      );
      const replaced = withDialog(
        { ...caughtUp, ...(outbox ? { outbox } : {}) },
        dialogId,
        (dialog) => ({ ...dialog, messages: mergeMessages([], page), hasOlder: true }),
        page,
      );
      return notArrived(replaced, action.payload.notArrived);
    }
    case A.FETCH_OLDER_MESSAGES:
      return { ...state, loadingOlder: true };
    case A.FETCH_OLDER_MESSAGES_SUCCESS: {
      const { dialogId, hasOlder } = action.payload;
      const page = pageOf(action.payload.messages);
      return withDialog(
        { ...state, loadingOlder: false },
        dialogId,
        (dialog) => ({ ...dialog, messages: mergeMessages(dialog.messages ?? [], page), hasOlder }),
        page,
      );
    }
    case A.FETCH_OLDER_MESSAGES_FAIL:
      return { ...state, loadingOlder: false };
    case A.REFRESH_DIALOGS_SUCCESS:
      return state.chats && Array.isArray(action.payload)
        ? { ...state, chats: mergeDialogs(state.chats, action.payload) }
        : state;
    case A.SEND_MESSAGE: {
      const { meta } = action;
      const dialogId = state.activeChatId;
      if (!meta || !state.chats?.some((dialog) => dialog._id === dialogId)) return state;
      const entry: OutgoingChatMessage = {
        localId: meta.localId,
        dialogId: dialogId!,
        body: action.payload,
        date_sent: Math.floor(meta.sentAt / 1000),
        created_at: serviceTime(meta.sentAt),
        after: newestSecondOf(state.chats?.find((dialog) => dialog._id === dialogId)),
        status: 'sending',
      };
      return { ...state, outbox: [...(state.outbox ?? []), entry] };
    }
    case A.OUTBOX_RESTORED: {
      // Texts of an earlier start come first; one already held (by its id) stands once.
      const held = new Set((state.outbox ?? []).map((entry) => entry.localId));
      const restored = action.payload.filter((entry) => !held.has(entry.localId));
      return restored.length ? { ...state, outbox: [...restored, ...(state.outbox ?? [])] } : state;
    }
    case A.SEND_MESSAGE_UNANSWERED:
      return withOutgoing(state, action.payload, (entry) =>
        entry.status === 'sending' ? { ...entry, unconfirmed: true } : entry,
      );
    case A.OUTGOING_ECHOED:
      return markSent(state, action.payload.clientId, action.payload.messageId);
    case A.RETRY_MESSAGE:
      return withOutgoing(state, action.payload, (entry) => {
        if (entry.status !== 'failed') return entry;
        const { failure: _failure, ...rest } = entry;
        return { ...rest, status: 'sending' };
      });
    case A.SEND_MESSAGE_SUCCESS:
      return markSent(state, action.meta?.localId, String(action.payload));
    case A.SEND_MESSAGE_FAIL:
      return withOutgoing(state, action.meta?.localId, (entry) => ({
        ...entry,
        status: 'failed',
        failure: failureOf(action.payload),
      }));
    case A.FETCH_OCCUPANTS_SUCCESS:
      return withActiveDialog(state, (dialog) => ({
        ...dialog,
        occupants: mergeOccupants(dialog.occupants ?? [], Array.isArray(action.payload) ? action.payload : []),
      }));
    case A.DOWNLOAD_FILE:
      return { ...state, loading: false, error: undefined };
    case A.DOWNLOAD_FILE_BEGIN:
      return withEntry(state, action.payload.contentId, { loading: true, progress: 0 });
    case A.DOWNLOAD_FILE_PROGRESS:
      return withEntry(state, action.payload.contentId, { loading: true, progress: action.payload.progress });
    case A.DOWNLOAD_FILE_SUCCESS:
      return withEntry(state, action.payload.contentId, {
        loading: false,
        progress: 1,
        path: action.payload.path,
      });
    case A.DOWNLOAD_FILE_FAIL:
      return withEntry(state, action.payload.contentId, {
        loading: false,
        progress: 0,
        error: action.payload.error,
      });
    case A.DOWNLOAD_FILE_STOP: {
      if (!state.downloadedContent) return state;
      const { [String(action.payload?.uid)]: _gone, ...rest } = state.downloadedContent;
      return { ...state, downloadedContent: rest };
    }
    // The next student starts from nothing: no dialogs, session or files of the previous one.
    case LOGOUT_SUCCESS:
      return initialState;
    default:
      return state;
  }
}
