import { useEffect, useMemo } from 'react';
import Animated, {
  useAnimatedProps,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, G, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';
import { useSvgId } from '../Icon/drawings/paint';
import { backWavePath, frontWavePath, waveSurface } from './wavePaths';

const AnimatedPath = Animated.createAnimatedComponent(Path);

export type WaveSize = 'small' | 'big';

export interface WaveSvgProps extends Omit<SvgProps, 'width' | 'height'> {
  size?: WaveSize;
  width: number;
}

function basicSway() {
  'worklet';
  return withRepeat(withSequence(withTiming(0.9, { duration: 3400 }), withTiming(1, { duration: 3400 })), -1, false);
}

function delayedSway() {
  'worklet';
  return withDelay(1000, withRepeat(withSequence(withTiming(0.8, { duration: 3600 }), withTiming(1, { duration: 3600 })), -1, false));
}

/** The pair of orange-to-red waves, morphing between the small and the big shape while they sway. */
export function WaveSvg({ size = 'small', width, style, ...surfaceProps }: WaveSvgProps) {
  const transition = useSharedValue(1);
  const waveing = useSharedValue(1);
  const waveing2 = useSharedValue(1);
  const surface = useMemo(() => waveSurface(width), [width]);
  const gradientId = useSvgId('wave');
  const target = size === 'big' ? 0 : 1;

  // After every render: fresh sways, then the morph. A morph cut short by a newer render holds the
  // waves still until the newest one completes.
  useEffect(() => {
    waveing.value = basicSway();
    waveing2.value = delayedSway();
    transition.value = withTiming(target, { duration: 700 }, (finished) => {
      if (finished) {
        waveing.value = basicSway();
        waveing2.value = delayedSway();
      } else {
        waveing.value = 1;
        waveing2.value = 1;
      }
    });
  });

  const backProps = useAnimatedProps(() => ({ d: backWavePath(transition.value, waveing.value) }));
  const frontProps = useAnimatedProps(() => ({ d: frontWavePath(transition.value, waveing2.value) }));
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
        <AnimatedPath d={backWavePath(target, 1)} animatedProps={backProps} fill={fill} />
      </G>
      <G transform="translate(535 -6895.984)">
        <AnimatedPath d={frontWavePath(target, 1)} animatedProps={frontProps} fill={fill} />
      </G>
    </Svg>
  );
}
