import type { CameraRollItem } from '@/platform/cameraRoll';

/** A camera-roll item as the attachments sheet lists it; `playableDuration` (seconds) is null for pictures. */
export type MediaItemNode = CameraRollItem;
