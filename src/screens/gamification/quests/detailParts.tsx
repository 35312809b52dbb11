/*
 * Pairs a themed card with a style sheet exported for use beyond it. The theme comes from a hook,
 * so the card adds its white background and padding inline, over the fixed style.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';

/** A rounded white card of the details screens: a title over a value. */
export function DetailCard({
  title,
  value,
  titleStatus = 'info',
}: {
  title: string;
  value: string;
  titleStatus?: 'info' | 'primary';
}) {
  const theme = useTheme();
  return (
    <View
      style={[
        detailStyles.card,
        { backgroundColor: theme.colors.base.white, padding: theme.sizes.spacings.m },
      ]}
    >
      <Text type="h3" status={titleStatus}>
        {title}
      </Text>
      <Text type="h3" status="secondary">
        {value}
      </Text>
    </View>
  );
}

/**
 * `row` stretches itself because a parent that centres its children, as `column` does, would
 * shrink it to its content; `flex: 1` lets cards in a row share its width evenly.
 */
export const detailStyles = StyleSheet.create({
  column: { alignItems: 'center' },
  big: { fontSize: 28, textAlign: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  card: { flex: 1, borderRadius: 15, alignItems: 'center' },
});
