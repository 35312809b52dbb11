import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { useTheme } from '@/components/theme';

export interface SwitchToggleProps {
  value: boolean;
  /** Called with the wanted state; the switch shows `value` until the caller passes it back. */
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
}

const RUN = { duration: 200, easing: Easing.inOut(Easing.ease) };
const KNOB_OFF = 3;
const KNOB_ON = 23;

/** The app's on/off switch. */
export function SwitchToggle({ value, onValueChange, disabled = false, testID }: SwitchToggleProps) {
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

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      onPress={disabled ? undefined : () => onValueChange?.(!value)}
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
}

const styles = StyleSheet.create({
  track: { width: 50, height: 30, borderRadius: 30, padding: 3 },
  knob: { position: 'absolute', top: 3, width: 24, height: 24, borderRadius: 12, backgroundColor: '#fff' },
});
