import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t, type TranslationKey } from '@/services/translations';
import type { DeskTile } from './deskTiles';

export interface DeskNavigationItemProps {
  item: DeskTile;
  /** Which label namespace: "desk" for the home tiles, "menu" for the menu's. */
  stack: 'desk' | 'menu';
  enabled?: boolean;
}

const DRAWING_ROW_HEIGHT = 50;
// The label may reach over the drawing's left edge (its glow keeps it readable), so a word as long as
// "Impostazioni" stays whole on a narrow phone.
const LABEL_RIGHT_ROOM = 56;

/** A white tile: its drawing at the right, its label over the left end; a press opens its route or runs its action. */
export function DeskNavigationItem({ item, stack, enabled = true }: DeskNavigationItemProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const namespace = stack === 'desk' ? 'DeskStack' : 'MenuStack';
  const { s } = theme.sizes.spacings;
  const Drawing = item.image?.render;
  const press = () => {
    if (!enabled) return;
    // No parameters: the route opens with its own initial ones.
    if (item.navigation) navigation.navigate(item.navigation as never);
    else item.onPress?.();
  };
  return (
    <Card onPress={press} testID={`desk-tile-${item.name}`}>
      <View style={[styles.row, { padding: s }]}>
        <View style={styles.drawingRow}>
          {Drawing && item.image ? <Drawing width={item.image.width} height={item.image.height} /> : null}
        </View>
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.labelBox, { left: s }]}>
          <Text
            maxLines={2}
            style={[styles.label, { color: theme.colors.text.normal, textShadowColor: theme.colors.base.white }]}
          >
            {t(`screens.${namespace}.navigation.${item.name}` as TranslationKey)}
          </Text>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  drawingRow: { flex: 1, height: DRAWING_ROW_HEIGHT, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  labelBox: { justifyContent: 'center', right: LABEL_RIGHT_ROOM },
  label: {
    fontFamily: 'TitilliumWeb-Bold',
    fontSize: 14,
    textShadowRadius: 10,
    textShadowOffset: { width: 0, height: 0 },
  },
});
