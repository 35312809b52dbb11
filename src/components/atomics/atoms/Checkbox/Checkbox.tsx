import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';
import ExpoCheckbox from 'expo-checkbox';
import { setBackgroundTimeout } from '@/platform/backgroundTimer';
import { useTheme } from '@/components/theme';
import { markdownAsPlainText } from '@/base/text';
import { Text } from '../Text';
import { useBoxName } from './boxName';
import { RoundEdge, roundBoxStyle } from './roundBox';

export interface CheckboxProps {
  /** Checked or not, as the owner holds it. */
  value?: boolean;
  /** Told of the new checked state 100 ms after a press. */
  onChange?: (value: boolean) => void;
  /** The label, in Markdown; also the box's name for screen readers. */
  text?: string;
  /** The box's name when it has no label of its own (`withoutText`). */
  accessibilityLabel?: string;
  /** Only the box: no label and no error line. */
  withoutText?: boolean;
  /** A checked box's label is struck through. */
  strikethroughSelcted?: boolean;
  /** "small" 20, "big" 40, anything else 30. */
  type?: string;
  round?: boolean;
  disabled?: boolean;
  error?: string;
  textColor?: string;
  textSize?: number;
  linkColor?: string;
  checkColor?: string;
  uncheckColor?: string;
  errorColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const REPORT_DELAY = 100;
// The control's own edge colours where no tint applies.
const EDGE = { unchecked: '#657786', disabled: '#CCD6DD', checkedDisabled: '#AAB8C2' };

function boxSizeOf(type: string): number {
  if (type === 'small') return 20;
  if (type === 'big') return 40;
  return 30;
}

/** Wraps a non-empty label in the Markdown strike-through marks (an empty one would open a code fence). */
function struckThrough(text: string): string {
  const trimmed = text.trim();
  return trimmed === '' ? text : `~~${trimmed}~~`;
}

/** A check box with a Markdown label and an error line; the owner keeps the value. */
export function Checkbox({
  value = false,
  onChange,
  text = '',
  withoutText = false,
  strikethroughSelcted = false,
  type = 'normal',
  round = false,
  disabled = false,
  error = '',
  textColor = '',
  textSize,
  linkColor = '',
  checkColor = '',
  uncheckColor = '',
  errorColor = '',
  style,
  testID,
  accessibilityLabel,
}: CheckboxProps) {
  const theme = useTheme();
  // What the box shows: the owner's value, flipped at once by a press on the label until the value changes.
  const [shown, setShown] = useState(value);
  const [shownFor, setShownFor] = useState(value);
  if (value !== shownFor) {
    setShownFor(value);
    setShown(value);
  }

  const bounce = useSharedValue(1);
  const firstShowing = useRef(true);
  useEffect(() => {
    if (firstShowing.current) {
      firstShowing.current = false;
      return;
    }
    bounce.value = withSequence(
      withTiming(0.8, { duration: 90 }),
      withTiming(1.1, { duration: 110 }),
      withTiming(1, { duration: 100 }),
    );
  }, [shown, bounce]);
  const bounceStyle = useAnimatedStyle(() => ({ transform: [{ scale: bounce.value }] }));

  const report = (next: boolean) => {
    // The report still comes if the app goes to the background meanwhile.
    if (onChange) setBackgroundTimeout(() => onChange(next), REPORT_DELAY);
  };
  const pressLabel = () => {
    if (disabled) return;
    setShown(!shown);
    // The opposite of the owner's value, not of what the box shows.
    report(!value);
  };

  const boxRef = useRef<View>(null);
  const boxName = useBoxName(
    boxRef,
    accessibilityLabel ?? (withoutText ? '' : markdownAsPlainText(text)),
    shown,
    disabled,
  );

  const size = boxSizeOf(type);
  const tint = shown ? checkColor || theme.colors.primary[900] : uncheckColor || undefined;
  const edge = disabled ? (shown ? EDGE.checkedDisabled : EDGE.disabled) : (tint ?? EDGE.unchecked);
  const box = (
    <Animated.View ref={boxRef} style={bounceStyle}>
      <ExpoCheckbox
        {...boxName}
        testID={testID && `${testID}-box`}
        value={shown}
        disabled={disabled}
        onValueChange={report}
        color={tint}
        style={{ width: size, height: size, ...(round ? roundBoxStyle(size) : null) }}
      />
      {round ? <RoundEdge size={size} color={edge} /> : null}
    </Animated.View>
  );
  if (withoutText) return <View style={style}>{box}</View>;

  const labelColor = textColor || theme.colors.text.normal;
  const fontSize = textSize ?? theme.typography.p.size;
  return (
    <View testID={testID} style={style}>
      <View style={styles.row}>
        {box}
        {/* The box is the one control (and focus stop); its label only widens where a press reaches. */}
        <Pressable
          testID={testID && `${testID}-label`}
          accessible={false}
          tabIndex={-1}
          onPress={pressLabel}
          style={[styles.label, { marginLeft: theme.sizes.spacings.s }]}
        >
          <Text
            markdown
            markdownStyle={{
              paragraph: { color: labelColor },
              text: { color: labelColor, fontSize },
              link: { color: linkColor || theme.colors.primary[900] },
            }}
          >
            {value && strikethroughSelcted ? struckThrough(text) : text}
          </Text>
        </Pressable>
      </View>
      {error !== '' ? <Text style={{ color: errorColor || theme.colors.danger[900] }}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 42 },
  label: { flex: 1 },
});
