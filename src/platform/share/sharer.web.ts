import * as Clipboard from 'expo-clipboard';
import type { ShareContent, ShareLayer, ShareOutcome } from './types';

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string; url?: string }) => boolean;
}

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** The browser's share sheet where there is one; else the message goes to the clipboard. */
export function createWebSharer(
  browser: WebShareNavigator | undefined,
  copy: (text: string) => Promise<boolean>,
): ShareLayer {
  return {
    async share({ title, message, url }: ShareContent): Promise<ShareOutcome> {
      const data = { title, text: message, ...(url ? { url } : {}) };
      if (browser?.share && (browser.canShare?.(data) ?? true)) {
        try {
          await browser.share(data);
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
          // Refused (no gesture left, a policy): copying still gets the message out.
        }
      }
      if (await copy(message)) return 'copied';
      throw new Error('Nothing to share with');
    },
  };
}

export const sharer = createWebSharer(
  typeof navigator === 'undefined' ? undefined : (navigator as WebShareNavigator),
  (text) => Clipboard.setStringAsync(text).catch(() => false),
);
