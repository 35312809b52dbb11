/*
 * Draws the signed-out home's top bar, with the route's title on the left and a dotted bell on the
 * right, as one pressable area. A press publishes a topic on the event bus and navigates nowhere
 * itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { screenTitle } from '@/services/translations';
import { EventBus } from '@/base/EventBus';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { NAVIGATION_BAR_PRESS } from '@/screens/registration/topics';

/** Looks like the signed-in home header; any press on it only announces itself. */
export function UnloggedHomeHeader({ route }: NativeStackHeaderProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { headerHeight, spacings } = theme.sizes;
  // The title and bell ignore touches, so a press on either lands on the outer Pressable. The top
  // inset counts in both height and padding: with a header of 56 and an inset of 24, the bar is at
  // least 80 high and its content starts below the 24.
  return (
    <Pressable
      testID="unlogged-home-header"
      onPress={() => EventBus.publish(NAVIGATION_BAR_PRESS, '')}
      style={[
        styles.row,
        {
          minHeight: headerHeight + insets.top,
          paddingTop: insets.top + spacings.s,
          paddingHorizontal: spacings.l,
          backgroundColor: theme.colors.base.white,
        },
      ]}
    >
      <View pointerEvents="none" style={styles.row}>
        <Text type="h2" style={styles.title}>
          {screenTitle(route.name)}
        </Text>
      </View>
      <View pointerEvents="none" style={styles.bell}>
        <Icon name="bell" style={{ width: 24, height: 24 }} />
        <View style={[styles.dot, { backgroundColor: theme.colors.primary[900] }]} />
      </View>
    </Pressable>
  );
}

/**
 * `row` styles both the bar and the title's wrapper. On the wrapper, `flex: 1` takes the width the
 * bell leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: 1 },
  title: { lineHeight: 30 },
  bell: { marginLeft: 20 },
  dot: { position: 'absolute', top: 2, right: 4, width: 10, height: 10, borderRadius: 5 },
});
