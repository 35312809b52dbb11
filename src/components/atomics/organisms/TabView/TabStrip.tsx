/*
 * Draws a row of equal-width tabs that report presses through `jumpTo`, with an indicator and a
 * divider laid over the bottom edge. Two animation systems meet here. The pager's `position` is a
 * platform `Animated` value and drives the indicator, while `scrollOffset` is a Reanimated shared
 * value and drives the divider. Each therefore needs the `Animated.View` of its own library.
 */
import { Animated as PlatformAnimated, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import type { TabBarProps } from './types';

export interface TabStripProps extends TabBarProps {
  backColor?: string;
  scrollOffset?: SharedValue<number>;
}

const INDICATOR_HEIGHT = 2;
// Scrolled this far, the pages run fully under the strip and its bottom line shows.
const DIVIDER_FADE = 20;

/** The default tab strip: one equal-width tab per route, an indicator following the pager. */
export function TabStrip({
  navigationState,
  jumpTo,
  position,
  layout,
  backColor,
  scrollOffset,
}: TabStripProps) {
  const theme = useTheme();
  const { colors, sizes } = theme;
  const { routes, index } = navigationState;
  // With no routes the width is 0 rather than a division by zero. A 360 wide layout with three
  // routes gives tabs of 120.
  const tabWidth = routes.length > 0 ? layout.width / routes.length : 0;
  // With three tabs of 120, position 0..2 maps to 0..240, so halfway between the last two (1.5)
  // the indicator sits at 180. Clamping keeps it inside the strip when the pager overshoots an
  // end. A single route has no range to interpolate over, so its indicator stays at 0.
  const indicatorX =
    routes.length > 1
      ? position.interpolate({
          inputRange: [0, routes.length - 1],
          outputRange: [0, (routes.length - 1) * tabWidth],
          extrapolate: 'clamp',
        })
      : 0;
  // An offset of 5 gives an opacity of 0.25, and 20 or more gives 1. A negative offset, as in an
  // overscroll, is held at 0. Without a shared value the divider stays invisible.
  const divider = useAnimatedStyle(() => ({
    opacity: scrollOffset ? Math.min(Math.max(scrollOffset.value / DIVIDER_FADE, 0), 1) : 0,
  }));

  return (
    <View
      testID="tab-strip"
      accessibilityRole="tablist"
      style={[
        styles.strip,
        { height: sizes.tabBarHeight, backgroundColor: backColor ?? colors.background[800] },
      ]}
    >
      {routes.map((route, tab) => {
        const selected = tab === index;
        return (
          <Pressable
            key={route.key}
            testID={`tab-${route.key}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => jumpTo(route.key)}
            style={styles.tab}
          >
            <Text
              type="h6"
              maxLines={1}
              style={[styles.label, { color: selected ? colors.primary[900] : colors.text.light }]}
            >
              {route.title}
            </Text>
          </Pressable>
        );
      })}
      <Animated.View style={[styles.divider, { backgroundColor: colors.background[700] }, divider]} />
      <PlatformAnimated.View
        style={[
          styles.indicator,
          { width: tabWidth, backgroundColor: colors.primary[900], transform: [{ translateX: indicatorX }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignSelf: 'stretch' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { fontWeight: 'bold', textAlign: 'center' },
  divider: { position: 'absolute', left: 0, right: 0, bottom: 0, height: StyleSheet.hairlineWidth },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: INDICATOR_HEIGHT },
});
