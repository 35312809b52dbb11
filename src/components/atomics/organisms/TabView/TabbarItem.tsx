import { StyleSheet, View } from 'react-native';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';

export interface TabbarItemProps {
  label: string;
  selected?: boolean;
  tabAction?: () => void;
  /** "normal" draws a pill; anything else an underlined label. */
  type?: string;
  /** The entry takes its text's width instead of the fixed one. */
  noFixedWidth?: boolean;
  testID?: string;
}

// The timetable lays its day bar out on this width (plus the bar's gap).
export const TABBAR_ITEM_WIDTH = 88;
const UNDERLINE_WIDTH = 2;

export function TabbarItem({
  label,
  selected = false,
  tabAction,
  type,
  noFixedWidth = false,
  testID,
}: TabbarItemProps) {
  const theme = useTheme();
  const { colors, sizes } = theme;
  const pill = type === 'normal';
  const textColor = pill
    ? selected
      ? colors.base.white
      : colors.text.light
    : selected
      ? colors.primary[900]
      : colors.text.light;
  const boxStyle = pill
    ? {
        borderRadius: sizes.borderRadius.normal,
        backgroundColor: selected ? colors.primary[900] : colors.base.white,
        paddingHorizontal: noFixedWidth ? sizes.spacings.s : 0,
      }
    : {
        // Kept when unselected too, so the label does not move when the underline comes.
        borderBottomWidth: UNDERLINE_WIDTH,
        borderBottomColor: selected ? colors.primary[900] : 'transparent',
      };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={tabAction}
      style={[styles.pressable, { borderRadius: sizes.borderRadius.small }]}
    >
      <View style={[styles.box, noFixedWidth ? null : styles.fixedWidth, boxStyle]}>
        <Text type="h6" maxLines={1} style={[styles.label, { color: textColor }]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { overflow: 'hidden' },
  box: { minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  fixedWidth: { width: TABBAR_ITEM_WIDTH },
  label: { fontWeight: 'bold', textAlign: 'center' },
});
