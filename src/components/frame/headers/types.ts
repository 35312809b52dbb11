import type { HeaderInsets } from './HeaderWrapper';
import type { HeaderScene } from './HeaderTitle';

/** What the stack hands every header. */
export interface HeaderProps {
  scene: HeaderScene;
  navigation: {
    canGoBack(): boolean;
    goBack(): void;
    navigate(routeName: string, params?: object): void;
  };
  insets: HeaderInsets;
}
