/*
 * Builds sample chat data and the actions that carry it into the chat reducer, so that a test can
 * start from a connected conversation. messageOf makes messages for the GROUP dialog, and
 * connectedChat turns them into a list of actions for a store that holds chatSlice.
 */
import { reducer } from '@/store/chat/reducer';
import { ChatActions as A, type ChatDialog, type ChatMessage, type ChatOccupant } from '@/store/chat/types';
import type { StoreModule } from '@/store/core/types';

export const ME = 7001;
export const MATE = 7002;

export const occupant = (id: number, full_name?: string): ChatOccupant => ({ user: { id, full_name } });
export const OCCUPANTS = [occupant(ME, 'Giulia Demo'), occupant(MATE, 'Luca Compagno')];

export const GROUP: ChatDialog = {
  _id: 'dialog-3a',
  type: 2,
  name: 'Classe 3A',
  photo: null,
  occupants_ids: [ME, MATE],
};

/**
 * Shared by the whole module and not reset between tests, so each default date_sent is one above
 * the last: the first message gets 1620000001.
 */
let sent = 1_620_000_000;
/**
 * The fields are spread last and replace any default, even the id. The counter moves on even when
 * date_sent is given.
 */
export function messageOf(id: string, fields: Partial<ChatMessage> = {}): ChatMessage {
  sent += 1;
  return {
    _id: id,
    chat_dialog_id: GROUP._id,
    message: `testo ${id}`,
    sender_id: MATE,
    date_sent: sent,
    read_ids: [],
    delivered_ids: [],
    attachments: [],
    created_at: '2021-05-06T14:51:38Z',
    ...fields,
  };
}

export const chatSlice: StoreModule = { id: 'chat', reducerMap: { chat: reducer } };

/** What the workflows put for a connected chat with this dialog active and these messages fetched. */
export function connectedChat(messages: ChatMessage[], dialog: ChatDialog = GROUP, occupants = OCCUPANTS) {
  return [
    {
      type: A.INIT_CHAT_SUCCESS,
      payload: { chatData: { user_id: ME }, session: { user_id: ME }, chats: [dialog] },
    },
    { type: A.SET_ACTIVE_CHAT, payload: dialog._id },
    { type: A.FETCH_OCCUPANTS_SUCCESS, payload: occupants },
    { type: A.FETCH_MESSAGES_SUCCESS, payload: messages },
  ];
}
