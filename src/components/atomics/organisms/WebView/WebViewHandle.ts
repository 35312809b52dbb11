/** Analytics names a caller passes when it opens a page in the in-app browser. */
export interface WebViewOpenOptions {
  screenName?: string;
  parentScreenName?: string;
  parentScreenClassName?: string;
}

export type WebViewOpen = (url: string, options?: WebViewOpenOptions) => void;

const doNothing: WebViewOpen = () => undefined;

/**
 * App-wide handle of the in-app browser. Until the host is mounted, `open` does nothing; the
 * mounted host plugs its own `open` in and takes it back out when it goes.
 */
export const WebView = {
  open: doNothing as WebViewOpen,
  /** Called by the host only. Returns the function that unplugs it again. */
  attach(open: WebViewOpen): () => void {
    WebView.open = open;
    return () => {
      if (WebView.open === open) WebView.open = doNothing;
    };
  },
};
