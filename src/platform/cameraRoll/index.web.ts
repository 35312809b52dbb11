import type { CameraRollPage } from './types';

export type { CameraRollItem, CameraRollLayer, CameraRollPage, CameraRollPageRequest } from './types';

// A browser has no camera roll: nothing is asked and nothing is listed.
export async function requestCameraRollPermission(): Promise<boolean> {
  return false;
}

export async function getCameraRollPage(): Promise<CameraRollPage> {
  return { items: [], hasNextPage: false };
}
