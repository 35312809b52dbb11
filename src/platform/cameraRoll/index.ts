import * as MediaLibrary from 'expo-media-library/legacy';
import { cameraRollItemOf } from './mapAsset';
import type { CameraRollPage, CameraRollPageRequest } from './types';

export type { CameraRollItem, CameraRollLayer, CameraRollPage, CameraRollPageRequest } from './types';

// Pictures and videos: the attachments sheet has no tile for audio assets.
const ALL_KINDS = [MediaLibrary.MediaType.photo, MediaLibrary.MediaType.video];

export async function requestCameraRollPermission(): Promise<boolean> {
  return (await MediaLibrary.requestPermissionsAsync()).granted;
}

/** The newest items first, `first` of them after the cursor. */
export async function getCameraRollPage({ first, after }: CameraRollPageRequest): Promise<CameraRollPage> {
  const page = await MediaLibrary.getAssetsAsync({
    first,
    after,
    mediaType: ALL_KINDS,
    sortBy: [[MediaLibrary.SortBy.creationTime, false]],
  });
  return { items: page.assets.map(cameraRollItemOf), endCursor: page.endCursor, hasNextPage: page.hasNextPage };
}
