import { notify } from '@/components/atomics/organisms/Notifier';
import { share, type ShareContent, type ShareOutcome } from '@/platform/share';
import { t } from '@/services/translations';

export const LINK_COPIED_TOAST_DURATION = 2000;

/** The system share sheet; where there is none the message is copied, and the student is told so. */
export async function shareWithNotice(content: ShareContent): Promise<ShareOutcome> {
  const outcome = await share(content);
  if (outcome === 'copied') {
    notify({ type: 'success', title: t('labels.linkCopied'), duration: LINK_COPIED_TOAST_DURATION });
  }
  return outcome;
}
