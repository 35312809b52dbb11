/*
 * Shows a translated success message through `notify`, with one fixed icon and duration.
 */
import { notify } from '@/components/atomics/organisms/Notifier';
import { t, type TranslationKey } from '@/services/translations';

const TOAST_DURATION = 2000;

export function successToast(key: TranslationKey): void {
  notify({ type: 'success', icon: 'tickCircle', description: t(key), duration: TOAST_DURATION });
}
