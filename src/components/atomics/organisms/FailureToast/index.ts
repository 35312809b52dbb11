import { saveFailureMessage } from '@/services/translations';
// The handle alone: the Notifier's index brings the toast host's drawing, which comes with its own chunk.
import { notify } from '../Notifier/notify';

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
