import type { Ref } from 'react';

export interface PageViewHandle {
  goBack: () => void;
}

export interface PageViewProps {
  /** An http(s) address (the sheet opens nothing else). */
  url: string;
  /** Load progress from 0 to 1, and whether the page has history to go back to. */
  onProgress: (progress: number, canGoBack: boolean) => void;
  onLoadEnd: () => void;
  /** The page sent the user out of the in-app browser (a mail or phone link, a new tab). */
  onLeave: (url: string) => void;
  ref?: Ref<PageViewHandle>;
}
