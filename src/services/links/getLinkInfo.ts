import { linkSiteAddress } from '@/platform/links/site';

export type LinkParams = Record<string, string | undefined>;

export interface LinkInfo {
  section: string;
  /** Values as they stand in the link, not decoded; absent when the link has no query. */
  params?: LinkParams;
}

/** Splits a link of ours into its section and query; never fails. */
export function getLinkInfo(address: string, site: string = linkSiteAddress()): LinkInfo {
  const rest = site === '' ? address : address.replace(site, '');
  const [section = '', query] = rest.split('?');
  if (!query) return { section };
  // No prototype: a key such as "__proto__" or "constructor" is just a key here.
  const params: LinkParams = Object.create(null);
  for (const pair of query.split('&')) {
    const [key = '', value] = pair.split('=');
    if (!(key in params)) params[key] = value;
  }
  return { section, params };
}
