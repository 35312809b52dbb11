export { WebView } from './WebViewHandle';
export type { WebViewOpen, WebViewOpenOptions } from './WebViewHandle';
export { WebViewWrapper } from './WebViewWrapper';
export { WebViewBottomSheet, type WebViewBottomSheetProps } from './WebViewBottomSheet';
