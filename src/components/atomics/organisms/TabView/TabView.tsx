import { useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import { ScreenMetaContext, trackScreenView } from '@/services/analytics';
import { useOptionalNavigation, useScreenFocused } from './screenNavigation';
import { clampIndex } from './sections';
import { TabViewScrollableHeader } from './TabViewScrollableHeader';
import { TabViewStandard } from './TabViewStandard';
import type { TabSection, TabViewScrollableHeaderProps, TabViewStandardProps } from './types';

interface TabViewOwnProps {
  sections: readonly TabSection[];
  index?: number;
  /** Told of every tab change the variant reports. */
  onIndexChange?: (index: number) => void;
  /** Records a screen view for each tab shown while the screen is focused. */
  handleAnalyticsScreenView?: boolean;
}

export type TabViewType = 'standard' | 'scrollable-header';

export type TabViewProps =
  | (TabViewOwnProps & { type?: 'standard' } & Omit<TabViewStandardProps, keyof TabViewOwnProps>)
  | (TabViewOwnProps & { type: 'scrollable-header' } & Omit<
        TabViewScrollableHeaderProps,
        keyof TabViewOwnProps
      >);

const componentName = (component: ComponentType) => component.displayName ?? component.name ?? '';

/**
 * Tabs with their own analytics names: the route's parameters name the shown tab (the screen header and
 * the sheets read them), and with `handleAnalyticsScreenView` each tab shown records a screen view.
 */
export function TabView(props: TabViewProps) {
  const { sections, index = 0, onIndexChange, handleAnalyticsScreenView = false } = props;
  const meta = useContext(ScreenMetaContext);
  const navigation = useOptionalNavigation();
  const focused = useScreenFocused(navigation);
  // Moves only with the variant's reports: an owner's new `index` moves the pages alone.
  const [current, setCurrent] = useState(() => clampIndex(index, sections.length));

  const nameRoute = (tab: number) => {
    const section = sections[tab];
    if (!navigation || !section || !meta.screenName || !meta.screenClassName) return;
    navigation.setParams({
      customScreenName: `${meta.screenName}${section.key}`,
      customScreenClassName: meta.screenClassName,
    });
  };

  const latest = useRef({ sections, meta, nameRoute });
  useEffect(() => {
    latest.current = { sections, meta, nameRoute };
  });

  const named = useRef(false);
  useEffect(() => {
    if (named.current) return;
    named.current = true;
    latest.current.nameRoute(current);
  }, [current]);

  useEffect(() => {
    if (!handleAnalyticsScreenView || !focused) return;
    const { sections: tabs, meta: names } = latest.current;
    const section = tabs[current];
    if (!section) return;
    trackScreenView({
      screenName: `${names.screenName}${section.key}`,
      screenClass: names.screenClassName || componentName(section.render),
    });
  }, [current, focused, handleAnalyticsScreenView]);

  const handleIndexChange = (next: number) => {
    onIndexChange?.(next);
    nameRoute(next);
    setCurrent(next);
  };

  if (props.type === undefined || props.type === 'standard') {
    const { type: _type, handleAnalyticsScreenView: _views, onIndexChange: _report, ...variant } = props;
    return <TabViewStandard {...variant} index={index} onIndexChange={handleIndexChange} />;
  }
  if (props.type === 'scrollable-header') {
    const { type: _type, handleAnalyticsScreenView: _views, onIndexChange: _report, ...variant } = props;
    return <TabViewScrollableHeader {...variant} index={index} onIndexChange={handleIndexChange} />;
  }
  return null;
}
