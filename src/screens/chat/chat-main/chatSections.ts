import type { ChatDialog } from '@/platform/chatService/types';
import { isDefaultChat } from './isDefaultChat';

export type ChatSectionTitle = 'screens.ChatMain.defaultGroupsHeader' | 'screens.ChatMain.messagesHeader';

export interface ChatSection {
  title: ChatSectionTitle;
  data: ChatDialog[];
}

/** The default groups, then every other dialog (no data or purpose included), each in the service's order. */
export function chatSections(chats: readonly ChatDialog[] | undefined): ChatSection[] {
  const all = chats ?? [];
  return [
    {
      title: 'screens.ChatMain.defaultGroupsHeader',
      data: all.filter((chat) => isDefaultChat(chat.data?.purpose)),
    },
    {
      title: 'screens.ChatMain.messagesHeader',
      data: all.filter((chat) => !isDefaultChat(chat.data?.purpose)),
    },
  ];
}
