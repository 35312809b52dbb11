/*
 * Draws a full-width coloured band with its title centred in white capitals; the caller picks the
 * colour, while rounding and vertical margin come from the theme.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';

export interface HeaderLevelTypeProps {
  title: string;
  color: string;
}

/** The band over a category's two levels on the map. */
export function HeaderLevelType({ title, color }: HeaderLevelTypeProps) {
  const { colors, sizes } = useTheme();
  return (
    <View
      style={[
        styles.band,
        { backgroundColor: color, borderRadius: sizes.borderRadius.normal, marginVertical: sizes.spacings.xl },
      ]}
    >
      <Text type="label" style={[styles.title, { color: colors.base.white }]}>
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * The map places its trails at fixed offsets, so a change to this height shifts the levels against
 * them.
 */
const styles = StyleSheet.create({
  band: { width: '100%', height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 12, textAlign: 'center' },
});
