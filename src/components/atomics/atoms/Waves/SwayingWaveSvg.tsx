import { useEffect } from 'react';
import Animated, {
  useAnimatedProps,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { Path } from 'react-native-svg';
import { WaveFrame, type WaveSvgProps } from './WaveFrame';
import { backWavePath, frontWavePath } from './wavePaths';

const AnimatedPath = Animated.createAnimatedComponent(Path);

function basicSway() {
  'worklet';
  return withRepeat(withSequence(withTiming(0.9, { duration: 3400 }), withTiming(1, { duration: 3400 })), -1, false);
}

function delayedSway() {
  'worklet';
  return withDelay(1000, withRepeat(withSequence(withTiming(0.8, { duration: 3600 }), withTiming(1, { duration: 3600 })), -1, false));
}

/** The pair of orange-to-red waves, morphing between the small and the big shape while they sway. */
export function SwayingWaveSvg({ size = 'small', ...frameProps }: WaveSvgProps) {
  const transition = useSharedValue(1);
  const waveing = useSharedValue(1);
  const waveing2 = useSharedValue(1);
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

  return (
    <WaveFrame
      {...frameProps}
      back={(fill) => <AnimatedPath d={backWavePath(target, 1)} animatedProps={backProps} fill={fill} />}
      front={(fill) => <AnimatedPath d={frontWavePath(target, 1)} animatedProps={frontProps} fill={fill} />}
    />
  );
}
