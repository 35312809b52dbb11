import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t, type TranslationKey } from '@/services/translations';
import type { DeskTile } from './deskTiles';

export interface DeskNavigationItemProps {
  item: DeskTile;
  /** Which label namespace: "desk" for the home tiles. */
  stack: 'desk' | 'menu';
  enabled?: boolean;
}

/**
 * A white tile with its label at the left; a press opens its route. The tiles' drawings come with the home
 * dashboard, and with them the room the label leaves them at the right.
 */
export function DeskNavigationItem({ item, stack, enabled = true }: DeskNavigationItemProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const namespace = stack === 'desk' ? 'DeskStack' : 'MenuStack';
  const press = () => {
    // The route opens with its own initial parameters.
    if (enabled) navigation.navigate(item.navigation as never);
  };
  return (
    <Card onPress={press} testID={`desk-tile-${item.name}`}>
      <View style={[styles.row, { padding: theme.sizes.spacings.s }]}>
        <Text maxLines={2} style={[styles.label, { textShadowColor: theme.colors.base.white }]}>
          {t(`screens.${namespace}.navigation.${item.name}` as TranslationKey)}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { height: 70, justifyContent: 'center' },
  label: {
    fontSize: 14,
    fontWeight: 'bold',
    textShadowRadius: 10,
    textShadowOffset: { width: 0, height: 0 },
  },
});
