/*
 * Draws a single board row: place, avatar for students, name with experience, and score. The row
 * has two colour schemes: the student's own row is white on the primary colour, while other rows
 * are on white, with place and score coloured by rank through placeColor.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar } from '@/components/atomics/atoms/Avatar';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme, type Theme } from '@/components/theme';
import { t } from '@/services/translations';
import type { LeaderboardEntry } from '@/store/gamification/types';
import { rowScore, type LeaderboardScope } from './boardRows';

export interface LeaderboardListItemProps {
  /**
   * Missing data still gives a full row: rank and experience fall back to 0 and the name to an
   * empty text.
   */
  item?: Partial<LeaderboardEntry> | null;
  /**
   * Only "studenti" rows carry an avatar.
   */
  leaderboardScope: LeaderboardScope;
  isMe?: boolean;
}

const WHITE = '#ffffff';

/** The colour of the first three places; the normal text below. */
export function placeColor(rank: number | undefined, { colors }: Theme): string {
  if (rank === 1) return colors.warning[900];
  if (rank === 2) return colors.primary[900];
  if (rank === 3) return colors.danger[900];
  // Reached from fourth place on, and also when the rank is undefined.
  return colors.text.normal;
}

/** One place on a board, highlighted when it is the student's own. */
export function LeaderboardListItem({ item, leaderboardScope, isMe = false }: LeaderboardListItemProps) {
  const theme = useTheme();
  const { colors, sizes } = theme;
  // The student's own row bypasses placeColor: its background is primary 900, the very colour of
  // second place, so a student ranked 2 would get an unreadable place and score.
  const place = isMe ? WHITE : placeColor(item?.rank, theme);
  return (
    <Card
      testID={isMe ? 'leaderboard-row-me' : 'leaderboard-row'}
      style={{ backgroundColor: isMe ? colors.primary[900] : colors.base.white }}
    >
      <View style={[styles.row, { padding: sizes.spacings.s, gap: sizes.spacings.s }]}>
        <View style={styles.rank}>
          <Text type="label" style={{ color: place }}>
            {t('labels.rank', { rank: item?.rank ?? 0 })}
          </Text>
        </View>
        {leaderboardScope === 'studenti' ? <Avatar url={item?.avatar} style={styles.avatar} /> : null}
        <View style={styles.main}>
          <Text type="label" maxLines={1} style={{ color: isMe ? WHITE : colors.text.normal }}>
            {item?.label ?? ''}
          </Text>
          <Text style={{ color: isMe ? WHITE : colors.text.light }}>{t('labels.experience', { exp: item?.exp ?? 0 })}</Text>
        </View>
        <Text type="label" style={{ color: place }} testID="leaderboard-score">
          {t('labels.score', { score: rowScore(item?.score) })}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The fixed rank width keeps avatars and names aligned whatever the number's length, and main
 * takes the remaining room, which pushes the score to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rank: { width: 45, alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  main: { flex: 1 },
});
