import type { ScreenTree } from './useTreeWithCode';

/** The phone's bundle holds every screen: nothing to fetch ahead. Gives a cancel. */
export function prefetchNextScreensWhenIdle(_tree: ScreenTree): () => void {
  return () => undefined;
}
