/*
 * Turns a count of finished steps into a gradient fill and a highlighted label. The count becomes
 * a share from 0 to 1, an animated value follows that share, and the measured track width turns it
 * into a fill width. Measuring and animating are independent, so a new layout width takes effect
 * without restarting the animation.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { capitalize } from '@/base/text';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';

export interface ProgressBarProps {
  /** Steps done, 0 to the number of steps. */
  progress: number;
  /**
   * Labels match progress counting from one: with progress 2 of 4 the second label is highlighted
   * and half the track is filled. At progress 0 no label is.
   */
  steps: { name: string }[];
}

export const PROGRESS_ANIMATION_MS = 800;

/** The share of the track the fill covers, 0 to 1. */
export const progressShare = (progress: number, steps: number) =>
  steps > 0 ? Math.min(Math.max(progress / steps, 0), 1) : 0;

/**
 * The registration's step progress: a gradient fill over a track, one label per step under it. Kept apart
 * from the kit's progress bar: the first value is drawn as it is, later ones bounce into place.
 */
export function ProgressBar({ progress, steps }: ProgressBarProps) {
  const theme = useTheme();
  // Zero until the track is laid out, so the fill has no width on the very first draw.
  const [trackWidth, setTrackWidth] = useState(0);
  // Clamped: 2 of 4 gives 0.5, 5 of 4 gives 1, -1 gives 0, and an empty step list gives 0 instead
  // of dividing by zero.
  const share = progressShare(progress, steps.length);
  // The ref keeps one animated value for the component's life; the share passed here counts only
  // on the first render.
  const fill = useRef(new Animated.Value(share)).current;
  const first = useRef(true);

  // The first run only places the fill. Later runs, one for each changed share, animate from where
  // the fill stands to the new share.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      fill.setValue(share);
      return undefined;
    }
    // Width is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    const animation = Animated.timing(fill, {
      toValue: share,
      duration: PROGRESS_ANIMATION_MS,
      easing: Easing.bounce,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the value where it is, so a step change in mid-animation continues from
    // there without a jump.
    return () => animation.stop();
  }, [fill, share]);

  const onLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);
  return (
    <View testID="registration-progress">
      <View onLayout={onLayout} style={[styles.track, { backgroundColor: theme.colors.background[700] }]}>
        <Animated.View
          testID="registration-progress-fill"
          style={[styles.fill, { width: fill.interpolate({ inputRange: [0, 1], outputRange: [0, trackWidth] }) }]}
        >
          <LinearGradient
            colors={[theme.colors.danger[900], theme.colors.primary[900]]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </View>
      <View style={styles.labels}>
        {steps.map((step, position) => (
          <Text
            key={`step_${position}`}
            testID={progress === position + 1 ? 'registration-progress-current' : undefined}
            style={[
              styles.label,
              {
                fontSize: theme.typography.h4.size,
                color: progress === position + 1 ? theme.colors.primary[900] : theme.colors.background[700],
              },
            ]}
          >
            {capitalize(step.name)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Labels share the row equally through flex, whatever their text length. Hidden overflow clips the
 * gradient to the rounded ends.
 */
const styles = StyleSheet.create({
  track: { height: 12, borderRadius: 10, overflow: 'hidden', marginBottom: 8 },
  fill: { height: 12, borderRadius: 10, overflow: 'hidden' },
  labels: { flexDirection: 'row' },
  label: { flex: 1, textAlign: 'center', fontWeight: '600' },
});
