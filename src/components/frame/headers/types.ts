import type { HeaderInsets } from './HeaderWrapper';
import type { HeaderScene } from './HeaderTitle';

/** What the stack hands every header. */
export interface HeaderProps {
  scene: HeaderScene;
  navigation: {
    canGoBack(): boolean;
    goBack(): void;
    navigate(routeName: string, params?: object): void;
    isFocused?(): boolean;
    addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  };
  insets: HeaderInsets;
}

/**
 * Route parameters that only shape the header or name the screen for analytics: they are no part of a
 * screen's address, and a screen opened by its address gets them again from its route's initial parameters.
 */
export const HEADER_ONLY_PARAMS: readonly string[] = [
  'withErAlert',
  'withPeriodSwitch',
  'withIntercom',
  'withOptions',
  'rightIcon',
  'rightIconFill',
  'fromSanityCheck',
  'customScreenName',
  'customScreenClassName',
  'disableAnalyticsAutoScreenView',
];
