import { NO_CONNECTION_ERROR } from '@/services/translations';
import { loadLocalBackend } from '@/settings/loadLocalBackend';
import { notifyFailure } from '../FailureToast';

/**
 * In the browser the address guard (and its address library) stays out of the first load: the first page
 * opened waits for it. A guard whose code cannot come (offline) decides nothing: a toast says there is no
 * connection, since the page could not come either, and the next check fetches it again.
 */
export function checkPage(url: string, decide: (allowed: boolean) => void): void {
  loadLocalBackend().then(
    (backend) => decide(backend.isOpenablePage(url)),
    () => notifyFailure(new Error(NO_CONNECTION_ERROR)),
  );
}
