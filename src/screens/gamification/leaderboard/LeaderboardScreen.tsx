/*
 * Shows two tabs of leaderboards, school and national, both fed from one store field. Focusing the
 * screen dispatches the request for the boards, each tab selects its own board from the result,
 * and losing focus clears the field again. Scrolling in either tab writes its vertical offset to
 * one shared value, which the tab view receives as well.
 */
import { useCallback, useMemo } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { TabView, type TabSection } from '@/components/atomics/organisms/TabView';
import { withLayout } from '@/components/frame/layout';
import { t } from '@/services/translations';
import { clean } from '@/store/root/types';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { gameFields } from '@/store/gamification/selectors';
import { getGameLeaderboards, type LeaderboardBoards } from '@/store/gamification/types';
import { LeaderBoardRoute } from './LeaderBoardRoute';

export const LEADERBOARD_KEY = 'gamification.leaderboard';

/**
 * Asks for the family's boards on focus and empties them on blur, so a screen come back to is refilled
 * rather than left empty.
 */
export function useBoardsWhileFocused(family: string, enabled = true) {
  const dispatch = useAppDispatch();
  // The callback must be memoised, because a new function makes the focus effect clean up and run
  // again. A change of family while focused therefore empties the old boards first and then asks
  // for the new ones.
  useFocusEffect(
    useCallback(() => {
      // With enabled false nothing is requested, yet the cleanup below is still returned, so blur
      // clears the field in both cases.
      if (enabled) dispatch(getGameLeaderboards(family));
      return () => {
        dispatch(clean(LEADERBOARD_KEY));
      };
    }, [dispatch, family, enabled]),
  );
}

/**
 * Each call makes a new component type, which React would mount afresh. It must therefore not be
 * called on every render; the screen does so inside useMemo, which keeps the tabs and their state.
 */
function boardTab(key: keyof LeaderboardBoards, onScroll: (y: number) => void) {
  function Tab() {
    const board = useAppSelector(gameFields.leaderboard)?.[key];
    return (
      <LeaderBoardRoute leaderboard={board ?? {}} onScroll={(event) => onScroll(event.nativeEvent.contentOffset.y)} />
    );
  }
  Tab.displayName = `${key}Tab`;
  return Tab;
}

/** The school and the national boards of the game, students and classes. */
function LeaderboardScreenContent() {
  const scrollOffset = useSharedValue(0);
  useBoardsWhileFocused('kivora');
  const sections = useMemo<TabSection[]>(() => {
    const onScroll = (y: number) => {
      scrollOffset.value = y;
    };
    return [
      { key: 'school', title: t('screens.Leaderboard.schoolRouteTitle'), render: boardTab('institute', onScroll) },
      { key: 'national', title: t('screens.Leaderboard.nationalRouteTitle'), render: boardTab('national', onScroll) },
    ];
  }, [scrollOffset]);
  return (
    <View testID="Leaderboard" style={styles.fill}>
      <TabView sections={sections} scrollAnimSharedValue={scrollOffset} handleAnalyticsScreenView />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

const screen = withLayout(LeaderboardScreenContent, {
  statusBar: { barStyle: 'dark-content' },
  isScrollable: false,
  style: { paddingHorizontal: 0, paddingTop: 0 },
});
export { screen as LeaderboardScreen };
