/*
 * Draws shimmering blocks in the layout of the loaded grades section.
 */
import { View } from 'react-native';
import { Shimmer, ShimmerRect } from '@/components/atomics/atoms/Shimmer';
import { useTheme } from '@/components/theme';
import { useFrameWidth } from '@/components/hooks';

/**
 * The lowest block starts at 230 and is 100 tall, so it ends at 330, with 20 left beneath it.
 */
const HEIGHT = 350;

/** The grades section's placeholder: title and chip, the average and trend cards, the last-grade card. */
export function GradesSummaryLoading() {
  const { spacings } = useTheme().sizes;
  // Both side margins come off, and the blocks are shares of the rest. At 340 the chip starts at
  // 255 and is 85 wide, and the trend card starts at 221 and is 119 wide: both end at 340.
  const width = useFrameWidth() - 2 * spacings.l;
  return (
    <View testID="grades-summary-loading" style={{ height: HEIGHT }}>
      <Shimmer width={width} height={HEIGHT}>
        <ShimmerRect x={0} y={0} width={120} height={16} rx={4} />
        <ShimmerRect x={0.75 * width} y={0} width={0.25 * width} height={16} rx={4} />
        <ShimmerRect x={0} y={45} width={0.65 * width - spacings.m} height={160} rx={10} />
        <ShimmerRect x={0.65 * width} y={45} width={0.35 * width} height={160} rx={10} />
        <ShimmerRect x={0} y={230} width={width} height={100} rx={10} />
      </Shimmer>
    </View>
  );
}
