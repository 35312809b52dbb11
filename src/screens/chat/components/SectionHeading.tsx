import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';

/** The small centred month label over a list's section. */
export function SectionHeading({ title }: { title: string }) {
  const theme = useTheme();
  if (!title) return null;
  // The same mid grey with white text in both themes (the dark palette runs the other way).
  const pill = theme.isDark ? theme.colors.background[600] : theme.colors.background[400];
  const text = theme.isDark ? theme.colors.text.normal : theme.colors.base.white;
  return (
    <View style={[styles.row, { marginVertical: theme.sizes.spacings.s }]}>
      <View
        style={{
          backgroundColor: pill,
          borderRadius: theme.sizes.borderRadius.normal,
          paddingHorizontal: theme.sizes.spacings.s,
          paddingVertical: 2,
        }}
      >
        <Text type="label" style={{ color: text }} testID="month-heading">
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'center' } });
