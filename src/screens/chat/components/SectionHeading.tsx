import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';

/** The small centred month label over a list's section. */
export function SectionHeading({ title }: { title: string }) {
  const theme = useTheme();
  if (!title) return null;
  return (
    <View style={[styles.row, { marginVertical: theme.sizes.spacings.s }]}>
      <View
        style={{
          backgroundColor: theme.colors.background[400],
          borderRadius: theme.sizes.borderRadius.normal,
          paddingHorizontal: theme.sizes.spacings.s,
          paddingVertical: 2,
        }}
      >
        <Text type="label" style={{ color: theme.colors.base.white }} testID="month-heading">
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'center' } });
