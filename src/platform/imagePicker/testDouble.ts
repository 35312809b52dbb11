/*
 * Keeps one prepared answer per source and records each launch with its options. An answer set by
 * answerPicker is not used up: it is returned on every launch until it is replaced or resetPicker
 * puts the cancel back. The state lives in the module, so tests sharing it need the reset between
 * them.
 */
import type { ImagePickerOptions, ImagePickerResponse } from './types';

export type { ImagePickerErrorCode, ImagePickerOptions, ImagePickerResponse, PickedImage } from './types';

// Stands in for the picker in tests: `jest.mock('<path>/platform/imagePicker', () =>
// require('<path>/platform/imagePicker/testDouble'))`, then give the next answer of each source.
type Source = 'camera' | 'library';

const answers: Record<Source, ImagePickerResponse> = {
  camera: { didCancel: true },
  library: { didCancel: true },
};
const calls: { source: Source; options: ImagePickerOptions }[] = [];
let settingsOpened = 0;

export function answerPicker(source: Source, answer: ImagePickerResponse): void {
  answers[source] = answer;
}

export function pickerCalls() {
  return calls;
}

export function appSettingsOpened(): number {
  return settingsOpened;
}

export function resetPicker(): void {
  answers.camera = { didCancel: true };
  answers.library = { didCancel: true };
  // Emptied in place, so an array obtained earlier from pickerCalls is the same one that later
  // launches fill.
  calls.length = 0;
  settingsOpened = 0;
}

export async function launchCamera(options: ImagePickerOptions = {}): Promise<ImagePickerResponse> {
  calls.push({ source: 'camera', options });
  return answers.camera;
}

export async function launchImageLibrary(options: ImagePickerOptions = {}): Promise<ImagePickerResponse> {
  calls.push({ source: 'library', options });
  return answers.library;
}

export function openAppSettings(): void {
  settingsOpened += 1;
}
