/** A camera-roll item as the attachments sheet lists it; `playableDuration` (seconds) is null for pictures. */
export interface MediaItemNode {
  node: {
    /** Seconds since 1970. */
    timestamp: number;
    image: { uri: string; playableDuration: number | null };
  };
}
