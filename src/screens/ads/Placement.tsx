import { PlacementFullscreenMedia, PlacementFullscreenText } from './PlacementFullscreen';
import { PlacementBanner, PlacementCardFooter, PlacementLarge, PlacementSmall } from './PlacementInline';
import type { PlacementProps } from './usePlacement';

export type { PlacementProps } from './usePlacement';

const PRESENTATIONS = {
  TEXT_CTA: PlacementSmall,
  BANNER_TEXT: PlacementLarge,
  BANNER_IMAGE: PlacementBanner,
  CARD_FOOTER_CTA: PlacementCardFooter,
  FULLSCREEN_TEXT: PlacementFullscreenText,
  FULLSCREEN_MEDIA: PlacementFullscreenMedia,
} as const;

/**
 * The ad slot of a screen, type and index: the backend's placement for it, drawn in its type's presentation;
 * nothing, taking no room, while none matches or it lacks what its presentation needs.
 */
export function Placement(props: PlacementProps) {
  if (!Object.hasOwn(PRESENTATIONS, props.type)) return null;
  const Presentation = PRESENTATIONS[props.type as keyof typeof PRESENTATIONS];
  return <Presentation {...props} />;
}
