import { useEffect } from 'react';
import { afterPaint } from '@/platform/afterPaint';
// Resolved per platform: the browser's fetches, or the phone's nothing.
import { prefetchNextScreensWhenIdle } from './prefetchNextScreensWhenIdle';
import type { ScreenTree } from './useTreeWithCode';

/** Once the tree's first screen is on screen and the page is idle, the screens a student opens next are fetched ahead. */
export function usePrefetchNextScreens(tree: ScreenTree): void {
  useEffect(() => {
    let cancelPrefetch: (() => void) | undefined;
    const cancelPaint = afterPaint(() => (cancelPrefetch = prefetchNextScreensWhenIdle(tree)));
    return () => {
      cancelPaint();
      cancelPrefetch?.();
    };
  }, [tree]);
}
