/*
 * Draws either a plain titled bar or, while loading, an outlined bar whose filled part grows with
 * `progress`. Each new progress starts a run of one animated value, from which the widths of the
 * filled and unfilled parts are both derived. The layout callback stores the bar's inner width,
 * which both copies of the title take so that they lie exactly over each other. The title and tone
 * follow the `progress` prop at once, while the fill catches up.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from '@/components/theme';
import { Pressable } from '../Pressable';
import { Text } from '../Text';

export interface ProgressButtonProps {
  /** 0 to 100. */
  progress: number;
  /** A transfer is running: the button is its own progress bar and takes no press. */
  loading?: boolean;
  /**
   * Shown whenever `loading` is false, even with a progress of 100.
   */
  idleTitle: string;
  progressTitle: string;
  /** Shown at exactly 100; the progress title when absent. */
  completeTitle?: string;
  /**
   * Blocks presses and greys the idle bar; `loading` blocks them too, but keeps the colours of the
   * transfer.
   */
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

const RUN_MS = 300;
const PRESSED_OPACITY = 0.8;
const WHITE = 'white';

/**
 * NaN counts as 0, so the animated value is never sent to something that is no number.
 */
const percentOf = (progress: number) => (Number.isNaN(progress) ? 0 : progress);

/** A download button that fills while its transfer runs, the title changing colour where the fill has got to. */
export function ProgressButton({
  progress,
  loading = false,
  idleTitle,
  progressTitle,
  completeTitle,
  disabled = false,
  onPress,
  testID,
}: ProgressButtonProps) {
  const theme = useTheme();
  const { primary, success, background } = theme.colors;
  // Inner width of the outlined bar in layout units, 0 until the first layout is reported.
  const [width, setWidth] = useState(0);
  // Starts at the progress of the first render, so a button mounted at 40 shows 40% at once
  // instead of growing from empty.
  const [shown] = useState(() => new Animated.Value(percentOf(progress)));

  useEffect(() => {
    // Widths cannot run on the native driver.
    const run = Animated.timing(shown, { toValue: percentOf(progress), duration: RUN_MS, useNativeDriver: false });
    run.start();
    // Stops the old run before the next one starts; the new run goes on from wherever the value
    // stands.
    return () => run.stop();
  }, [shown, progress]);

  // Exactly 100: 99.9 is still under way.
  const complete = progress === 100;
  const title = !loading ? idleTitle : complete ? (completeTitle ?? progressTitle) : progressTitle;
  const tone = complete ? success[900] : primary[900];
  // At 60 the filled part gets 60% and the unfilled part 40%, so together they always span the
  // bar. Clamping keeps a progress beyond 0 to 100 from giving a width outside that span.
  const share = (from: string, to: string) =>
    shown.interpolate({ inputRange: [0, 100], outputRange: [from, to], extrapolate: 'clamp' });
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const titleText = (color: string) => (
    <Text type="h3" style={{ color }} maxLines={1}>
      {title}
    </Text>
  );

  return (
    <Pressable
      testID={testID}
      activeOpacity={PRESSED_OPACITY}
      disabled={disabled || loading}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-busy={loading}
    >
      {loading ? (
        <View testID={testID && `${testID}-outline`} style={[styles.bar, styles.outlined, { borderColor: tone }]}>
          {/* Each part holds the whole-width title at the same place and clips it to its own share. */}
          <View style={styles.parts} onLayout={measure}>
            <Animated.View style={[styles.part, { width: share('100%', '0%') }]} aria-hidden>
              <View style={[styles.title, styles.fromRight, { width }]}>{titleText(primary[900])}</View>
            </Animated.View>
            <Animated.View
              testID={testID && `${testID}-done`}
              style={[styles.part, styles.done, { width: share('0%', '100%'), backgroundColor: tone }]}
            >
              <View style={[styles.title, styles.fromLeft, { width }]}>{titleText(WHITE)}</View>
            </Animated.View>
          </View>
        </View>
      ) : (
        <View
          testID={testID && `${testID}-idle`}
          style={[styles.bar, styles.centred, { backgroundColor: disabled ? background[500] : primary[900] }]}
        >
          {titleText(WHITE)}
        </View>
      )}
    </Pressable>
  );
}

const RADIUS = 20;

/**
 * `row-reverse` puts the second child, the filled part, on the left. Its title is pinned to the
 * left edge and the other part's to the right edge, so each stays still while the boundary moves
 * across it.
 */
const styles = StyleSheet.create({
  bar: { height: 60, borderRadius: RADIUS, overflow: 'hidden' },
  outlined: { borderWidth: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  parts: { flex: 1, flexDirection: 'row-reverse' },
  part: { height: '100%', overflow: 'hidden' },
  done: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  title: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  fromLeft: { left: 0 },
  fromRight: { right: 0 },
});
