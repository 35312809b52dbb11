import { isOpenablePage } from '@/settings/localBackend';

/** On the phone the address guard is in the bundle from the start: the verdict comes at once. */
export function checkPage(url: string, decide: (allowed: boolean) => void): void {
  decide(isOpenablePage(url));
}
