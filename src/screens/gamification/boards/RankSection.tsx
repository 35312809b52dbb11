import { View, type LayoutChangeEvent } from 'react-native';
import type { UserLeaderboardPosition } from '@/store/gamification/types';

export interface RankSectionProps {
  userLeaderboard?: Partial<UserLeaderboardPosition> | null;
  onShowAllClick: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export function RankSection({ onLayout }: RankSectionProps) {
  return <View testID="rank-section" onLayout={onLayout} />;
}
