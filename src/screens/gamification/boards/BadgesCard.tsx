/*
 * Draws a heading with a link and, below it, a card with a fixed grid of trophy pictures. Each
 * code in the grid is looked up as a trophy, and its picture is chosen with the badges of the game
 * profile in the store, so newly stored badges redraw the card. The link and the card share the
 * one handler the parent passes in.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { gameFields } from '@/store/gamification/selectors';
import { trophyOf, trophyPicture } from '../trophies/trophies';

export interface BadgesCardProps {
  style?: StyleProp<ViewStyle>;
  onClick: () => void;
}

// A fixed preview, whatever the player's level.
const PREVIEW = [
  ['LVL_1', 'STARTER_PACK', 'LVL_2', 'INDIANA_JONES_1'],
  ['LVL_3', 'SFERA_DI_CRISTALLO_1', 'INDIANA_JONES_2', 'OCCHIO_DI_FALCO_1'],
];

/** Eight trophies of the first levels, in colour once earned, and the way to the whole board. */
export function BadgesCard({ style, onClick }: BadgesCardProps) {
  const { colors, sizes } = useTheme();
  // Without a profile this is undefined, and trophyPicture gets undefined in place of the badges.
  const badges = useAppSelector(gameFields.userGameProfile)?.badges;
  return (
    <View testID="badges-card" style={style}>
      <View style={[styles.header, { marginBottom: sizes.spacings.s }]}>
        <Text type="h5">Bacheca dei badge</Text>
        <Pressable testID="badges-card-all" onPress={onClick} style={({ pressed }) => ({ opacity: pressed ? 0.65 : 1 })}>
          <Text status="primary">{t('labels.showAll')}</Text>
        </Pressable>
      </View>
      <Card testID="badges-card-board" onPress={onClick}>
        <View style={{ padding: sizes.spacings.s, gap: sizes.spacings.s }}>
          {PREVIEW.map((row) => (
            <View key={row[0]} style={[styles.row, { gap: sizes.spacings.s }]}>
              {row.map((code) => {
                // A code that finds no trophy still draws its circle, only empty, so the row keeps
                // its four equal columns.
                const trophy = trophyOf(code);
                const Picture = trophy ? trophyPicture(trophy, badges) : undefined;
                return (
                  <View key={code} style={[styles.circle, { backgroundColor: colors.background[800] }]}>
                    {Picture ? <Picture width={56} height={56} testID={`badges-card-${code}`} /> : null}
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      </Card>
    </View>
  );
}

/**
 * Four circles with flex 1 share a row's width equally and aspectRatio 1 makes each as high as it
 * is wide. The picture is always 56 wide, so overflow hidden trims it where a circle turns out
 * narrower.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row' },
  circle: { flex: 1, aspectRatio: 1, borderRadius: 999, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
