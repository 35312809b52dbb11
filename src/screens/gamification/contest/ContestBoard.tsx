import { View } from 'react-native';
import { useTheme } from '@/components/theme';
import type { LeaderboardBoard, LeaderboardEntry } from '@/store/gamification/types';
import { ownEntry } from '../leaderboard/boardRows';
import { LeaderboardListItem } from '../leaderboard/LeaderboardListItem';
import { LeaderboardPodium } from '../leaderboard/LeaderboardPodium';
import { Countdown, RankInfoCard } from './ContestCards';

/**
 * The own row: above 50th place, and always on an empty board (then as an empty row). No row of the list
 * itself is highlighted.
 */
export function contestOwnRow(board: LeaderboardBoard | null | undefined): Partial<LeaderboardEntry> | undefined {
  const entries = board?.student ?? [];
  const own = ownEntry(board?.selfStudent);
  if (entries.length === 0) return own ?? {};
  return own && own.rank > 50 ? own : undefined;
}

/** One contest board: tips, podium, countdown, the own row, then every entry as received. */
export function ContestBoard({ board }: { board?: LeaderboardBoard | null }) {
  const { sizes } = useTheme();
  const entries = board?.student ?? [];
  const own = contestOwnRow(board);
  const gap = sizes.spacings.m;
  return (
    <View testID="contest-board" style={{ padding: sizes.spacings.m, gap }}>
      <RankInfoCard />
      <LeaderboardPodium users={entries} style={{ marginTop: 75 }} />
      <Countdown />
      {own ? <LeaderboardListItem item={own} leaderboardScope="studenti" isMe /> : null}
      {entries.map((entry, index) => (
        <LeaderboardListItem key={`${index}_${entry._id}`} item={entry} leaderboardScope="studenti" />
      ))}
      <View style={{ height: gap }} />
    </View>
  );
}
