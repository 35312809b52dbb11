/** A camera-roll item as the chat lists it; `playableDuration` (seconds) is null for pictures. */
export interface CameraRollItem {
  node: {
    /** Seconds since 1970. */
    timestamp: number;
    image: { uri: string; playableDuration: number | null };
  };
}

export interface CameraRollPageRequest {
  first: number;
  /** The end cursor of the page before; absent for the first page. */
  after?: string;
}

export interface CameraRollPage {
  items: CameraRollItem[];
  endCursor?: string;
  hasNextPage: boolean;
}

/** The photo library as the chat's attachments sheet reads it. */
export interface CameraRollLayer {
  /** Asks for the photo library once; resolves with whether it may be read. */
  requestCameraRollPermission(): Promise<boolean>;
  getCameraRollPage(request: CameraRollPageRequest): Promise<CameraRollPage>;
}
