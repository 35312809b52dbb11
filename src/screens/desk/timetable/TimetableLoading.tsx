/*
 * Draws a shimmering placeholder as wide as the frame less the spacing on both sides, with a 16
 * high bar for the title and a block from 45 to 245 for the card.
 */
import { View } from 'react-native';
import { Shimmer, ShimmerRect } from '@/components/atomics/atoms/Shimmer';
import { useTheme } from '@/components/theme';
import { useFrameWidth } from '@/components/hooks';

const HEIGHT = 280;

/** The section's placeholder: its title and the card. */
export function TimetableLoading() {
  const { spacings } = useTheme().sizes;
  const width = useFrameWidth() - 2 * spacings.l;
  return (
    <View testID="timetable-loading" style={{ height: HEIGHT }}>
      <Shimmer width={width} height={HEIGHT}>
        <ShimmerRect x={0} y={0} width={120} height={16} rx={4} />
        <ShimmerRect x={0} y={45} width={width} height={200} rx={10} />
      </Shimmer>
    </View>
  );
}
