import { useState } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useFrameWidth } from '@/components/hooks';
import { useTheme } from '@/components/theme';
import { Text } from '../Text';
import { MultipleChoiceButtonsItem } from './MultipleChoiceButtonsItem';
import type { ChoiceOption } from './years';

export interface MultipleChoiceButtonsProps {
  options: readonly ChoiceOption[];
  value?: string;
  /** Called with the pressed option's value, also when it is already chosen. */
  onChange: (value: string) => void;
  /** Each button's width; else the options share the screen's width inside its side margins. */
  buttonWidth?: number;
  /** Markdown under the row. */
  error?: string;
  errorColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Each option's test id is this id, "-" and its value. */
  testID?: string;
}

const SCREEN_MARGINS = 2 * 24;
const GAP = 10;

/** Width of each of `count` buttons sharing `width` inside the screen's margins, a gap after each but the last. */
function sharedButtonWidth(width: number, count: number): number {
  return (width - SCREEN_MARGINS - GAP * (count - 1)) / count;
}

/** A row of equal buttons of which one is chosen. */
export function MultipleChoiceButtons({
  options,
  value,
  onChange,
  buttonWidth,
  error,
  errorColor,
  style,
  testID,
}: MultipleChoiceButtonsProps) {
  const theme = useTheme();
  const frameWidth = useFrameWidth();
  // The width the row was first drawn in; a later change of the window is not followed.
  const [firstWidth] = useState(frameWidth);
  const width = buttonWidth ?? sharedButtonWidth(firstWidth, Math.max(options.length, 1));
  const shownErrorColor = errorColor ?? theme.colors.danger[500];

  return (
    <View testID={testID}>
      <FlatList
        horizontal
        scrollEnabled={false}
        data={options}
        keyExtractor={(option) => option.value}
        style={[styles.row, style]}
        accessibilityRole="radiogroup"
        renderItem={({ item }) => (
          <MultipleChoiceButtonsItem
            testID={testID && `${testID}-${item.value}`}
            data={item}
            currentValue={value}
            onPress={() => onChange(item.value)}
            style={[styles.item, { width, borderRadius: theme.sizes.borderRadius.normal }]}
          />
        )}
      />
      {error !== undefined && error !== '' && (
        <Text
          markdown
          markdownStyle={{ paragraph: { color: shownErrorColor }, text: { color: shownErrorColor } }}
          style={{ color: shownErrorColor }}
        >
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 42, flexGrow: 0 },
  item: { height: 42, marginRight: GAP, overflow: 'hidden' },
});
