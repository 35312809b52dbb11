/*
 * Lays a collapsing header and tab bar over a lazy pager whose pages scroll separately. Each
 * mounted page registers a handle in `pages` through the context, and the page matching
 * `currentTab` writes its offset to `headerScroll`, which moves the overlay. Before a swipe, a tab
 * press or an index change brings in another page, `alignPages` scrolls the registered ones to
 * match the header. Only then may `currentTab` change, because alignment skips the page it names
 * and treats that page as the source of the header's position.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { TabView as KitTabView, type SceneRendererProps } from 'react-native-tab-view';
import { useTheme } from '@/components/theme';
import { CollapsiblePage } from './CollapsiblePage';
import {
  CollapsibleHeaderContext,
  alignedOffset,
  collapsedBy,
  type CollapsibleHeaderState,
  type CollapsiblePageHandle,
} from './collapsibleHeader';
import { headerWheelProps } from './headerWheel';
import { clampIndex, renderNothing, toRoutes, useShownIndex } from './sections';
import { TabStrip } from './TabStrip';
import type { TabBarProps, TabRoute, TabViewScrollableHeaderProps } from './types';
import { useFrameWidth } from '@/components/hooks';

const noop = () => undefined;
const GAP_ABOVE_TAB_BAR = 20;
const GAP_BELOW_TAB_BAR = 10;

/**
 * The pages under a header that scrolls away with the shown page; the tab bar stays at the top once it
 * has. Pages are drawn when first shown, each in its own scroll container.
 */
export function TabViewScrollableHeader({
  sections,
  index = 0,
  onIndexChange = noop,
  headerHeight = 0,
  renderCollapsibleHeader = renderNothing,
  hideTabBar = false,
  renderTabBar,
  tabBarBackColor,
  scrollAnimSharedValue,
  onSwipeStart,
  onSwipeEnd,
}: TabViewScrollableHeaderProps) {
  const theme = useTheme();
  const width = useFrameWidth();
  const [shown, setShown] = useShownIndex(index);
  const routes = useMemo(() => toRoutes(sections), [sections]);
  // The clamped index is used for both the pager and `currentTab`, so an index beyond the sections
  // cannot make the two disagree.
  const shownTab = clampIndex(shown, routes.length);
  const [measuredBand, setMeasuredBand] = useState<number>();
  // Zero until the first layout. Pages add `headerHeight` to it for their minimum content height,
  // which lets even a short page scroll far enough to hide the whole header.
  const [viewportHeight, setViewportHeight] = useState(0);
  const currentTab = useSharedValue(shownTab);
  const headerScroll = useSharedValue(0);
  const pages = useRef(new Map<number, CollapsiblePageHandle>());

  // Until the band has been laid out its height is estimated as 20 + the tab bar height + 10, so
  // the pages' top inset is close from the first frame. A custom tab bar of another height
  // corrects it through `measureBand`.
  const band = hideTabBar
    ? 0
    : (measuredBand ?? GAP_ABOVE_TAB_BAR + theme.sizes.tabBarHeight + GAP_BELOW_TAB_BAR);

  // Before another page comes into view, it is scrolled to where the header stands.
  const alignPages = useCallback(() => {
    const collapsed = collapsedBy(headerScroll.value, headerHeight);
    // The current page is left alone, since it set the header's position. Others move only when
    // their target differs from their present offset, which avoids needless scroll calls.
    pages.current.forEach((page, tab) => {
      if (tab === currentTab.value) return;
      const target = alignedOffset(collapsed, headerHeight, page.offset.value);
      if (target !== page.offset.value) page.scrollTo(target);
    });
  }, [currentTab, headerScroll, headerHeight]);

  // The shown page drives the header from now on.
  useEffect(() => {
    // The order matters: alignment must run while `currentTab` still names the outgoing page. Were
    // it changed first, the incoming page would be skipped and the outgoing one scrolled instead.
    if (currentTab.value === shownTab) return;
    alignPages();
    currentTab.value = shownTab;
    // A lazy page shown for the first time may have no handle yet. `headerScroll` then keeps its
    // value, and the page places itself from `startOffset` once its content has a size.
    const page = pages.current.get(shownTab);
    if (page) headerScroll.value = page.offset.value;
  }, [shownTab, alignPages, currentTab, headerScroll]);

  // Memoized because each page's registration effect depends on this object: a new identity makes
  // every mounted page unregister and register again.
  const state = useMemo<CollapsibleHeaderState>(
    () => ({
      headerHeight,
      contentInset: headerHeight + band,
      viewportHeight,
      currentTab,
      headerScroll,
      register(tab, page) {
        pages.current.set(tab, page);
        // Deletes only its own handle, so a late cleanup cannot remove a newer page registered
        // under the same tab.
        return () => {
          if (pages.current.get(tab) === page) pages.current.delete(tab);
        };
      },
      // Capped at the header height: with a header of 150, a collapse of 80 starts the page at 80,
      // and anything above 150 starts it at 150.
      startOffset: () => {
        const collapsed = collapsedBy(headerScroll.value, headerHeight);
        return collapsed < headerHeight ? collapsed : headerHeight;
      },
    }),
    [headerHeight, band, viewportHeight, currentTab, headerScroll],
  );

  // Looks pages up by section key, so keys must be unique: with duplicates the last section would
  // be drawn for both routes. A route without a section draws nothing.
  const renderScene = useMemo(() => {
    const tabOf = new Map(sections.map((section, tab) => [section.key, { tab, Page: section.render }]));
    return ({ route }: SceneRendererProps & { route: TabRoute }) => {
      const found = tabOf.get(route.key);
      return found ? (
        <ScrollablePage tab={found.tab} Page={found.Page} scrollOffset={scrollAnimSharedValue} />
      ) : null;
    };
  }, [sections, scrollAnimSharedValue]);

  const collapse = useAnimatedStyle(() => ({
    transform: [{ translateY: -collapsedBy(headerScroll.value, headerHeight) }],
  }));

  // Must stay below the hooks, so that their order holds when sections go from empty to filled.
  if (routes.length === 0) return null;

  const handleIndexChange = (next: number) => {
    onIndexChange(next);
    setShown(next);
  };
  // Runs before the drag uncovers a neighbour, which would otherwise appear at its old offset and
  // jump once the swipe settles.
  const handleSwipeStart = () => {
    alignPages();
    onSwipeStart?.();
  };
  const measureBand = (event: LayoutChangeEvent) => setMeasuredBand(event.nativeEvent.layout.height);
  // Looked up at call time rather than captured, so wheel handling follows `currentTab` without a
  // render. Undefined while that page is not registered.
  const shownScrollable = () => pages.current.get(currentTab.value)?.scrollable();

  // Custom and default tab bars both receive the wrapped `jumpTo`, so a press aligns the pages
  // before the pager starts moving. With `box-none` the overlay itself takes no touches, only its
  // children do.
  const header = (props: TabBarProps) => {
    const tabBarProps: TabBarProps = {
      ...props,
      jumpTo: (key) => {
        alignPages();
        props.jumpTo(key);
      },
    };
    return (
      <Animated.View
        testID="collapsible-header"
        style={[styles.overlay, collapse]}
        pointerEvents="box-none"
        {...headerWheelProps(shownScrollable)}
      >
        <View style={{ height: headerHeight }}>{renderCollapsibleHeader()}</View>
        {hideTabBar ? null : (
          <View
            onLayout={measureBand}
            style={[styles.band, { backgroundColor: tabBarBackColor ?? theme.colors.background[800] }]}
          >
            {renderTabBar ? (
              renderTabBar(tabBarProps)
            ) : (
              <TabStrip {...tabBarProps} backColor={tabBarBackColor} scrollOffset={scrollAnimSharedValue} />
            )}
          </View>
        )}
      </Animated.View>
    );
  };

  return (
    <CollapsibleHeaderContext.Provider value={state}>
      <View style={styles.fill} onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}>
        <KitTabView
          navigationState={{ index: shownTab, routes }}
          renderScene={renderScene}
          onIndexChange={handleIndexChange}
          renderTabBar={header}
          tabBarPosition="bottom"
          initialLayout={{ width }}
          lazy
          onSwipeStart={handleSwipeStart}
          onSwipeEnd={onSwipeEnd}
        />
      </View>
    </CollapsibleHeaderContext.Provider>
  );
}

/**
 * Puts the section's component inside the scroll container that registers with the header, so a
 * section need not know about collapsing.
 */
function ScrollablePage({
  tab,
  Page,
  scrollOffset,
}: {
  tab: number;
  Page: ComponentType;
  scrollOffset: TabViewScrollableHeaderProps['scrollAnimSharedValue'];
}) {
  return (
    <CollapsiblePage tabIndex={tab} scrollAnimSharedValue={scrollOffset}>
      <Page />
    </CollapsiblePage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  band: { paddingTop: GAP_ABOVE_TAB_BAR, paddingBottom: GAP_BELOW_TAB_BAR },
});
