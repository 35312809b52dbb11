import { Linking } from 'react-native';
import { logger } from '@/platform/logger';
import { readBuildSetting } from '@/settings';
import { loadLocalBackend } from '@/settings/loadLocalBackend';
import { socialAddress, type SocialNetwork } from './profileValues';

const PAGE_SETTINGS: Record<SocialNetwork, string> = {
  instagram: 'INSTAGRAM_URL',
  tiktok: 'TIKTOK_URL',
  facebook: 'FACEBOOK_URL',
};

/**
 * Opens the network's page of the handle outside the app, when the address guard takes it as a page (https,
 * a host it can read) and the platform can. The host is the build's own setting: the handle is one segment.
 */
export async function openSocialPage(network: SocialNetwork, handle: string): Promise<void> {
  const address = socialAddress(network, readBuildSetting(PAGE_SETTINGS[network]) ?? '', handle);
  try {
    if ((await loadLocalBackend()).isOpenablePage(address) && (await Linking.canOpenURL(address))) {
      await Linking.openURL(address);
      return;
    }
  } catch {
    // Told below like an address the platform refuses.
  }
  logger.warn('URL non supportato', address);
}
