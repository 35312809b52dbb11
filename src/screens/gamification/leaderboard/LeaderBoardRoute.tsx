/*
 * Draws one leaderboard as a list whose header holds the scope switch, an optional podium and an
 * optional row for the student. The chosen scope is local state; together with the board it goes
 * to routeContent, which hands back the header's parts, the rows and the test for the student's
 * own row. Pressing the switch changes the scope, and the whole content is worked out again from
 * the same board.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import type { LeaderboardBoard } from '@/store/gamification/types';
import { routeContent, type LeaderboardScope } from './boardRows';
import { LeaderboardListItem } from './LeaderboardListItem';
import { LeaderboardPodium } from './LeaderboardPodium';

export interface LeaderBoardRouteProps {
  /**
   * May be absent or null; it is passed to routeContent as it is.
   */
  leaderboard?: LeaderboardBoard | null;
  /**
   * Receives the list's own scroll events, throttled to about one every 16 ms.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * A label in lower case must equal its scope, because the press handler derives the scope from the
 * label: "Classi" becomes "classi".
 */
const SCOPES: { label: string; scope: LeaderboardScope }[] = [
  { label: 'Studenti', scope: 'studenti' },
  { label: 'Classi', scope: 'classi' },
];
// Clear of the tab view's own tab bar.
const TAB_BAR_ROOM = 80;
/**
 * Draws up to this many rows in the first pass, where a FlatList would otherwise begin with ten.
 * Further rows would still come, in later batches.
 */
const BOARD_ROWS = 50;

/** One tab of the leaderboards: students on a podium and in rows, or the classes, each tab its own scope. */
export function LeaderBoardRoute({ leaderboard, onScroll }: LeaderBoardRouteProps) {
  const { colors, sizes } = useTheme();
  const [scope, setScope] = useState<LeaderboardScope>('studenti');
  // podium and ownRow can be empty, and the header then leaves that part out.
  const { podium, ownRow, rows, isMe } = routeContent(leaderboard, scope);
  const gap = sizes.spacings.m;
  return (
    <FlatList
      testID={`leaderboard-route-${scope}`}
      data={rows}
      // A board is fifty rows at most.
      initialNumToRender={BOARD_ROWS}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyExtractor={(entry, index) => `${index}_${entry._id}`}
      contentContainerStyle={{ paddingHorizontal: sizes.spacings.m, paddingTop: TAB_BAR_ROOM }}
      ItemSeparatorComponent={() => <View style={{ height: gap }} />}
      ListFooterComponent={<View style={{ height: gap }} />}
      ListHeaderComponent={
        <View style={{ gap, marginBottom: gap }}>
          <View style={[styles.scopes, { gap: sizes.spacings.l }]} accessibilityRole="tablist">
            {SCOPES.map((item) => {
              // Drives the accessibility state, the text and the underline. An unselected tab
              // keeps a transparent border of the same width, so labels don't shift when the
              // choice moves.
              const selected = item.scope === scope;
              return (
                <Pressable
                  key={item.scope}
                  testID={`leaderboard-scope-${item.scope}`}
                  accessibilityRole="tab"
                  aria-selected={selected}
                  onPress={() => setScope(item.label.toLowerCase() as LeaderboardScope)}
                  style={[styles.scope, { borderBottomColor: selected ? colors.primary[900] : 'transparent' }]}
                >
                  <Text type="label" status={selected ? 'primary' : 'secondary'}>
                    {item.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          {podium ? <LeaderboardPodium users={podium} /> : null}
          {ownRow ? <LeaderboardListItem item={ownRow} leaderboardScope={scope} isMe /> : null}
        </View>
      }
      renderItem={({ item }) => <LeaderboardListItem item={item} leaderboardScope={scope} isMe={isMe(item)} />}
    />
  );
}

const styles = StyleSheet.create({
  scopes: { flexDirection: 'row' },
  scope: { borderBottomWidth: 2, paddingVertical: 4 },
});
