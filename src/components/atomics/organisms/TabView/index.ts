export { TabView, type TabViewProps, type TabViewType } from './TabView';
export { TabViewStandard } from './TabViewStandard';
export { TabViewScrollableHeader } from './TabViewScrollableHeader';
export { TabBarScrollableInner, type TabBarScrollableInnerProps } from './TabBarScrollableInner';
export { TabbarItem, TABBAR_ITEM_WIDTH, type TabbarItemProps } from './TabbarItem';
export type {
  TabBarProps,
  TabRoute,
  TabSection,
  TabViewScrollableHeaderProps,
  TabViewStandardProps,
} from './types';
