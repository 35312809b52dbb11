import { Share } from 'react-native';
import type { ShareLayer } from './types';

/** The phone's share sheet. Android shares the message alone, so messages carry their address. */
export const sharer: ShareLayer = {
  async share({ title, message, url }) {
    const result = await Share.share(
      { title, message, ...(url ? { url } : {}) },
      { dialogTitle: title, subject: title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
