import { useCallback, useRef } from 'react';
import { notify } from '@/components/atomics/organisms/Notifier';
import { share } from '@/platform/share';
import { buildAgendaLink } from '@/services/links';
import { t } from '@/services/translations';
import type { AgendaNote } from '@/store/agenda/types';
import { isLinkBuildFailure, shareContentOf } from '../details/shareNote';
import { shareTitle } from './itemTexts';

/**
 * Shares an item's link through the system sheet. The link is held while the sheet is open, so a second
 * press meanwhile opens nothing more.
 */
export function useShareItem(item: AgendaNote): () => void {
  const link = useRef<string | undefined>(undefined);
  return useCallback(() => {
    if (link.current !== undefined) return;
    const note = item;
    link.current = '';
    buildAgendaLink({ _id: note._id, type: String(note.type) })
      .then(async (url) => {
        link.current = url;
        await share(shareContentOf(shareTitle(note), url));
      })
      .catch((error: unknown) => {
        if (isLinkBuildFailure(error)) notify({ type: 'error', description: t('errors.dynamicLinkNoSupported') });
      })
      .finally(() => {
        link.current = undefined;
      });
  }, [item]);
}
