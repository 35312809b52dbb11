/*
 * Draws the first three items of a list as a podium: a white card holds second and third place at
 * its sides, and first place is laid over the gap between them. Array order alone decides who
 * stands where; an entry's own rank is not read here. Places count from 0 inside, so one number
 * picks both the ring and the score colour, and 1 is added for the rank label and the test ID. A
 * missing entry still keeps its place, with an empty label and score.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Avatar } from '@/components/atomics/atoms/Avatar';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme, type Theme } from '@/components/theme';
import { t } from '@/services/translations';
import type { LeaderboardEntry } from '@/store/gamification/types';

export interface LeaderboardPodiumProps {
  users?: readonly Partial<LeaderboardEntry>[] | null;
  style?: StyleProp<ViewStyle>;
}

const RINGS = ['#ffbb00', '#bdbdbd', '#897d6e'];
/**
 * Read by the same index as RINGS, so the two lists must stay in step: place 1, the second, takes
 * the grey ring and the primary colour.
 */
const scoreColors = ({ colors }: Theme) => [colors.warning[900], colors.primary[900], colors.danger[900]];

function Place({ entry, place, withPosition }: { entry?: Partial<LeaderboardEntry>; place: number; withPosition: boolean }) {
  const theme = useTheme();
  return (
    <View testID={`podium-place-${place + 1}`} style={styles.place}>
      {withPosition ? <Text style={styles.bold}>{t('labels.rank', { rank: place + 1 })}</Text> : null}
      <View style={[styles.ring, { borderColor: RINGS[place] }]}>
        <Avatar url={entry?.avatar} style={styles.avatar} />
      </View>
      <Text maxLines={1} style={styles.centred} testID="podium-label">
        {entry?.label ?? ''}
      </Text>
      {/* The podium shows the score as it comes, unlike the rows. */}
      <Text style={[styles.bold, { color: scoreColors(theme)[place] }]} testID="podium-score">
        {t('labels.score', { score: entry?.score ?? '' })}
      </Text>
    </View>
  );
}

/** The first three entries of a student board, first place raised over the middle. */
export function LeaderboardPodium({ users, style }: LeaderboardPodiumProps) {
  const { colors, sizes } = useTheme();
  // A null list or a short one gives undefined entries rather than failing: with two users only
  // third is undefined, and its ring is still drawn.
  const [first, second, third] = [users?.[0], users?.[1], users?.[2]];
  return (
    <View testID="leaderboard-podium" style={[styles.container, style]}>
      <Card style={{ backgroundColor: colors.base.white }}>
        <View style={[styles.row, { paddingVertical: sizes.spacings.m }]}>
          <View style={styles.side}>
            <Place entry={second} place={1} withPosition />
          </View>
          <View style={styles.middle} />
          <View style={styles.side}>
            <Place entry={third} place={2} withPosition />
          </View>
        </View>
      </Card>
      <View style={styles.first} pointerEvents="none">
        <Place entry={first} place={0} withPosition={false} />
      </View>
    </View>
  );
}

/**
 * The absolute first place is centred by its figures: 32.5% on the left plus 35% of width leaves
 * 32.5% on the right. It rises 60 above the container, whose top margin of 50 makes most of that
 * room.
 */
const styles = StyleSheet.create({
  container: { marginTop: 50 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  side: { flex: 2 },
  middle: { flex: 3 },
  first: { position: 'absolute', top: -60, left: '32.5%', width: '35%' },
  place: { alignItems: 'center', gap: 4 },
  ring: { borderWidth: 5, borderRadius: 999, overflow: 'hidden' },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  bold: { fontWeight: 'bold', textAlign: 'center' },
  centred: { textAlign: 'center' },
});
