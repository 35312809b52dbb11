import type { Ref } from 'react';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import type { MediaItemNode } from './types';

export interface AttachmentsBottomsheetProps {
  /** Only the camera roll, without the tab bar (the picture-sending screen's add button). */
  showOnlyMedia?: boolean;
  /** Items shown as already chosen, numbered in this order. */
  mediaSelected?: MediaItemNode[];
  /** The hand-back: camera-roll items with "media", documents' paths with "documents". */
  onSend: (files: MediaItemNode[] | string[], kind: 'media' | 'documents') => void;
  ref?: Ref<KvBottomSheetHandle>;
}

// Stand-in until the attachments sheet lands.
export function AttachmentsBottomsheet(_props: AttachmentsBottomsheetProps) {
  return null;
}
