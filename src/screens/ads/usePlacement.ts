import { useCallback, useContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from '@/components/atomics/organisms/WebView/WebViewHandle';
import { ScreenMetaContext, type ScreenMeta } from '@/services/analytics';
import { placementSelector } from '@/store/ads/selectors';
import { openPlacement, type AdPlacement } from '@/store/ads/types';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { redirectTarget } from './drawRules';

export interface PlacementProps {
  /** The slot's screen name: what the backend addresses placements by, and what a click reports. */
  screen: string;
  type: string;
  /** Which of the matching placements, 0-based; 0 when absent. */
  index?: number;
  /** Spacing around an inline presentation; the sheets ignore it. */
  style?: StyleProp<ViewStyle>;
}

interface PressContext {
  screen: string;
  webViewName: string;
  meta: ScreenMeta;
  report: (action: ReturnType<typeof openPlacement>) => void;
}

/** Opens the placement's page first, then reports the click; every press reports one. */
export function pressPlacement(
  placement: AdPlacement,
  { screen, webViewName, meta, report }: PressContext,
): void {
  const page = redirectTarget(placement.redirect_url);
  if (page) {
    WebView.open(page, {
      screenName: webViewName,
      parentScreenName: meta.screenName,
      parentScreenClassName: meta.screenClassName,
    });
  }
  report(openPlacement({ screen, data: { placement: placement._id, campaign: placement.campaign } }));
}

/** The slot's placement and its press. */
export function usePlacement({ screen, type, index = 0 }: PlacementProps, webViewName: string) {
  const placement = useAppSelector(placementSelector(screen, type, index));
  const dispatch = useAppDispatch();
  const meta = useContext(ScreenMetaContext);
  const press = useCallback(() => {
    if (placement) pressPlacement(placement, { screen, webViewName, meta, report: dispatch });
  }, [placement, screen, webViewName, meta, dispatch]);
  return { placement, press };
}
