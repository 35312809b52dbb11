import { loginLinkFrom } from '@/services/links/loginLink';

/**
 * In the browser the sign-in code sheet and the toast host come with the trees' chunk, after the landing's
 * first frame; only a page opened by a sign-in link fetches them at start, since the sheet must read the
 * code before the address moves on.
 */
export function treeExtrasAtStart(): boolean {
  return typeof window !== 'undefined' && loginLinkFrom(window.location.href) !== undefined;
}
