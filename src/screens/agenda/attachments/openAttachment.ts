import { notify } from '@/components/atomics/organisms/Notifier';
import { NO_APP_FOR_FILE, openFile } from '@/platform/fileViewer';
import { t } from '@/services/translations';
import type { AgendaAttachment } from '@/store/agenda/types';

/** What follows a file name's last "."; the whole name when it has none. */
export function fileExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

const isNoApp = (error: unknown) => error instanceof Error && error.message === NO_APP_FOR_FILE;

/**
 * Opens the downloaded copy in another application. No application for its type tells the student which
 * format it is; any other failure of the viewer is left alone.
 */
export async function openAttachment(path: string, attachment: Pick<AgendaAttachment, 'name' | 'type'>) {
  try {
    await openFile(path, { mimeType: attachment.type, displayName: attachment.name });
  } catch (error) {
    if (!isNoApp(error)) return;
    notify({
      type: 'error',
      title: t('errors.noAppForMimeType.title'),
      description: t('errors.noAppForMimeType.description', { extension: fileExtension(attachment.name) }),
    });
  }
}
