import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';
import { isOpenablePage } from '@/settings/localBackend';
import type { PageViewProps } from './pageViewTypes';
import { classifyUrl, UNKNOWN_URL_SCHEME_ERROR } from './urlPolicy';

/** The phone's web view: https pages (and the local backend's) only, no new windows, no file access. */
export function PageView({ url, onProgress, onLoadEnd, onLeave, ref }: PageViewProps) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);

  const shouldLoad = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    const kind = classifyUrl(request.url);
    // Frames inside the page may use about: or data: documents; only the page itself is held to the rule.
    if (request.isTopFrame === false) return kind !== 'system';
    if (kind === 'system') onLeave(request.url);
    return kind === 'page' && isOpenablePage(request.url);
  };

  return (
    <NativeWebView
      ref={view}
      source={{ uri: url }}
      style={styles.page}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={shouldLoad}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onLoadProgress={({ nativeEvent }) => onProgress(nativeEvent.progress, nativeEvent.canGoBack)}
      onLoadEnd={onLoadEnd}
      onError={({ nativeEvent }) => {
        if (nativeEvent.description === UNKNOWN_URL_SCHEME_ERROR) onLeave(nativeEvent.url);
      }}
    />
  );
}

export const CAN_OPEN_OUTSIDE = false;
export function openOutside(_url: string): void {
  // The phone's web view shows every page itself.
}

const styles = StyleSheet.create({ page: { flex: 1 } });
