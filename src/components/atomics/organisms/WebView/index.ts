export { WebView } from './WebViewHandle';
export type { WebViewOpen, WebViewOpenOptions } from './WebViewHandle';
