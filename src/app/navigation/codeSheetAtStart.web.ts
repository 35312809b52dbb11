import { loginCodeFromLink } from '@/services/links/loginLink';

/**
 * In the browser the sign-in code sheet's chunk is fetched at start only when the page was opened by a
 * sign-in link: the sheet must read the code before the address moves on. Otherwise it comes with the trees.
 */
export function codeSheetAtStart(): boolean {
  return typeof window !== 'undefined' && loginCodeFromLink(window.location.href) !== undefined;
}
