/*
 * Draws one school building as a pressable row of two lines. The whole building goes to the press
 * handler, so a list can pass its own choice function straight in. Spacing and colour come from
 * the theme, the fixed layout from one style sheet.
 */
import { StyleSheet, View } from 'react-native';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { textOf, type SchoolBuilding } from './rows';

export interface SchoolListItemProps {
  school: SchoolBuilding;
  isSelected?: boolean;
  /**
   * Without a handler the row still draws, and a press does nothing.
   */
  onPress?: (school: SchoolBuilding) => void;
}

/** A school building: name and code on top, its type below; a chosen one is drawn heavier. */
export function SchoolListItem({ school, isSelected = false, onPress }: SchoolListItemProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  return (
    <Pressable onPress={() => onPress?.(school)}>
      <View style={[styles.topLine, { marginBottom: spacings.s }]}>
        <Text type={isSelected ? 'h4' : 'h5'} style={[styles.name, { marginEnd: spacings.s }]}>
          {textOf(school.name)}
        </Text>
        <Text type="h6" status="secondary" style={isSelected ? styles.bold : undefined}>
          {textOf(school.code)}
        </Text>
      </View>
      <Text type="h6" style={{ color: theme.colors.primary[900], fontWeight: isSelected ? '700' : '400' }}>
        {textOf(school.type)}
      </Text>
    </Pressable>
  );
}

/**
 * The name takes the free width, so a long one wraps instead of pushing the code out.
 */
const styles = StyleSheet.create({
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { flex: 1 },
  bold: { fontWeight: 'bold' },
});
