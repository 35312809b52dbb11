/** Why a pick failed: no permission, no camera on the device, or anything else. */
export type ImagePickerErrorCode = 'permission' | 'camera_unavailable' | 'others';

/** A picked picture on the device: its local address, file name and media type. */
export interface PickedImage {
  uri: string;
  fileName?: string;
  type?: string;
}

export interface ImagePickerResponse {
  didCancel?: boolean;
  errorCode?: ImagePickerErrorCode;
  errorMessage?: string;
  assets?: PickedImage[];
}

export interface ImagePickerOptions {
  /** The picture is made to fit within this many points on each side; no limit when absent. */
  maxSize?: number;
}

/** A picture as the device's picker hands it, before it is fitted and named. */
export interface RawImage {
  uri: string;
  fileName?: string | null;
  type?: string | null;
  width?: number;
  height?: number;
}

export type RawPick = { canceled: true } | { canceled: false; images: RawImage[] };
