import { FIELD_BOUNDS } from '@/base/fieldBounds';
import { ChatServiceError } from '../errors';
import type { ChatDialog, ChatList, MessageListQuery, OutgoingMessage } from '../types';

export { ChatServiceError };

export const MAX_BODY_LENGTH = 4000;
export const MAX_PAGE = 100;
// The stand-in's bound of an id, from the table it reads.
const MAX_ID_LENGTH = FIELD_BOUNDS.common.id;

export const messageTypeFor = (dialog: Pick<ChatDialog, 'type'>): 'chat' | 'groupchat' =>
  dialog.type === 3 ? 'chat' : 'groupchat';

const wholeSeconds = (value: unknown): number | undefined => {
  if (value === undefined) return undefined;
  const text = String(value);
  if (!/^\d{1,12}$/.test(text)) throw new ChatServiceError('Bad date filter', 400, 'INVALID_QUERY');
  return Number(text);
};

/** Checks a message query and gives the date filter it asks for; a bad value fails as the service's 400. */
export function checkMessageQuery(query: MessageListQuery): (dateSent: number) => boolean {
  const { limit, skip } = query;
  if (typeof query.chat_dialog_id !== 'string' || query.chat_dialog_id === '') {
    throw new ChatServiceError('Missing dialog', 400, 'INVALID_QUERY');
  }
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_PAGE || !Number.isInteger(skip) || skip < 0) {
    throw new ChatServiceError('Bad page', 400, 'INVALID_QUERY');
  }
  const after = wholeSeconds(query['date_sent[gt]']);
  const before = wholeSeconds(query['date_sent[lt]']);
  return (dateSent) => (after === undefined || dateSent > after) && (before === undefined || dateSent < before);
}

/** The service's checks of a text message; the caller has checked that the sender occupies the dialog. */
export function checkOutgoing(dialog: ChatDialog, message: OutgoingMessage, senderId: number): void {
  // A public channel is read by its members and written by whoever runs it.
  if (dialog.type === 4 && dialog.user_id !== senderId) {
    throw new ChatServiceError('Read-only channel', 403, 'CHANNEL_READ_ONLY');
  }
  if (message?.type !== messageTypeFor(dialog)) throw new ChatServiceError('Wrong message type', 400, 'INVALID_TYPE');
  const body = message.body;
  if (typeof body !== 'string' || body.length < 1 || body.length > MAX_BODY_LENGTH) {
    throw new ChatServiceError('Bad message body', 400, 'INVALID_BODY');
  }
  const clientId = message.extension?.client_id;
  const badId = typeof clientId !== 'string' || clientId === '' || clientId.length > MAX_ID_LENGTH;
  if (clientId !== undefined && badId) {
    throw new ChatServiceError('Bad client id', 400, 'INVALID_REQUEST');
  }
}

export const pageOf = <T>(items: T[], limit: number, skip: number): ChatList<T> => ({
  items: items.slice(skip, skip + limit),
  limit,
  skip,
  total_entries: items.length,
});
