export { default } from './KvBottomSheet';
export { SHEET_CALLBACK_DELAY } from './KvBottomSheet';
export type { KvBottomSheetContentHandle, KvBottomSheetHandle, KvBottomSheetProps } from './KvBottomSheet';
export {
  BottomSheetCounterContext,
  BottomSheetCounterProvider,
  useIsBottomSheetOpened,
  type BottomSheetCounterValue,
} from './BottomSheetCounter';
// The sheets' host; content that scrolls, lists or types inside a sheet takes the sheet-aware elements from here.
export {
  BottomSheetFlatList,
  BottomSheetScrollView,
  BottomSheetView,
  InSheetHost,
  SheetHost,
  useDismissAllSheets,
} from './sheetHost';
export { BottomSheetTextInput } from './sheetTextInput';
export { useForwardedSheetRef } from './useForwardedSheetRef';
export { PLAIN_SHEET_ACCESSIBILITY } from './plainSheet';
