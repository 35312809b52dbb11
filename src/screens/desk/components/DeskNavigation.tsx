import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/components/theme';
import { useAppSelector } from '@/store/core/hooks';
import { userStateSelector } from '@/store/user/selectors';
import { DeskNavigationItem } from './DeskNavigationItem';
import { deskTiles, type DeskScope } from './deskTiles';

export interface DeskNavigationProps {
  scope: DeskScope;
  enabled?: boolean;
}

/** The tiles of a home section in rows of two; a lone last tile keeps the width of the others. */
export function DeskNavigation({ scope, enabled = true }: DeskNavigationProps) {
  const theme = useTheme();
  const { er } = useAppSelector(userStateSelector);
  const tiles = deskTiles(scope, er);
  const { s, m } = theme.sizes.spacings;
  const rows = Array.from({ length: Math.ceil(tiles.length / 2) }, (_, row) => tiles.slice(row * 2, row * 2 + 2));
  return (
    <View testID={`desk-navigation-${scope}`}>
      {rows.map((row, index) => (
        <View key={row.map((tile) => tile.name).join()} style={[styles.row, index > 0 && { marginTop: m }]}>
          {row.map((tile, column) => (
            <View
              key={tile.name}
              testID={row.length === 1 ? `desk-tile-alone-${tile.name}` : undefined}
              style={[styles.half, column === 0 ? { marginRight: row.length === 1 ? m : s } : { marginLeft: s }]}
            >
              <DeskNavigationItem item={tile} stack="desk" enabled={enabled} />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.half} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
