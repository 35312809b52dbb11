import { createElement, useEffect, useImperativeHandle, useState } from 'react';
import { framingRefused } from './framingPolicy';
import type { PageViewProps } from './pageViewTypes';

// The browser tells nothing of a framed page's progress: a start mark, then done at load.
const STARTED = 0.3;
// A page may run scripts, forms and new tabs, but never navigate or script the app's own page.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** Opens the page in a new browser tab, cut off from the app's page. */
export function openOutside(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
export const CAN_OPEN_OUTSIDE = true;

/** Asks the page for its headers; false when it cannot tell (no cross-origin answer). */
async function refusesFraming(url: string): Promise<boolean> {
  const pageOrigin = originOf(url);
  if (!pageOrigin) return false;
  try {
    const answer = await fetch(url, { method: 'HEAD', mode: 'cors', credentials: 'omit', cache: 'no-store' });
    return framingRefused(answer.headers, pageOrigin, window.location.origin);
  } catch {
    return false;
  }
}

/**
 * The browser's web view: the page in a frame, or in a new tab when it refuses to be framed.
 * A framed page's history is out of reach, so it never offers to go back.
 */
export function PageView({ url, onProgress, onLoadEnd, onLeave, ref }: PageViewProps) {
  useImperativeHandle(ref, () => ({ goBack: () => undefined }), []);
  // The frame gets its address only once the page is known to accept it.
  const [framedUrl, setFramedUrl] = useState<string>();

  useEffect(() => {
    let current = true;
    onProgress(STARTED, false);
    refusesFraming(url).then((refused) => {
      if (!current) return;
      if (!refused) {
        setFramedUrl(url);
        return;
      }
      openOutside(url);
      onLeave(url);
    });
    return () => {
      current = false;
    };
    // Only a new address starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  if (framedUrl !== url) return null;
  // A page of the app's own origin must not get the app's storage: it runs in an opaque origin.
  const sameOrigin = originOf(url) === window.location.origin;
  return createElement('iframe', {
    src: url,
    title: url,
    'data-testid': 'web-view-frame',
    sandbox: sameOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`,
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
    onLoad: () => {
      onProgress(1, false);
      onLoadEnd();
    },
  });
}
