import type { MediaItemNode } from '../chat-dialog/components/AttachmentsBottomsheet';

/** The items of a hand-over that can be drawn: a list of camera-roll items with a picture address. */
export function usableItems(value: unknown): MediaItemNode[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is MediaItemNode => typeof (item as MediaItemNode | null)?.node?.image?.uri === 'string',
  );
}
