import { Linking } from 'react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import { answerPick, PickerError } from './pickerCore';
import { resizeImage } from './resize';
import type { ImagePickerOptions, ImagePickerResponse, RawPick } from './types';

export type { ImagePickerErrorCode, ImagePickerOptions, ImagePickerResponse, PickedImage } from './types';

const PHOTO: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  allowsMultipleSelection: false,
};

function rawPick(result: ExpoImagePicker.ImagePickerResult): RawPick {
  if (result.canceled) return { canceled: true };
  return {
    canceled: false,
    images: result.assets.map((asset) => ({
      uri: asset.uri,
      fileName: asset.fileName,
      type: asset.mimeType,
      width: asset.width,
      height: asset.height,
    })),
  };
}

/** One photo from the camera. */
export function launchCamera(options: ImagePickerOptions = {}): Promise<ImagePickerResponse> {
  return answerPick(
    async () => {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new PickerError('permission');
      return rawPick(await ExpoImagePicker.launchCameraAsync(PHOTO));
    },
    options,
    resizeImage,
  );
}

/** One photo from the photo library (the system picker needs no permission of its own). */
export function launchImageLibrary(options: ImagePickerOptions = {}): Promise<ImagePickerResponse> {
  return answerPick(
    async () => rawPick(await ExpoImagePicker.launchImageLibraryAsync(PHOTO)),
    options,
    resizeImage,
  );
}

/** The app's page in the system settings, where a refused permission is given back. */
export function openAppSettings(): void {
  Linking.openSettings().catch(() => undefined);
}
