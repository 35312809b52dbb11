import type { ReactNode } from 'react';
import { BottomSheetModalProvider, useBottomSheetModal } from '@gorhom/bottom-sheet';

// The phone's bundle holds the sheet library: its host wraps the screens, and content drawn in a sheet
// takes the library's own lists and views.
export { BottomSheetFlatList, BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';

/** The host of the sheets of the screens inside it. */
export function SheetHost({ children }: { children?: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

/** Draws `children` (a sheet of the library's own) where the host's sheets are drawn. */
export function InSheetHost({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Closes every sheet of the host. */
export function useDismissAllSheets(): () => void {
  return useBottomSheetModal().dismissAll;
}
