import type { ChatMessage, ChatOccupant } from '@/store/chat/types';

export type MessageStatus = 'read' | 'delivered' | 'sent';

/** Read or delivered only when every other member is counted, exactly: a longer list does not count. */
export function getMessageStatus(
  message: Pick<ChatMessage, 'read_ids' | 'delivered_ids'>,
  occupants: readonly ChatOccupant[],
): MessageStatus {
  const others = occupants.length - 1;
  if ((message.read_ids?.length ?? 0) === others) return 'read';
  if ((message.delivered_ids?.length ?? 0) === others) return 'delivered';
  return 'sent';
}
