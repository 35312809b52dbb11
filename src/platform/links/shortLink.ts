import { readBuildSetting } from '@/settings';

const ANDROID_PACKAGE_ID = 'com.kivora.kivora';
const IOS_BUNDLE_ID = 'com.kivora.Kivora';

/**
 * Gives the link to share: a short link when a short-link service is configured, else the long link
 * itself (which opens the app as well). A failure of the service is the caller's.
 */
export async function shortenLink(longLink: string): Promise<string> {
  const service = readBuildSetting('SHORT_LINK_SERVICE_URL');
  if (!service) return longLink;
  const response = await fetch(service, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ longLink, androidPackageName: ANDROID_PACKAGE_ID, iosBundleId: IOS_BUNDLE_ID }),
  });
  if (!response.ok) throw new Error(`Short-link service answered ${response.status}`);
  const answer = (await response.json()) as { shortLink?: unknown };
  if (typeof answer.shortLink !== 'string') throw new Error('Short-link service gave no link');
  return answer.shortLink;
}
