import { loadLocalBackend } from '@/settings/loadLocalBackend';

/**
 * In the browser the address guard (and its address library) stays out of the first load: the first page
 * opened waits for it. A guard whose code cannot come (offline) calls `unavailable`, so the caller can say
 * why nothing opens; the next check fetches it again.
 */
export function checkPage(url: string, decide: (allowed: boolean) => void, unavailable?: () => void): void {
  loadLocalBackend().then(
    (backend) => decide(backend.isOpenablePage(url)),
    () => (unavailable ? unavailable() : decide(false)),
  );
}
