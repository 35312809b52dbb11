import { notify } from '@/components/atomics/organisms/Notifier';
import { saveFailureMessage, t, type TranslationKey } from '@/services/translations';

const TOAST_DURATION = 2000;

export function successToast(key: TranslationKey): void {
  notify({ type: 'success', icon: 'tickCircle', description: t(key), duration: TOAST_DURATION });
}

/** Why a change of the timetable failed: the no-connection text offline, else the backend's reason. */
export function errorToast(failure: unknown): void {
  notify({ type: 'error', icon: 'alertTriangle', description: saveFailureMessage(failure), duration: TOAST_DURATION });
}
