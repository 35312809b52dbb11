/*
 * Wraps the community slider and draws the current value in a label that moves with the thumb. The
 * component keeps its own copy of the value, so the label follows the finger even when the owner
 * stores nothing until the drag ends. The owner's `value` enters through the first state and the
 * effect, and changes go out through the two callbacks.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Slider, { type SliderProps } from '@react-native-community/slider';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';

/**
 * The omitted props are declared anew below with plain number callbacks. Other slider props pass
 * through to the slider, but `style` goes to the surrounding view.
 */
export interface PercentSliderProps extends Omit<SliderProps, 'value' | 'onValueChange' | 'onSlidingComplete'> {
  value?: number;
  defaultValue?: number;
  showAboveText?: boolean;
  renderAboveText?: (value: number) => ReactNode;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
}

/**
 * Sizes the thumb and also the label's box and its travel, so the label stays centred only while
 * all of them use this constant.
 */
const THUMB = 24;
const TRACK = 8;

/** The value the slider takes over: `value` unless it is 0 or absent, then the default. */
export const sliderStart = (value: number | undefined, defaultValue: number) => (value ? value : defaultValue);

/** A 0–100 slider with its value above the thumb. */
export function PercentSlider({
  value,
  defaultValue = 100,
  minimumValue = 0,
  maximumValue = 100,
  step = 1,
  showAboveText = true,
  renderAboveText,
  disabled,
  onValueChange,
  onSlidingComplete,
  style,
  ...sliderProps
}: PercentSliderProps) {
  const theme = useTheme();
  // With the default of 100, both an absent value and a 0 start at 100.
  const [shown, setShown] = useState(() => sliderStart(value, defaultValue));
  const [width, setWidth] = useState(0);

  // A new value from the owner, but not the 0 of a slider dragged to its start.
  useEffect(() => {
    if (value === undefined) setShown(defaultValue);
    else if (value !== 0) setShown(value);
  }, [value, defaultValue]);

  // Updates the label first and then tells the owner, who need not pass the value back for the
  // slider to move.
  const change = (next: number) => {
    setShown(next);
    onValueChange?.(next);
  };

  const label2 = theme.typography.label2.size;
  // The part of the range already covered, from 0 to 1. An empty range gives 0 instead of a
  // division by zero.
  const share = maximumValue > minimumValue ? (shown - minimumValue) / (maximumValue - minimumValue) : 0;
  // The thumb's left edge travels the width less one thumb. At a width of 324 and 40 of 100, that
  // is 300 × 0.4 = 120. Before the first layout the width is 0, and the lower bound keeps the
  // result from going negative.
  const thumbLeft = Math.max(0, width - THUMB) * share;
  const { colors } = theme;
  return (
    <View
      style={[showAboveText && { paddingTop: label2 + theme.sizes.spacings.s }, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {showAboveText ? (
        <View pointerEvents="none" style={[styles.above, { left: thumbLeft }]}>
          {renderAboveText ? (
            renderAboveText(shown)
          ) : (
            <Text type="label2" testID="percent-slider-value" style={styles.aboveText}>
              {`${shown}%`}
            </Text>
          )}
        </View>
      ) : null}
      <Slider
        testID="percent-slider"
        {...sliderProps}
        {...{ trackHeight: TRACK, thumbStyle: styles.thumb }}
        style={styles.slider}
        value={shown}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        disabled={disabled}
        tapToSeek
        minimumTrackTintColor={colors.primary[900]}
        maximumTrackTintColor={colors.background[700]}
        thumbTintColor={colors.primary[900]}
        onValueChange={change}
        onSlidingComplete={(next) => onSlidingComplete?.(next)}
      />
    </View>
  );
}

/**
 * The label text is wider than the thumb-wide box that centres it, so it overflows evenly on both
 * sides and longer texts such as 100% still fit over the thumb.
 */
const styles = StyleSheet.create({
  above: { position: 'absolute', top: 0, width: THUMB, alignItems: 'center' },
  aboveText: { width: 48, textAlign: 'center' },
  slider: { height: THUMB + 8 },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
