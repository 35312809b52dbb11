import type { AdPlacement, PlacementType } from '@/store/ads/types';

type Field = keyof AdPlacement;

// What each presentation needs before it draws anything; a slot of another type draws nothing at all.
const NEEDS: Record<PlacementType, Field[]> = {
  TEXT_CTA: ['title', 'background_color'],
  BANNER_TEXT: ['title', 'subtitle', 'background_color'],
  BANNER_IMAGE: ['media_url'],
  CARD_FOOTER_CTA: ['title', 'background_color'],
  FULLSCREEN_TEXT: [],
  FULLSCREEN_MEDIA: ['media_url'],
};

const isPlacementType = (type: string): type is PlacementType => Object.hasOwn(NEEDS, type);

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** Whether a slot of this type draws this placement: it exists and has every field its presentation needs. */
export function canDraw(type: string, placement: AdPlacement | undefined): placement is AdPlacement {
  if (!placement || !isPlacementType(type)) return false;
  return NEEDS[type].every((field) => filled(placement[field]));
}

/** The page a press opens: only an https address; anything else opens nothing (the click is still reported). */
export function redirectTarget(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    const address = new URL(url.trim());
    return address.protocol === 'https:' && address.hostname !== '' ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/** A full-screen media placement is a picture only when it says exactly "IMAGE"; else its media plays as a video. */
export const isPicture = (placement: AdPlacement) => placement.media_type === 'IMAGE';
