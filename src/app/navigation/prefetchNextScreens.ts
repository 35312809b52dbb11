/** The phone's bundle holds every screen: nothing to fetch ahead. Gives a cancel. */
export function prefetchNextScreensWhenIdle(): () => void {
  return () => undefined;
}
