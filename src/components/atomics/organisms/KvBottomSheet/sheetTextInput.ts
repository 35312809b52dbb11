// On the phone a field inside a sheet tells the sheet about the keyboard, so the sheet rises above it.
export { BottomSheetTextInput } from '@gorhom/bottom-sheet';
