import { useEffect, useRef, useState } from 'react';
import { logger } from '@/platform/logger';
import { getOgValue, mayAskForPreview, readPreviewPage } from '@/services/linkPreview';

export interface LinkPreviewContent {
  description?: string;
  /** The page's picture when it is one the device may load. */
  image?: string;
}

/** The page's open-graph description and picture, asked once for as long as the card is shown. */
export function useLinkPreview(address: string | undefined): LinkPreviewContent {
  const [content, setContent] = useState<LinkPreviewContent>({});
  const asked = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    if (asked.current || typeof address !== 'string') return;
    asked.current = true;
    readPreviewPage(address).then(
      (page) => {
        if (page === undefined || !shown.current) return;
        const found = getOgValue('image', page);
        // A picture the device may not load (relative, inner host) fails as a broken one would.
        const image = found && mayAskForPreview(found) ? found : undefined;
        if (found && !image) logger.debug('Error loading image');
        setContent({ description: getOgValue('description', page), image });
      },
      (error: unknown) => logger.debug(error),
    );
  }, [address]);
  return content;
}
