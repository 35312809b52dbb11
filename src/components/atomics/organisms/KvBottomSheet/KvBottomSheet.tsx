// The phone's bundle holds the sheet library: the modal sheet itself.
export { default } from './KvBottomSheetModal';
export { SHEET_CALLBACK_DELAY } from './sheetTypes';
export type { KvBottomSheetContentHandle, KvBottomSheetHandle, KvBottomSheetProps } from './sheetTypes';
