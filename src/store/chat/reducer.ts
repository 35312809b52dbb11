import { mergeMessages, mergeOccupants } from './merge';
import {
  ChatActions as A,
  initialState,
  LOGOUT_SUCCESS,
  type ChatAction,
  type ChatState,
  type DownloadState,
  type StoredChatDialog,
} from './types';

/** The active dialog changed by `change`; the slice as it was when no held dialog is active. */
function withActiveDialog(
  state: ChatState,
  change: (dialog: StoredChatDialog) => StoredChatDialog,
): ChatState {
  const index = state.chats?.findIndex((dialog) => dialog._id === state.activeChatId) ?? -1;
  if (index < 0) return state;
  const chats = [...state.chats!];
  chats[index] = change(chats[index]!);
  return { ...state, chats };
}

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
      };
    case A.INIT_CHAT_SUCCESS: {
      const { chatData, session, chats } = action.payload;
      return { ...state, loading: false, data: chatData, session, chats };
    }
    case A.INIT_CHAT_FAIL:
      return {
        ...state,
        loading: false,
        error: action.payload,
        data: undefined,
        session: undefined,
        chats: undefined,
      };
    case A.SET_ACTIVE_CHAT:
      return { ...state, activeChatId: action.payload };
    case A.FETCH_MESSAGES_SUCCESS:
      return withActiveDialog(state, (dialog) => ({
        ...dialog,
        messages: mergeMessages(dialog.messages ?? [], Array.isArray(action.payload) ? action.payload : []),
      }));
    case A.FETCH_OCCUPANTS_SUCCESS:
      return withActiveDialog(state, (dialog) => ({
        ...dialog,
        occupants: mergeOccupants(
          dialog.occupants ?? [],
          Array.isArray(action.payload) ? action.payload : [],
        ),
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
