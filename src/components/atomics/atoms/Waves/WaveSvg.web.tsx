import { Path } from 'react-native-svg';
import { useWhenIdleAfterPaint } from '@/components/hooks';
import { lazyComponent } from '@/components/lazy';
import { WaveFrame, type WaveSvgProps } from './WaveFrame';
import { backWavePath, frontWavePath } from './wavePaths';

export type { WaveSize, WaveSvgProps } from './WaveFrame';

/** The waves at rest, in the shape asked for. */
function StillWaveSvg({ size = 'small', ...frameProps }: WaveSvgProps) {
  const target = size === 'big' ? 0 : 1;
  return (
    <WaveFrame
      {...frameProps}
      back={(fill) => <Path d={backWavePath(target, 1)} fill={fill} />}
      front={(fill) => <Path d={frontWavePath(target, 1)} fill={fill} />}
    />
  );
}

const SwayingWaveSvg = lazyComponent(
  () => import('./SwayingWaveSvg').then((module) => module.SwayingWaveSvg),
  StillWaveSvg,
);

/**
 * The pair of waves. In the browser they are drawn at rest first and sway once the page is idle after the
 * screen is on show: their animation library is not among what the first screens wait for.
 */
export function WaveSvg(props: WaveSvgProps) {
  const idle = useWhenIdleAfterPaint(!SwayingWaveSvg.isLoaded());
  return idle || SwayingWaveSvg.isLoaded() ? <SwayingWaveSvg {...props} /> : <StillWaveSvg {...props} />;
}
