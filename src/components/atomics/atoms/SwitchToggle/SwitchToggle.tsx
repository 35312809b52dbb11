import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@/components/theme';
import { spaceKeyPress } from '../Pressable';

export interface SwitchToggleProps {
  value: boolean;
  /** Called with the wanted state; the switch shows `value` until the caller passes it back. */
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** Drawn before the switch in one row; a press on it switches too. */
  label?: ReactNode;
  /** The switch's name for screen readers: the label's text. */
  accessibilityLabel?: string;
  /** Style of the row that holds the label and the switch. */
  style?: StyleProp<ViewStyle>;
  /** Style of the label's pressable area. */
  labelStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const RUN = { duration: 200, easing: Easing.inOut(Easing.ease) };
const KNOB_OFF = 3;
const KNOB_ON = 23;

/** The app's on/off switch. */
export function SwitchToggle({
  value,
  onValueChange,
  disabled = false,
  label,
  accessibilityLabel,
  style,
  labelStyle,
  testID,
}: SwitchToggleProps) {
  const theme = useTheme();
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  const shownOnce = useRef(false);

  useEffect(() => {
    // The first showing draws the state as it is; later changes run from wherever the knob stands.
    if (!shownOnce.current) {
      shownOnce.current = true;
      return;
    }
    // Colour and layout cannot run on the native driver.
    const run = Animated.timing(position, { toValue: value ? 1 : 0, ...RUN, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [value, position]);

  const toggle = disabled ? undefined : () => onValueChange?.(!value);
  const control = (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      // The aria props, which the browser build draws as well as the phone.
      aria-checked={value}
      aria-disabled={disabled}
      onPress={toggle}
      {...spaceKeyPress(toggle)}
    >
      <Animated.View
        style={[
          styles.track,
          {
            backgroundColor: position.interpolate({
              inputRange: [0, 1],
              outputRange: [theme.colors.background[700], theme.colors.primary[900]],
            }),
          },
        ]}
      >
        <Animated.View
          testID={testID && `${testID}-knob`}
          style={[
            styles.knob,
            { left: position.interpolate({ inputRange: [0, 1], outputRange: [KNOB_OFF, KNOB_ON] }) },
          ]}
        />
      </Animated.View>
    </Pressable>
  );
  if (label === undefined) return control;
  return (
    <View style={[styles.row, style]}>
      {/* The switch is the one control and focus stop; its label only widens where a press reaches. */}
      <Pressable
        testID={testID && `${testID}-label`}
        accessible={false}
        tabIndex={-1}
        onPress={toggle}
        style={[styles.label, labelStyle]}
      >
        {label}
      </Pressable>
      {control}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  track: { width: 50, height: 30, borderRadius: 30, padding: 3 },
  knob: { position: 'absolute', top: 3, width: 24, height: 24, borderRadius: 12, backgroundColor: '#fff' },
});
