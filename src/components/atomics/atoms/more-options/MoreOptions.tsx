/*
 * Draws a pressable header with an arrow above an area whose height animates between 0 and
 * `height`. The open state belongs to the owner: a press only reports the opposite of
 * `showMoreOptions`, and nothing moves until that prop comes back changed. One shared value, the
 * current height, drives both the area and the arrow, so the two stay in step.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { t } from '@/services/translations';
import { useTheme } from '@/components/theme';
import { Icon } from '../Icon';
import { Pressable } from '../Pressable';
import { Text } from '../Text';

export const MORE_OPTIONS_DURATION = 500;

export interface MoreOptionsProps {
  children?: ReactNode;
  /** Height of the folded area when open; taller content is cut off. */
  height: number;
  showMoreOptions: boolean;
  onChangeShowValue?: (show: boolean) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/** A header row that folds its fields away; they stay mounted while closed, so their values are kept. */
export function MoreOptions({
  children,
  height,
  showMoreOptions,
  onChangeShowValue,
  onLayout,
  testID = 'more-options',
}: MoreOptionsProps) {
  const { spacings } = useTheme().sizes;
  // Starts folded, so a first render with `showMoreOptions` true also unfolds from 0 instead of
  // appearing open.
  const shown = useSharedValue(0);

  useEffect(() => {
    // The timing starts from the current height, so a toggle halfway turns back from there. With a
    // height of 440 the value reaches 440 and the arrow goes from 90 to 270 degrees; at 220 it
    // stands at 180.
    shown.value = withTiming(showMoreOptions ? height : 0, { duration: MORE_OPTIONS_DURATION });
  }, [shown, showMoreOptions, height]);

  const areaStyle = useAnimatedStyle(() => ({ height: shown.value }));
  // Half a turn over the opening, on top of the base quarter turn.
  const arrowStyle = useAnimatedStyle(() => ({
    transform: [
      { rotate: `${90 + interpolate(shown.value, [0, Math.max(height, 1)], [0, 180], Extrapolation.CLAMP)}deg` },
    ],
  }));

  return (
    <View testID={testID} onLayout={onLayout}>
      <Pressable
        testID={`${testID}-toggle`}
        accessibilityRole="button"
        accessibilityState={{ expanded: showMoreOptions }}
        onPress={() => onChangeShowValue?.(!showMoreOptions)}
        style={[styles.header, { marginBottom: spacings.xs }]}
      >
        <Text type="h4">{t('screens.AddHomeWork.moreOptions')}</Text>
        <Animated.View style={[styles.arrow, { marginHorizontal: spacings.s }, arrowStyle]}>
          <Icon name="arrow" style={styles.arrow} />
        </Animated.View>
      </Pressable>
      <Animated.View testID={`${testID}-area`} style={[styles.area, areaStyle]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 25, height: 25 },
  area: { overflow: 'hidden' },
});
