import { notify } from '@/components/atomics/organisms/Notifier';
import { NO_APP_FOR_FILE, openFile as openInAnotherApp } from '@/platform/fileViewer';
import { logger } from '@/platform/logger';
import { t } from '@/services/translations';
import { chatFilePath } from '@/store/chat/downloads';
import type { ChatAttachment } from '@/store/chat/types';
import { formatOfName } from './fileTexts';

/**
 * Opens a downloaded chat file in another app. With no app for its type the student is told the format;
 * any other failure shows nothing.
 */
export async function openFile(file: ChatAttachment): Promise<void> {
  try {
    await openInAnotherApp(chatFilePath(file), { mimeType: file?.content_type, displayName: file?.name });
  } catch (error) {
    if (error instanceof Error && error.message === NO_APP_FOR_FILE) {
      notify({
        type: 'error',
        title: t('errors.noAppForMimeType.title'),
        description: t('errors.noAppForMimeType.description', { extension: formatOfName(file?.name ?? '') }),
      });
      return;
    }
    logger.debug(error);
  }
}
