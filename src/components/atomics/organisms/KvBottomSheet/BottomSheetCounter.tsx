import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface BottomSheetCounterValue {
  isBottomSheetOpened: boolean;
  handleBottomSheetOpening?: () => void;
  handleBottomSheetClosing?: () => void;
}

// Outside a provider a sheet counts nothing.
export const BottomSheetCounterContext = createContext<BottomSheetCounterValue>({
  isBottomSheetOpened: false,
});

/** Counts the open sheets of the whole app; the navigation root and the desk tour read it. */
export function BottomSheetCounterProvider({ children }: { children?: ReactNode }) {
  const [count, setCount] = useState(0);
  const handleBottomSheetOpening = useCallback(() => setCount((current) => current + 1), []);
  const handleBottomSheetClosing = useCallback(() => setCount((current) => Math.max(0, current - 1)), []);
  const value = useMemo(
    () => ({ isBottomSheetOpened: count !== 0, handleBottomSheetOpening, handleBottomSheetClosing }),
    [count, handleBottomSheetOpening, handleBottomSheetClosing],
  );
  return <BottomSheetCounterContext.Provider value={value}>{children}</BottomSheetCounterContext.Provider>;
}

/** True while at least one counted sheet is open. */
export function useIsBottomSheetOpened(): boolean {
  return useContext(BottomSheetCounterContext).isBottomSheetOpened;
}
