/*
 * Checks the shared hooks: fake timers drive `useInterval` through `renderHook`, so time moves
 * only by `advanceTimersByTime`, while `insetsWithStatusBar` is called directly as a plain
 * function over a table of cases.
 */
import { act, renderHook } from '@testing-library/react-native';
import { insetsWithStatusBar, useInterval } from '..';

describe('useInterval', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks once per delay, each time with the latest callback', () => {
    const calls: number[] = [];
    const { rerender } = renderHook(({ round }: { round: number }) => useInterval(() => calls.push(round), 1000), {
      initialProps: { round: 1 },
    });
    act(() => jest.advanceTimersByTime(1000));
    rerender({ round: 2 });
    // Half a delay passes on each side of the next rerender. The timer depends on `delay` alone,
    // so new callbacks do not restart it: it fires at 2000 ms and reads round 3, and round 2 is
    // never called.
    act(() => jest.advanceTimersByTime(500));
    rerender({ round: 3 });
    act(() => jest.advanceTimersByTime(500));
    expect(calls).toEqual([1, 3]);
  });

  it('runs nothing with a null delay, starts when a delay comes, stops at unmount', () => {
    const callback = jest.fn();
    const { rerender, unmount } = renderHook(({ delay }: { delay: number | null }) => useInterval(callback, delay), {
      initialProps: { delay: null as number | null },
    });
    act(() => jest.advanceTimersByTime(5000));
    expect(callback).not.toHaveBeenCalled();
    rerender({ delay: 500 });
    act(() => jest.advanceTimersByTime(1000));
    expect(callback).toHaveBeenCalledTimes(2);
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(callback).toHaveBeenCalledTimes(2);
  });
});

describe('insets', () => {
  const safeArea = (top: number) => ({ top, right: 1, bottom: 2, left: 3 });
  it.each([
    ['Android, translucent bar, no top inset', 0, 24, 24],
    ['Android with a top inset', 24, 30, 24],
    ['no status-bar height reported', 0, undefined, 0],
  ])('%s', (_case, top, statusBar, expectedTop) => {
    // The bar's height counts only when the top inset is 0: 0 with 24 gives 24, but 24 with 30
    // stays 24.
    expect(insetsWithStatusBar(safeArea(top), statusBar)).toEqual({ ...safeArea(expectedTop) });
  });
});
