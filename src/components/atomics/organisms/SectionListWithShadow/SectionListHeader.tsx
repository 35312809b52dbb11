/*
 * Draws a group's title in bold white on a rounded pill centred in its row. The pill's colour,
 * corner radius and outer vertical spacing follow the theme, while its inner padding and the white
 * of the text are fixed.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../atoms/Text';
import { useTheme } from '@/components/theme';

export interface SectionListHeaderProps {
  title: string;
}

/** The centred pill over each group of a grouped list. */
export function SectionListHeader({ title }: SectionListHeaderProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { paddingVertical: theme.sizes.spacings.s }]}>
      <View style={[styles.pill, { backgroundColor: theme.colors.background[700], borderRadius: theme.sizes.borderRadius.big }]}>
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  pill: { paddingHorizontal: 12, paddingVertical: 2 },
  title: { color: 'white', fontWeight: 'bold' },
});
