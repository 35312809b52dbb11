import { useMemo } from 'react';
import { StatusBar } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

export type Insets = Pick<EdgeInsets, 'top' | 'right' | 'bottom' | 'left'>;

/** Only Android reports a status-bar height; elsewhere it is absent. */
export function insetsWithStatusBar(insets: Insets, statusBarHeight: number | undefined): Insets {
  const { top, right, bottom, left } = insets;
  return { top: statusBarHeight !== undefined && top === 0 ? statusBarHeight : top, right, bottom, left };
}

/** Safe-area insets, falling back to the status bar's height for a translucent Android status bar. */
export function useInsets(): Insets {
  const insets = useSafeAreaInsets();
  const { top, right, bottom, left } = insets;
  return useMemo(
    () => insetsWithStatusBar({ top, right, bottom, left }, StatusBar.currentHeight ?? undefined),
    [top, right, bottom, left],
  );
}
