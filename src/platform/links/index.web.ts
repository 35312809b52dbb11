import * as Linking from 'expo-linking';
import { isOwnSiteLink } from './site';

export { linkSiteAddress, isOwnSiteLink } from './site';
export { shortenLink } from './shortLink';

export type LinkListener = (address: string) => void;

/** In the browser a link arrives as the page's own address. */
export async function getInitialLink(): Promise<string | null> {
  const address = await Linking.getInitialURL();
  return isOwnSiteLink(address) ? address : null;
}

// A browser tab gets a new link only by loading a new page, which starts the app again.
export function onLink(_listener: LinkListener): () => void {
  return () => undefined;
}
