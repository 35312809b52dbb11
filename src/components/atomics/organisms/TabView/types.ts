import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import type { NavigationState, SceneRendererProps, TabDescriptor } from 'react-native-tab-view';

/** One tab: its key (unique in the tab view, the suffix of its analytics name), its label and its page. */
export interface TabSection {
  key: string;
  title: string;
  render: ComponentType;
}

export interface TabRoute {
  key: string;
  title: string;
}

/** What the tab view kit hands a tab bar: the routes, the current index, `jumpTo` and the pager position. */
export type TabBarProps = SceneRendererProps & {
  navigationState: NavigationState<TabRoute>;
  options: Record<string, TabDescriptor<TabRoute>> | undefined;
};

export interface TabViewVariantProps {
  sections: readonly TabSection[];
  index?: number;
  onIndexChange?: (index: number) => void;
  /** Replaces the default tab strip. */
  renderTabBar?: (props: TabBarProps) => ReactNode;
  tabBarBackColor?: string;
  /** The screen's vertical scroll offset. */
  scrollAnimSharedValue?: SharedValue<number>;
  onSwipeStart?: () => void;
  onSwipeEnd?: () => void;
}

export interface TabViewStandardProps extends TabViewVariantProps {
  style?: StyleProp<ViewStyle>;
  /** The floating tab strip's box (a screen tour copies it). */
  tabBarRef?: Ref<View>;
}

export interface TabViewScrollableHeaderProps extends TabViewVariantProps {
  headerHeight?: number;
  renderCollapsibleHeader?: () => ReactNode;
  hideTabBar?: boolean;
}
