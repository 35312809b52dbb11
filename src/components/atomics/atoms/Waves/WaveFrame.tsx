import { useMemo, type ReactNode } from 'react';
import Svg, { Defs, G, LinearGradient, Stop, type SvgProps } from 'react-native-svg';
import { useSvgId } from '@/components/hooks';
import { waveSurface } from './wavePaths';

export type WaveSize = 'small' | 'big';

export interface WaveSvgProps extends Omit<SvgProps, 'width' | 'height'> {
  size?: WaveSize;
  width: number;
}

interface WaveFrameProps extends Omit<WaveSvgProps, 'size'> {
  /** The back and the front wave, each drawn with the gradient's fill. */
  back: (fill: string) => ReactNode;
  front: (fill: string) => ReactNode;
}

/** The surface of the pair of orange-to-red waves: its size for the width, the gradient and the two layers. */
export function WaveFrame({ width, style, back, front, ...surfaceProps }: WaveFrameProps) {
  const surface = useMemo(() => waveSurface(width), [width]);
  const gradientId = useSvgId('wave');
  const fill = `url(#${gradientId})`;
  return (
    <Svg
      width={surface.width}
      height={surface.height}
      viewBox="0 0 375 300"
      {...surfaceProps}
      style={[{ transform: [{ scale: surface.scale }] }, style]}
    >
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#e88036" />
          <Stop offset="1" stopColor="#c32328" />
        </LinearGradient>
      </Defs>
      <G transform="translate(559 -6882)" opacity={0.242}>
        {back(fill)}
      </G>
      <G transform="translate(535 -6895.984)">{front(fill)}</G>
    </Svg>
  );
}
