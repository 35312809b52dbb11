import { createSelector } from 'reselect';
import type { RootState } from '@/store/core/rootState';
import { createStructuredSelector } from '@/store/kit';

const chatsOf = (state: RootState) => state.chat?.chats;
const activeChatIdOf = (state: RootState) => state.chat?.activeChatId;

const activeChatSelector = createSelector([chatsOf, activeChatIdOf], (chats, activeChatId) =>
  chats?.find((dialog) => dialog._id === activeChatId),
);

const outboxOf = (state: RootState) => state.chat?.outbox;
const NOTHING_OUTGOING: never[] = [];

/** The texts sent in the active dialog and not yet among its messages, newest first as the messages are. */
export const activeOutgoingSelector = createSelector([outboxOf, activeChatIdOf], (outbox, activeChatId) => {
  const outgoing = outbox?.filter((entry) => entry.dialogId === activeChatId);
  return outgoing?.length ? outgoing.reverse() : NOTHING_OUTGOING;
});

/** Whether the conversation may ask for older messages now: some are held, the first is not, none is coming. */
export const canFetchOlderSelector = (state: RootState) => {
  const dialog = activeChatSelector(state);
  return !!dialog?.messages?.length && dialog.hasOlder !== false && !state.chat?.loadingOlder;
};

export const loadingOlderSelector = (state: RootState) => state.chat?.loadingOlder === true;

/** The chat as the screens read it; without the slice `loading` is false and every other field absent. */
export const chatSelector = createStructuredSelector()({
  loading: (state: RootState) => state.chat?.loading ?? false,
  data: (state: RootState) => state.chat?.data,
  error: (state: RootState) => state.chat?.error,
  chats: chatsOf,
  session: (state: RootState) => state.chat?.session,
  activeChat: activeChatSelector,
  occupants: (state: RootState) => activeChatSelector(state)?.occupants,
  messages: (state: RootState) => activeChatSelector(state)?.messages,
});

const downloadedContentOf = (state: RootState) => state.chat?.downloadedContent;

/** The download state of the file at this address, or nothing. */
export const getDownloadedFileContentById = (uid: string) =>
  createSelector(downloadedContentOf, (downloaded) => downloaded?.[uid]);
