import { useEffect, useState } from 'react';
import { Easing, runOnJS, useAnimatedReaction, useSharedValue, withTiming } from 'react-native-reanimated';

const OPENING_MS = 1000;

/**
 * A progress from 0 to `to` run once, in 1000 ms with a quadratic ease-in-out, when `start` first turns true;
 * the drawing follows it through state, so the same frames serve on the phone and on the web.
 */
export function useOpeningProgress(start: boolean, to: number): number {
  const progress = useSharedValue(0);
  const [shown, setShown] = useState(0);

  useAnimatedReaction(
    () => progress.value,
    (value, previous) => {
      if (value !== previous) runOnJS(setShown)(value);
    },
  );

  useEffect(() => {
    if (start) progress.value = withTiming(to, { duration: OPENING_MS, easing: Easing.inOut(Easing.quad) });
  }, [start, to, progress]);

  return shown;
}
