import { readBuildSetting } from '@/settings';

/** The app's own link site ("https://…/"); every link the app makes or takes begins with it. */
export function linkSiteAddress(): string {
  const site = readBuildSetting('LINK_SITE_URL') ?? '';
  return site === '' || site.endsWith('/') ? site : `${site}/`;
}

/** Only links of our own site are taken: anything else could be a crafted address from another app. */
export function isOwnSiteLink(address: string | null | undefined): address is string {
  const site = linkSiteAddress();
  return typeof address === 'string' && site !== '' && address.startsWith(site);
}
