import type {
  ImagePickerErrorCode,
  ImagePickerOptions,
  ImagePickerResponse,
  PickedImage,
  RawImage,
  RawPick,
} from './types';

/** A refusal with a known reason, raised by a platform's picker before or instead of the pick. */
export class PickerError extends Error {
  constructor(
    readonly code: ImagePickerErrorCode,
    message: string = code,
  ) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'PickerError';
  }
}

/** The last path segment of a file address, without its query; none when it has no name. */
export function fileNameFromUri(uri: string): string | undefined {
  const path = uri.split(/[?#]/)[0] ?? '';
  const last = path.split('/').pop();
  if (!last) return undefined;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The size within `maxSize` × `maxSize` that keeps the proportions; none when the picture already fits. */
export function fittedSize(
  width: number | undefined,
  height: number | undefined,
  maxSize: number | undefined,
) {
  if (!maxSize || !width || !height || (width <= maxSize && height <= maxSize)) return undefined;
  const scale = maxSize / Math.max(width, height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Native modules' error codes (expo's "ERR_…") read as the picker's three reasons. */
export function errorCodeOf(error: unknown): ImagePickerErrorCode {
  if (error instanceof PickerError) return error.code;
  const code =
    typeof (error as { code?: unknown })?.code === 'string' ? (error as { code: string }).code : '';
  if (/PERMISSION/i.test(code)) return 'permission';
  if (/CAMERA_UNAVAILABLE|MISSING_ACTIVITY|NO_CAMERA/i.test(code)) return 'camera_unavailable';
  return 'others';
}

/** A name for a picture that came with none and whose address gives none: "image" with its type's extension. */
export function fallbackFileName(type: string | null | undefined): string {
  const subtype = /^image\/([a-z0-9]+)/i.exec(type ?? '')?.[1]?.toLowerCase();
  if (!subtype) return 'image';
  return `image.${subtype === 'jpeg' ? 'jpg' : subtype}`;
}

export type Resize = (uri: string, size: { width: number; height: number }) => Promise<{ uri: string }>;

async function finished(image: RawImage, options: ImagePickerOptions, resize: Resize): Promise<PickedImage> {
  const size = fittedSize(image.width, image.height, options.maxSize);
  // Every picture leaves with a name: callers take a nameless one for a failed pick.
  const fileName = image.fileName || fileNameFromUri(image.uri) || fallbackFileName(image.type);
  if (!size) return { uri: image.uri, fileName, type: image.type ?? undefined };
  const fitted = await resize(image.uri, size);
  // The fitted copy is a JPEG whatever the original was.
  const base = fileName.replace(/\.[^.]*$/, '');
  return { uri: fitted.uri, fileName: `${base}.jpg`, type: 'image/jpeg' };
}

/** Runs one pick and answers it the way the screens read it: cancelled, failed with a reason, or the pictures. */
export async function answerPick(
  pick: () => Promise<RawPick>,
  options: ImagePickerOptions,
  resize: Resize,
): Promise<ImagePickerResponse> {
  try {
    const result = await pick();
    if (result.canceled) return { didCancel: true };
    return { assets: await Promise.all(result.images.map((image) => finished(image, options, resize))) };
  } catch (error) {
    return {
      errorCode: errorCodeOf(error),
      errorMessage: error instanceof Error ? error.message : String(error),
    };
  }
}
