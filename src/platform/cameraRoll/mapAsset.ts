import type { CameraRollItem } from './types';

/** The part of a media-library asset the chat reads. */
export interface LibraryAsset {
  uri: string;
  mediaType: string;
  /** Milliseconds since 1970. */
  creationTime: number;
  /** Seconds; 0 for pictures. */
  duration: number;
}

export function cameraRollItemOf(asset: LibraryAsset): CameraRollItem {
  return {
    node: {
      timestamp: Math.floor(asset.creationTime / 1000),
      image: { uri: asset.uri, playableDuration: asset.mediaType === 'video' ? asset.duration : null },
    },
  };
}
