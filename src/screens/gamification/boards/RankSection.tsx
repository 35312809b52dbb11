/*
 * Turns the student's positions on two boards into two cards in a horizontal scroller, under a
 * title with a link to the full boards. Each entry passes through numberOf before it reaches a
 * card, so missing data ends up as zeros and the layout stays the same while loading.
 */
import type { Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { LeaderboardEntry, UserLeaderboardPosition } from '@/store/gamification/types';
import { RankOverviewItem } from './RankOverviewItem';
import { useFrameWidth } from '@/components/hooks';

export interface RankSectionProps {
  /**
   * May be null, missing or hold only one of the boards; each card falls back to zeros on its own.
   */
  userLeaderboard?: Partial<UserLeaderboardPosition> | null;
  onShowAllClick: () => void;
  /**
   * This and the ref go to the outermost view, so a parent can learn where the section sits.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: Ref<View>;
}

/**
 * A missing field becomes 0 through the ??, and a value that is no number becomes NaN and then 0
 * through the ||. So 12.5 stays 12.5, while undefined and "abc" both give 0.
 */
const numberOf = (entry: Partial<LeaderboardEntry> | undefined, field: 'rank' | 'exp' | 'score') =>
  Number(entry?.[field] ?? 0) || 0;

/** The school and national cards, a swipe apart; zeros while the positions are not loaded. */
export function RankSection({ userLeaderboard, onShowAllClick, onLayout, ref }: RankSectionProps) {
  const { sizes } = useTheme();
  const width = useFrameWidth();
  // The casts to Partial let an entry be an empty object, as for a student who is not on the
  // boards. The list's order is the order of the cards from left to right.
  const cards = [
    { type: 'school' as const, entry: userLeaderboard?.institute as Partial<LeaderboardEntry> | undefined },
    { type: 'national' as const, entry: userLeaderboard?.national as Partial<LeaderboardEntry> | undefined },
  ];
  // The scroller's content width is summed by hand from two cards of 0.8 of the frame, both side
  // paddings and one gap. In a frame 400 wide the cards make up 640 of it. A third card would need
  // a new sum.
  return (
    <View ref={ref} testID="rank-section" onLayout={onLayout}>
      <View style={[styles.header, { marginBottom: sizes.spacings.s, marginHorizontal: sizes.spacings.m }]}>
        <Text type="h5" status="secondary">
          {t('screens.GamificationMain.rankTitle')}
        </Text>
        <Pressable testID="rank-section-all" onPress={onShowAllClick}>
          <Text status="primary">{t('labels.showAll')}</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        snapToInterval={width}
        disableIntervalMomentum
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        contentContainerStyle={{
          width: 2 * 0.8 * width + 2 * sizes.spacings.m + sizes.spacings.s,
          paddingHorizontal: sizes.spacings.m,
        }}
      >
        {cards.map(({ type, entry }) => (
          <RankOverviewItem
            key={type}
            type={type}
            position={numberOf(entry, 'rank')}
            exp={numberOf(entry, 'exp')}
            score={numberOf(entry, 'score')}
            trend="positive"
            marginEnd
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
