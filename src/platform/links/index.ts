import * as Linking from 'expo-linking';
import { isOwnSiteLink } from './site';

export { linkSiteAddress, isOwnSiteLink } from './site';
export { shortenLink } from './shortLink';

export type LinkListener = (address: string) => void;

/** The link that started the app, when it is one of ours; null otherwise or when the query fails. */
export async function getInitialLink(): Promise<string | null> {
  try {
    const address = await Linking.getInitialURL();
    return isOwnSiteLink(address) ? address : null;
  } catch {
    return null;
  }
}

/** Links of our site that arrive while the app runs; returns the unsubscribe. */
export function onLink(listener: LinkListener): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    if (isOwnSiteLink(url)) listener(url);
  });
  return () => subscription.remove();
}
