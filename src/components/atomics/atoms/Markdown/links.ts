import type { WebViewOpen } from '../../organisms/WebView/WebViewHandle';
import type { InnerNavigate } from './innerNavigation';
import type { ScreenMeta } from '@/services/analytics';

export const isInnerLink = (url: string): boolean => url.includes('inner-navigation');
export const isHelpDeskLink = (url: string): boolean => url.includes('helpdesk-link');

// The piece after the first "://", up to the next one: "inner-navigation:://Registration" gives "Registration".
function afterScheme(url: string, callback: (piece: string | undefined) => void): false {
  callback(url.split('://')[1]);
  return false;
}

export const innerNavigationLinkHelper = afterScheme;
export const helpDeskLinkHelper = afterScheme;

export interface LinkRouting {
  onLinkPressed?: () => void;
  onLinkPress?: (url: string) => boolean | void;
  /** Absent where the app's navigation is not mounted (the component catalogue). */
  navigateTo?: InnerNavigate;
  showHelpDesk: () => void;
  openWebView: WebViewOpen;
  screenMeta: ScreenMeta;
}

/**
 * Routes a pressed link inside the app: in-app navigation, the help desk, or the in-app browser.
 * Never hands a link to the system browser; false tells the renderer the link is handled.
 */
export function routeLink(url: string, routing: LinkRouting): boolean | void {
  routing.onLinkPressed?.();
  if (routing.onLinkPress) return routing.onLinkPress(url);
  if (isInnerLink(url)) {
    return innerNavigationLinkHelper(url, (routeName) => {
      if (routeName) routing.navigateTo?.(routeName);
    });
  }
  if (isHelpDeskLink(url)) {
    routing.showHelpDesk();
    return false;
  }
  routing.openWebView(url, {
    screenName: 'TextWebView',
    parentScreenName: routing.screenMeta.screenName,
    parentScreenClassName: routing.screenMeta.screenClassName,
  });
  return false;
}
