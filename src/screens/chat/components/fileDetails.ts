import { t } from '@/services/translations';
import type { ChatAttachment } from '@/store/chat/types';
import { fileSizeText } from '../chat-dialog/components/FileItem';
import { dayOfRecord } from './monthSections';

// The sample files all come from the class group.
const CHAT_NAME = 'Gruppo Classe';

/** "5.9 KB • Gruppo Classe • 06/05" under a file or audio card's name. */
export function fileDetailsText(file: ChatAttachment): string {
  return t('screens.ChatSearch.fileDetails', {
    size: fileSizeText(file?.size),
    chatName: CHAT_NAME,
    date: dayOfRecord(file?.created_at),
  });
}
