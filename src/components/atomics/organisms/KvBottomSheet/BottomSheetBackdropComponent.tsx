import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';

export interface KvBackdropProps extends BottomSheetBackdropProps {
  /** A frozen sheet ignores presses on its backdrop. */
  freezed?: boolean;
}

/** Fades in with the sheet at index 0 and out at -1; a press closes the sheet unless frozen. */
export function BottomSheetBackdropComponent({ freezed = false, ...props }: KvBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior={freezed ? 'none' : 'close'}
    />
  );
}
