import { loadLocalBackend } from '@/settings/loadLocalBackend';

/**
 * In the browser the address guard (and its address library) stays out of the first load: the first page
 * opened waits for it. A guard that fails to load shows nothing.
 */
export function checkPage(url: string, decide: (allowed: boolean) => void): void {
  loadLocalBackend().then(
    (backend) => decide(backend.isOpenablePage(url)),
    () => decide(false),
  );
}
