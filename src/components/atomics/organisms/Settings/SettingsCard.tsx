/*
 * Draws a tappable card with a title, a description and an arrow, and hands a press to the
 * caller's onPress. It keeps no state: the spacing comes from the theme, the fixed sizes from the
 * styles at the end.
 */
import { StyleSheet, View } from 'react-native';
import { Card } from '../../atoms/Card';
import { Icon } from '../../atoms/Icon';
import { Text } from '../../atoms/Text';
import { useTheme } from '@/components/theme';

export interface SettingsCardProps {
  title: string;
  desc: string;
  onPress: () => void;
}

/** A card leading to a settings page: title and description, an arrow on the right. */
export function SettingsCard({ title, desc, onPress }: SettingsCardProps) {
  const { sizes } = useTheme();
  return (
    <Card onPress={onPress} style={{ marginBottom: sizes.spacings.m }}>
      <View style={[styles.row, { padding: sizes.spacings.m }]}>
        <View style={[styles.texts, { marginRight: sizes.spacings.s }]}>
          <Text type="h4" style={styles.title}>
            {title}
          </Text>
          <Text>{desc}</Text>
        </View>
        <Icon name="arrow" style={styles.arrow} />
      </View>
    </Card>
  );
}

/**
 * The texts take the width left beside the 24-point arrow, so a long description wraps instead of
 * pushing the arrow out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 18 },
  arrow: { width: 24, height: 24 },
});
