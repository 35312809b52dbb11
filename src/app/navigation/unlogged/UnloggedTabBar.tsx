/*
 * Draws a floating pill with one pressable icon per entry of `TAB_ICONS`, the list it shares with
 * the signed-in bar. The navigator's state is used to colour the current icon, while presses go to
 * the event bus and never to the navigator.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { EventBus } from '@/base/EventBus';
import { Icon } from '@/components/atomics/atoms/Icon';
import { useFrameWidth } from '@/components/hooks';
import { useTheme } from '@/components/theme';
import { TAB_ICONS } from '../MainTabBar';
import { NAVIGATION_BAR_PRESS } from '@/screens/registration/topics';

/** The signed-in tab bar's look, leading nowhere: a press only announces itself. */
export function UnloggedTabBar({ state }: BottomTabBarProps) {
  const theme = useTheme();
  const width = useFrameWidth();
  // Sizes follow the frame: at a width of 400 each item is 50 square and its icon 26 by 26; at 480
  // the item is 60 and the icon 36 wide, its height capped at 28.
  const side = width / 8;
  return (
    <View
      testID="unlogged-tab-bar"
      style={[
        styles.pill,
        {
          backgroundColor: theme.colors.base.white,
          height: theme.sizes.tabBarHeight + theme.sizes.spacings.s,
        },
      ]}
    >
      {TAB_ICONS.map((name, index) => (
        <Pressable
          key={name}
          testID={`unlogged-${name}_nav_item`}
          onPress={() => EventBus.publish(NAVIGATION_BAR_PRESS, '')}
          style={[styles.item, { width: side, height: side }]}
        >
          <Icon
            name={name}
            fill={index === state.index ? theme.colors.primary[900] : theme.colors.background[400]}
            style={{ width: side - 24, height: Math.min(side - 24, 28) }}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Being absolute, the pill lies over the screen and takes no layout space from it.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 100,
    shadowOpacity: 0.35,
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 3,
    elevation: 5,
  },
  item: { margin: 4, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
});
