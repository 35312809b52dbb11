/*
 * Shows all sections in a swipeable pager with a tab bar laid over the top of the pages. The shown
 * index is held by `useShownIndex` and clamped to the routes before it reaches the pager, whose
 * reports go to the owner and then back into that state.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SceneMap, TabView as KitTabView } from 'react-native-tab-view';
import { clampIndex, renderNothing, toRoutes, useShownIndex } from './sections';
import { TabStrip } from './TabStrip';
import type { TabBarProps, TabViewStandardProps } from './types';
import { useFrameWidth } from '@/components/hooks';

const noop = () => undefined;

/** Pages side by side that swipe under a tab strip floating over their top. */
export function TabViewStandard({
  sections,
  index = 0,
  onIndexChange = noop,
  style,
  renderTabBar,
  tabBarBackColor,
  scrollAnimSharedValue,
  onSwipeStart,
  onSwipeEnd,
  tabBarRef,
}: TabViewStandardProps) {
  const width = useFrameWidth();
  const [shown, setShown] = useShownIndex(index);
  const routes = useMemo(() => toRoutes(sections), [sections]);
  // Rebuilt only when `sections` changes, so an ordinary render hands the pager the same scene
  // function. Scenes are keyed by section key, and a duplicate key would keep only the last
  // component.
  const renderScene = useMemo(
    () => SceneMap(Object.fromEntries(sections.map((section) => [section.key, section.render]))),
    [sections],
  );
  // Stays after the hooks, which must run in the same order whether or not there are sections.
  if (routes.length === 0) return null;

  // The owner hears of the change before the local state is set.
  const handleIndexChange = (next: number) => {
    onIndexChange(next);
    setShown(next);
  };
  // Laid out after the pages, so it draws over them.
  const floatingTabBar = (props: TabBarProps) => (
    <View ref={tabBarRef} style={styles.floating} pointerEvents="box-none">
      {renderTabBar ? (
        renderTabBar(props)
      ) : (
        <TabStrip {...props} backColor={tabBarBackColor} scrollOffset={scrollAnimSharedValue} />
      )}
    </View>
  );

  // With `lazy` off every page mounts at once, unlike the scrollable-header variant. The bar's
  // `bottom` position only puts it after the pages in the tree; its absolute style pins it to the
  // top.
  return (
    <KitTabView
      navigationState={{ index: clampIndex(shown, routes.length), routes }}
      renderScene={renderScene}
      onIndexChange={handleIndexChange}
      renderTabBar={floatingTabBar}
      tabBarPosition="bottom"
      initialLayout={{ width }}
      lazy={false}
      lazyPreloadDistance={0}
      renderLazyPlaceholder={renderNothing}
      onSwipeStart={onSwipeStart}
      onSwipeEnd={onSwipeEnd}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
