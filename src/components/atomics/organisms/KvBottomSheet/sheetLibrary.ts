// The browser's chunk of the sheets: the sheet library (with the gesture and animation libraries it needs)
// and our modal sheet on it, fetched by the sheets' host (sheetHost.web.tsx). Imported by nothing else, so
// that it comes as a chunk of its own.
export {
  BottomSheetFlatList,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
  useBottomSheetModal,
} from '@gorhom/bottom-sheet';
export { default as KvBottomSheetModal } from './KvBottomSheetModal';
