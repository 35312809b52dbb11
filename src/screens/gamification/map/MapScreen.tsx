/*
 * Draws the level map as five category bands from the highest down, each with a header and two
 * levels, over a set of curved trails. The player's level is read once from the store and handed
 * to each level, which works out its own state from it. The bands are laid out in normal flow
 * while the trails are positioned absolutely, so the two match only through their fixed measures.
 */
import { StyleSheet, View } from 'react-native';
import { line_dx, line_sx } from '@/assets/images/gamification/map';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { getLevelColor, type LevelCategory } from '@/store/gamification/levels';
import { gameFields } from '@/store/gamification/selectors';
import { HeaderLevelType } from './HeaderLevelType';
import { LevelComponent } from './LevelComponent';

// From the top of the map down: each category's odd level at the left, its even level at the right.
const BANDS: { category: LevelCategory; odd: number; even: number }[] = [
  { category: 'NERD_SUPREMO', odd: 9, even: 10 },
  { category: 'PRIMO_DELLA_CLASSE', odd: 7, even: 8 },
  { category: 'STUDENTE_MODELLO', odd: 5, even: 6 },
  { category: 'MATRICOLA', odd: 3, even: 4 },
  { category: 'PRIMINO', odd: 1, even: 2 },
];

// The trails between neighbouring levels, placed from the map's top and from its left or right edge.
const TRAILS = [
  { picture: line_sx, top: 110, left: 60, width: 200, height: 150 },
  { picture: line_dx, top: 270, right: 30, width: 250, height: 200 },
  { picture: line_sx, top: 470, left: 80, width: 200, height: 150 },
  { picture: line_dx, top: 620, right: 30, width: 250, height: 200 },
  { picture: line_sx, top: 810, left: 80, width: 200, height: 150 },
  { picture: line_dx, top: 960, right: 30, width: 250, height: 200 },
  { picture: line_sx, top: 1180, left: 80, width: 200, height: 150 },
  { picture: line_dx, top: 1310, right: 30, width: 250, height: 200 },
  { picture: line_sx, top: 1520, left: 80, width: 200, height: 150 },
];

/** The ten levels as a path climbing from level 1 at the bottom, each marked against the player's level. */
function MapScreenContent() {
  const theme = useTheme();
  const userGameProfile = useAppSelector(gameFields.userGameProfile);
  // Undefined while the store holds no profile; the map is still drawn in full then, with no level
  // marked as reached.
  const userLevel = userGameProfile?.level;
  // The trails come before the bands so that the levels are painted over them, and they let
  // touches through. What is left of a trail after taking out picture and size is its position,
  // passed on as style; its top also serves as the React key, so no two trails may share one.
  return (
    <View testID="GamificationMap" style={[styles.map, { paddingHorizontal: theme.sizes.spacings.m }]}>
      {TRAILS.map(({ picture: Trail, width, height, ...place }) => (
        <View key={place.top} pointerEvents="none" style={[styles.trail, place, { width, height }]}>
          <Trail width={width} height={height} />
        </View>
      ))}
      {BANDS.map(({ category, odd, even }) => (
        <View key={category}>
          <HeaderLevelType title={t(`screens.Gamification.category.${category}`)} color={getLevelColor(even, theme)} />
          <View style={styles.row}>
            <View style={[styles.half, styles.bottom]}>
              <LevelComponent level={odd} userLevel={userLevel} />
            </View>
            <View style={[styles.half, styles.top]}>
              <LevelComponent level={even} userLevel={userLevel} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

export const MapScreen = withLayout(MapScreenContent);

/**
 * In a row 250 high the odd level sits at the bottom and the even one at the top, which makes the
 * path climb from left to right. The trail offsets are absolute numbers, so changing this height
 * means placing the trails again.
 */
const styles = StyleSheet.create({
  map: { position: 'relative' },
  trail: { position: 'absolute', overflow: 'hidden' },
  row: { flexDirection: 'row', height: 250 },
  half: { flex: 1, alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  top: { justifyContent: 'flex-start' },
});
