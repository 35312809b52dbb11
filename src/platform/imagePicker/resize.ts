import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import type { Resize } from './pickerCore';

// Close to the original: the backend takes pictures up to 5 MB and a fitted 1024 × 1024 JPEG stays far below.
const QUALITY = 0.9;

export const resizeImage: Resize = async (uri, size) =>
  manipulateAsync(uri, [{ resize: size }], { compress: QUALITY, format: SaveFormat.JPEG });
