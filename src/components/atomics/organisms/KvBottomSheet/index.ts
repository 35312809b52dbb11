export { default } from './KvBottomSheet';
export { SHEET_CALLBACK_DELAY } from './KvBottomSheet';
export type { KvBottomSheetContentHandle, KvBottomSheetHandle, KvBottomSheetProps } from './KvBottomSheet';
export {
  BottomSheetCounterContext,
  BottomSheetCounterProvider,
  useIsBottomSheetOpened,
  type BottomSheetCounterValue,
} from './BottomSheetCounter';
export { BottomSheetBackgroundComponent } from './BottomSheetBackgroundComponent';
export { BottomSheetBackdropComponent } from './BottomSheetBackdropComponent';
export { BottomSheetHandle } from './BottomSheetHandle';
// Content that scrolls, lists or types inside a sheet takes the sheet-aware elements from here.
export {
  BottomSheetFlatList,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
export { BottomSheetTextInput } from './sheetTextInput';
export { useForwardedSheetRef } from './useForwardedSheetRef';
