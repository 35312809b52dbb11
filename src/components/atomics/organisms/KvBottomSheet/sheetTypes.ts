import type { ReactNode, Ref } from 'react';

/** Open and close callbacks, and onClosed, run this long after the sheet got there. */
export const SHEET_CALLBACK_DELAY = 600;

export interface KvBottomSheetHandle {
  open: (callback?: () => void) => void;
  close: (callback?: () => void) => void;
  /** As of the sheet's last drawing. */
  visible: boolean;
}

export interface KvBottomSheetContentHandle {
  scrollTo: (...args: unknown[]) => void;
}

export interface KvBottomSheetProps {
  children?: ReactNode;
  HeaderContent?: ReactNode;
  contentRef?: Ref<KvBottomSheetContentHandle>;
  showSnap?: boolean;
  backgroundColor?: string;
  isFullScreen?: boolean;
  useMaxHeight?: boolean;
  useAdaptiveHeight?: boolean;
  enableInternalScroll?: boolean;
  /** The user cannot dismiss it: no pan-down close, backdrop ignored, back button passed on. */
  freezed?: boolean;
  enableContentPanningGesture?: boolean;
  onClosed?: () => void;
  onCloseAnimationEnded?: () => void;
  isParentScreenFocused?: boolean;
  screenName?: string;
  screenClassName?: string;
  parentScreenName?: string;
  parentScreenClassName?: string;
  trackParentScreenViewOnClose?: boolean;
  /** Replaces the default Android back handling; returns whether it handled the press. */
  overrideHandleBackButtonPressed?: () => boolean;
  disableBottomSheetCount?: boolean;
  testID?: string;
  ref?: Ref<KvBottomSheetHandle>;
}
