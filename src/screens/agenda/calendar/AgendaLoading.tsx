/*
 * Draws the placeholder shapes by arithmetic on the frame width, at fixed heights, so it needs no
 * agenda data.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { Shimmer, ShimmerCircle, ShimmerRect } from '@/components/atomics/atoms/Shimmer';
import { useTheme } from '@/components/theme';
import { useFrameWidth } from '@/components/hooks';

const CHIP_WIDTHS = [90, 120, 90, 90, 110];
const CARDS = 3;

/** The first load's skeleton: the chips, the week row and a few cards of the day. */
export const AgendaLoading = memo(function AgendaLoading() {
  const width = useFrameWidth();
  const { spacings } = useTheme().sizes;
  // The shapes are placed inside the side padding, hence the padding is taken off twice. An inner
  // width of 350 gives cells of 50, with circle centres at 25, 75 and so on up to 325.
  const inner = width - spacings.l * 2;
  const cell = inner / 7;
  // Running left edge of the next chip, starting again from 0 on each render.
  let chipX = 0;
  return (
    <View testID="agenda-loading" style={{ paddingHorizontal: spacings.l, paddingTop: spacings.m }}>
      <Shimmer width={inner} height={36 + 60 + 44 + CARDS * 100}>
        {CHIP_WIDTHS.map((chipWidth) => {
          // Read before the advance, so the first chip sits at 0, the second at 90 plus one gap
          // and the third at 210 plus two gaps. The growing offset also serves as a unique key.
          const x = chipX;
          chipX += chipWidth + spacings.s;
          return <ShimmerRect key={x} x={x} y={0} rx={10} ry={10} width={chipWidth} height={36} />;
        })}
        <ShimmerRect x={inner / 2 - 60} y={56} rx={6} ry={6} width={120} height={16} />
        {Array.from({ length: 7 }, (_, index) => (
          <ShimmerCircle key={index} cx={cell * index + cell / 2} cy={100} r={14} />
        ))}
        {Array.from({ length: CARDS }, (_, index) => (
          <ShimmerRect key={index} x={0} y={140 + index * 100} rx={10} ry={10} width={inner} height={84} />
        ))}
      </Shimmer>
    </View>
  );
});
