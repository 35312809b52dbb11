/*
 * Connects the app-wide `WebView.open` to a browser sheet drawn beside the children. Each address
 * is classed first: a system one leaves the app at once, and the rest must pass `checkPage` before
 * the request is stored and the sheet opens.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { logger } from '@/platform/logger';
import type { KvBottomSheetHandle } from '../KvBottomSheet';
import { WebView, type WebViewOpenOptions } from './WebViewHandle';
import { WebViewBottomSheet } from './WebViewBottomSheet';
import { checkPage } from './pageGuard';
import { openInSystem } from './systemOpener';
import { classifyUrl } from './urlPolicy';

interface PageRequest {
  url: string;
  options?: WebViewOpenOptions;
}

/** Drawn once at the root: owns the in-app browser sheet and serves `WebView.open` from anywhere. */
export function WebViewWrapper({ children }: { children?: ReactNode }) {
  const sheet = useRef<KvBottomSheetHandle>(null);
  // Undefined until the first accepted address; closing the sheet does not clear it.
  const [request, setRequest] = useState<PageRequest>();

  // Attaches once per mount. The callback may outlive renders because it uses only the ref and the
  // state setter, which stay the same, and the function `attach` returns unplugs it at unmount.
  useEffect(
    () =>
      WebView.attach((url, options) => {
        const kind = classifyUrl(url);
        if (kind === 'system') {
          openInSystem(url);
          return;
        }
        // Anything but an https page (or the local backend's) is refused: scripts, files, plain http.
        checkPage(url, (allowed) => {
          if (!allowed) {
            logger.warn(
              'In-app browser: only https pages (and the local backend’s) open here; the address was refused.',
            );
            return;
          }
          // Address and names are replaced together, so a call without options does not inherit
          // the previous caller's names.
          setRequest({ url: url.trim(), options });
          sheet.current?.open();
        });
      }),
    [],
  );

  return (
    <>
      {children}
      <WebViewBottomSheet
        ref={sheet}
        url={request?.url}
        screenName={request?.options?.screenName}
        parentScreenName={request?.options?.parentScreenName}
        parentScreenClassName={request?.options?.parentScreenClassName}
      />
    </>
  );
}
