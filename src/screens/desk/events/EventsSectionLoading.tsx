/*
 * Draws shimmering blocks where the events section's title, sentence and first two cards will
 * stand. Card widths come from the same hook that the real previews' module exports, so the blocks
 * follow the frame's width.
 */
import { View } from 'react-native';
import { Shimmer, ShimmerRect } from '@/components/atomics/atoms/Shimmer';
import { useTheme } from '@/components/theme';
import { usePreviewWidth } from './EventPreview';
import { useFrameWidth } from '@/components/hooks';

/**
 * Must hold the lowest blocks: the cards start at 66 and are 140 tall, ending at 206, which leaves
 * 4 to spare.
 */
const HEIGHT = 210;

/** The events section's placeholder: title, sentence and two cards. */
export function EventsSectionLoading() {
  const { spacings } = useTheme().sizes;
  // Just the left margin is taken off, since the strip of cards runs on to the right edge.
  const width = useFrameWidth() - spacings.l;
  const card = usePreviewWidth();
  return (
    <View testID="events-section-loading" style={{ height: HEIGHT, paddingLeft: spacings.l }}>
      <Shimmer width={width} height={HEIGHT}>
        <ShimmerRect x={0} y={0} width={160} height={20} rx={4} />
        <ShimmerRect x={0} y={32} width={0.7 * width} height={14} rx={4} />
        <ShimmerRect x={0} y={66} width={card} height={140} rx={10} />
        <ShimmerRect x={card + spacings.m} y={66} width={card} height={140} rx={10} />
      </Shimmer>
    </View>
  );
}
