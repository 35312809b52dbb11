import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@/components/theme';
import { Pressable } from '../Pressable';
import type { ChoiceOption } from './years';

export interface MultipleChoiceButtonsItemProps {
  data: ChoiceOption;
  /** The chosen value; this option is chosen when it is exactly its own. */
  currentValue?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const RUN_MS = 350;

/** One option of the row: it turns to the primary colour with a white label when chosen. */
export function MultipleChoiceButtonsItem({ data, currentValue, onPress, style, testID }: MultipleChoiceButtonsItemProps) {
  const theme = useTheme();
  const chosen = data.value === currentValue;
  const [shade] = useState(() => new Animated.Value(chosen ? 1 : 0));
  const shownOnce = useRef(false);

  useEffect(() => {
    if (!shownOnce.current) {
      shownOnce.current = true;
      return;
    }
    // Colours cannot run on the native driver.
    const run = Animated.timing(shade, { toValue: chosen ? 1 : 0, duration: RUN_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [shade, chosen]);

  const { background, primary, base } = theme.colors;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={data.label}
      onPress={onPress}
      style={style}
    >
      <Animated.View
        testID={testID && `${testID}-fill`}
        style={[
          styles.fill,
          { backgroundColor: shade.interpolate({ inputRange: [0, 1], outputRange: [background[700], primary[900]] }) },
        ]}
      >
        {/* The platform's own font, not the theme's family. */}
        <Animated.Text
          style={[
            styles.label,
            {
              fontSize: theme.typography.h3.size,
              color: shade.interpolate({ inputRange: [0, 1], outputRange: [base.black, base.white] }),
            },
          ]}
        >
          {data.label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: 'bold', textAlign: 'center' },
});
