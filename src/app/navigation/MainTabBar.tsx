import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { useAppSelector } from '@/store/core/hooks';
import { tabBarHiddenSelector } from '@/store/ui/selectors';
import { Icon, type IconName } from '@/components/atomics/atoms/Icon';
import { useTheme } from '@/components/theme';
import { useFrameWidth } from '@/components/hooks';
import { VerticalFade } from '@/components/frame/layout/VerticalFade';
import { isTranslationKey, t } from '@/services/translations';

export const TAB_ICONS: IconName[] = ['desk', 'agenda', 'menu'];
const SHOWN_BOTTOM = 16;
const HIDDEN_BOTTOM = -60;

/** A tab shows only its icon: its name is its stack's. */
function tabName(routeName: string): string | undefined {
  const key = `accessibility.mainTabs.${routeName}`;
  return isTranslationKey(key) ? t(key) : undefined;
}

type TabState = BottomTabBarProps['state']['routes'][number]['state'];

/** The tab's stack shows its first screen and nothing over it (a tab never opened has no state yet). */
function atFirstScreen(tab: TabState, firstRoute: string | undefined): boolean {
  if (!tab) return true;
  return (tab.index ?? 0) === 0 && tab.routes.length === 1 && tab.routes[0]?.name === firstRoute;
}

/** The floating pill of the main tabs; it slides out of sight while the tab bar is hidden. */
export function MainTabBar({
  state,
  navigation,
  firstRoutes,
}: BottomTabBarProps & {
  /** Each tab's first screen, in the tabs' order. */
  firstRoutes: readonly string[];
}) {
  const theme = useTheme();
  const width = useFrameWidth();
  const hidden = useAppSelector(tabBarHiddenSelector);
  const bottom = useRef(new Animated.Value(hidden ? HIDDEN_BOTTOM : SHOWN_BOTTOM)).current;
  // Once out of sight the bar is not drawn: below the frame's edge it made the page taller than the
  // screen, and a browser scrolled it into view when a field near the bottom took the focus.
  const [gone, setGone] = useState(hidden);
  useEffect(() => {
    if (!hidden) setGone(false);
    Animated.timing(bottom, {
      toValue: hidden ? HIDDEN_BOTTOM : SHOWN_BOTTOM,
      duration: 300,
      useNativeDriver: false,
    }).start(({ finished }) => finished && hidden && setGone(true));
  }, [bottom, hidden]);

  const side = width / 8;
  // A tab press always shows the tab's first screen. The tab's stack is dropped rather than popped: opened
  // by an address, its state is the link's, which holds no key to pop until it changes.
  const handleItemPress = (index: number) => {
    const route = state.routes[index];
    if (!route) return;
    if (atFirstScreen(route.state, firstRoutes[index])) {
      navigation.navigate(route.name);
      return;
    }
    const routes = state.routes.map((tab, at) => (at === index ? { ...tab, state: undefined } : tab));
    navigation.dispatch({ ...CommonActions.reset({ ...state, routes, index }), target: state.key });
  };

  return (
    <Animated.View
      testID="main-tab-bar"
      pointerEvents="box-none"
      style={[styles.bar, { bottom }, gone && styles.gone]}
    >
      <View pointerEvents="none" style={styles.shadow}>
        <VerticalFade height={15} from={0} to={0.1} />
      </View>
      <View role="tablist" style={[styles.pill, { backgroundColor: theme.colors.base.white }]}>
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          return (
            <Pressable
              key={`${route.name}_nav_item`}
              testID={`${route.name}_nav_item`}
              accessibilityRole="tab"
              accessibilityLabel={tabName(route.name)}
              aria-selected={focused}
              onPress={() => handleItemPress(index)}
              style={[styles.item, { width: side, height: side }]}
            >
              <Icon
                name={TAB_ICONS[index] ?? 'desk'}
                fill={focused ? theme.colors.primary[900] : theme.colors.background[400]}
                style={{ width: side - 24, height: side - 24 }}
              />
            </Pressable>
          );
        })}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  gone: { display: 'none' },
  shadow: { width: '100%' },
  pill: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderRadius: 100,
    paddingHorizontal: 8,
    shadowOpacity: 0.35,
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 3,
    elevation: 5,
  },
  item: { alignItems: 'center', justifyContent: 'center' },
});
