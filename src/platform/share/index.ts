import { sharer } from './sharer';
import type { ShareContent, ShareLayer, ShareOutcome } from './types';

export * from './types';

let current: ShareLayer = sharer;

/** The system share sheet; a browser without one copies the message. */
export function share(content: ShareContent): Promise<ShareOutcome> {
  return current.share(content);
}

/** Puts another implementation in place (tests); returns the way back. */
export function setShareLayer(layer: ShareLayer): () => void {
  const previous = current;
  current = layer;
  return () => {
    current = previous;
  };
}
