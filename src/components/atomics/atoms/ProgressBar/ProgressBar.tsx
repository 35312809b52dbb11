import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@/components/theme';

export interface ProgressBarProps {
  progress: number;
  total: number;
  progressColor?: string;
  progressBackgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const RUN_MS = 800;

/**
 * The filled share of the track: progress held within 0 and total. A total of 0 (a limit of nothing) is
 * full once there is any progress, empty otherwise; a total that is no number fills nothing.
 */
function progressFraction(progress: number, total: number): number {
  if (!Number.isFinite(total) || Number.isNaN(progress)) return 0;
  if (total <= 0) return progress > 0 ? 1 : 0;
  return Math.min(Math.max(progress, 0), total) / total;
}

/** A rounded bar filled in proportion to progress out of total; a new bar grows from empty. */
export function ProgressBar({
  progress,
  total,
  progressColor,
  progressBackgroundColor,
  style,
  testID,
}: ProgressBarProps) {
  const theme = useTheme();
  const [filled] = useState(() => new Animated.Value(0));
  const target = progressFraction(progress, total);

  useEffect(() => {
    // Width cannot run on the native driver.
    const run = Animated.timing(filled, { toValue: target, duration: RUN_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [filled, target]);

  return (
    <View testID={testID} style={[styles.row, style]}>
      <View style={[styles.track, { backgroundColor: progressBackgroundColor ?? theme.colors.background[800] }]}>
        <Animated.View
          testID={testID && `${testID}-fill`}
          style={[
            styles.fill,
            {
              backgroundColor: progressColor ?? theme.colors.primary[900],
              width: filled.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
            },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  track: { flex: 1, height: 10, borderRadius: 20, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 20 },
});
