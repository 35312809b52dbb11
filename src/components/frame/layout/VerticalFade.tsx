import { useSvgId } from '@/components/hooks';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

interface VerticalFadeProps {
  height: number;
  /** Opacity of black at the top and at the bottom. */
  from: number;
  to: number;
}

/** A full-width strip fading black from one opacity to another, top to bottom. */
export function VerticalFade({ height, from, to }: VerticalFadeProps) {
  const id = useSvgId('fade');
  return (
    <Svg width="100%" height={height} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity={from} />
          <Stop offset="1" stopColor="#000000" stopOpacity={to} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height={height} fill={`url(#${id})`} />
    </Svg>
  );
}
