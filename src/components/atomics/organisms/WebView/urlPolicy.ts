/**
 * How the in-app browser treats an address: http(s) pages may load in it (the address guard's page rule,
 * `checkPage`, decides which), store pages on the web included;
 * mail, phone and store-app links (schemes a web view cannot load) go to the app that serves them;
 * everything else (javascript:, file:, data:, intent links, relative or broken addresses) is refused.
 */
export type UrlKind = 'page' | 'system' | 'refused';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const PAGE_SCHEMES = new Set(['http', 'https']);
const SYSTEM_SCHEMES = new Set(['mailto', 'tel', 'market', 'itms-apps', 'itms-appss']);

export function classifyUrl(url: string | null | undefined): UrlKind {
  const scheme = SCHEME.exec((url ?? '').trim())?.[1]?.toLowerCase();
  if (scheme && PAGE_SCHEMES.has(scheme)) return 'page';
  if (scheme && SYSTEM_SCHEMES.has(scheme)) return 'system';
  return 'refused';
}

/** What the native web view reports for a link whose scheme it cannot load. */
export const UNKNOWN_URL_SCHEME_ERROR = 'net::ERR_UNKNOWN_URL_SCHEME';
