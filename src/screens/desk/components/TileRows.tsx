/*
 * Lays out a flat list of tiles in two columns and leaves each tile's drawing and press to
 * DeskNavigationItem. Names serve as React keys, for tiles and, joined, for rows, so they must be
 * unique within a list.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/components/theme';
import { DeskNavigationItem } from './DeskNavigationItem';
import type { DeskTile } from './deskTiles';

export interface TileRowsProps {
  tiles: readonly DeskTile[];
  /** Whose labels: the home's or the menu's. */
  stack: 'desk' | 'menu';
  enabled?: boolean;
  testID: string;
}

/** Tiles in rows of two; a lone last tile keeps half the width, in the left column. */
export function TileRows({ tiles, stack, enabled = true, testID }: TileRowsProps) {
  const theme = useTheme();
  const { s, m } = theme.sizes.spacings;
  // Five tiles give ceil(2.5) = 3 rows, sliced 0–2, 2–4 and 4–6; the last slice stops at the end
  // and holds one. An empty list gives no rows.
  const rows = Array.from({ length: Math.ceil(tiles.length / 2) }, (_, row) => tiles.slice(row * 2, row * 2 + 2));
  // A lone tile shares its row with an empty half and takes the whole gap m itself, where paired
  // tiles put s on each side.
  return (
    <View testID={testID}>
      {rows.map((row, index) => (
        <View key={row.map((tile) => tile.name).join()} style={[styles.row, index > 0 && { marginTop: m }]}>
          {row.map((tile, column) => (
            <View
              key={tile.name}
              testID={row.length === 1 ? `${stack}-tile-alone-${tile.name}` : undefined}
              style={[styles.half, column === 0 ? { marginRight: row.length === 1 ? m : s } : { marginLeft: s }]}
            >
              <DeskNavigationItem item={tile} stack={stack} enabled={enabled} />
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
