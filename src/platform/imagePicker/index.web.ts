/*
 * Picks one picture in a browser through a temporary file input and hands it to the shared
 * answerPick as an object URL. Camera and library take the same path and differ only in the
 * capture hint on the input. Closing the chooser becomes a cancel, and anything thrown on the way
 * becomes an error answer inside answerPick.
 */
import { answerPick } from './pickerCore';
import { resizeImage } from './resize';
import type { ImagePickerOptions, ImagePickerResponse, RawPick } from './types';

export type { ImagePickerErrorCode, ImagePickerOptions, ImagePickerResponse, PickedImage } from './types';

/** The browser's file chooser for one picture; the camera's asks the device for a capture. */
function chooseFile(capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    let settled = false;
    const done = (file: File | undefined) => {
      // Whichever of `change` and `cancel` comes first decides the answer and removes the input; a
      // later event is ignored.
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

async function sizeOf(file: File): Promise<{ width: number; height: number }> {
  // Rejects when the browser cannot decode the file, which answerPick reports as `others`.
  const bitmap = await createImageBitmap(file);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

async function pickFile(capture: boolean, options: ImagePickerOptions): Promise<RawPick> {
  const file = await chooseFile(capture);
  if (!file) return { canceled: true };
  // Decoding is spent only when a limit is asked for; without a size the picture is passed on
  // unfitted.
  const size = options.maxSize ? await sizeOf(file) : {};
  return {
    canceled: false,
    images: [{ uri: URL.createObjectURL(file), fileName: file.name, type: file.type, ...size }],
  };
}

export function launchCamera(options: ImagePickerOptions = {}): Promise<ImagePickerResponse> {
  return answerPick(() => pickFile(true, options), options, resizeImage);
}

export function launchImageLibrary(options: ImagePickerOptions = {}): Promise<ImagePickerResponse> {
  return answerPick(() => pickFile(false, options), options, resizeImage);
}

/** A browser has no settings page of the app to open. */
export function openAppSettings(): void {}
