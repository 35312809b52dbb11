import { saveFailureMessage } from '@/services/translations';
import { notify } from '../Notifier';

const FAILURE_DURATION = 2000;

/** The error toast of a change that failed: the no-connection text offline, else the backend's reason. */
export function notifyFailure(failure: unknown): void {
  notify({
    type: 'error',
    icon: 'alertTriangle',
    description: saveFailureMessage(failure),
    duration: FAILURE_DURATION,
  });
}
