import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { lowerCapitalized } from '@/base/text';
import { GRADE_TEXTS } from '../texts';

export interface ErBadgeProps {
  /** The register kind ("ARGO", "CLASSEVIVA" …); none for a register not named. */
  name?: string | null;
}

/** The corner label of an item imported from the register; the parent (a card) is the positioned box. */
export function ErBadge({ name }: ErBadgeProps) {
  const theme = useTheme();
  const { erColors } = theme.colors;
  const color = (name && (erColors as Record<string, string>)[name]) || erColors.DEFAULT;
  const radius = theme.sizes.borderRadius.small;
  return (
    <View
      testID="er-badge"
      style={[
        styles.badge,
        {
          backgroundColor: color,
          borderTopLeftRadius: radius,
          borderBottomRightRadius: radius,
          paddingHorizontal: theme.sizes.spacings.s,
        },
      ]}
    >
      <Text type="p2" style={{ color: theme.colors.base.white }}>
        {name ? lowerCapitalized(name) : GRADE_TEXTS.registerBadge}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', right: 0, bottom: 0, zIndex: 1, paddingVertical: 2 },
});
