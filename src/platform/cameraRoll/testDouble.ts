/*
 * Serves camera-roll pages from an in-memory array, driven by module-level state that a test sets
 * first and reads back afterwards. A page request is recorded, then waits if pages are held, then
 * fails if an error is set, and is cut from the roll last. That state outlives a single test, so
 * resetCameraRoll has to run between tests sharing the module.
 */
import type { CameraRollItem, CameraRollPage, CameraRollPageRequest } from './types';

export type { CameraRollItem, CameraRollLayer, CameraRollPage, CameraRollPageRequest } from './types';

// Stands in for the camera roll in tests: `jest.mock('<path>/platform/cameraRoll', () =>
// require('<path>/platform/cameraRoll/testDouble'))`, then fill the roll; the cursor is the index of the last
// item handed out. `holdPages()` keeps pages back until `releasePages()`.
let roll: CameraRollItem[] = [];
let granted = true;
let failing: Error | undefined;
let held: (() => void)[] | undefined;
const requests: CameraRollPageRequest[] = [];
let permissionRequests = 0;

export function fillCameraRoll(items: CameraRollItem[]): void {
  roll = items;
}

export function answerCameraRollPermission(answer: boolean): void {
  granted = answer;
}

export function failCameraRollPages(error: Error | undefined): void {
  failing = error;
}

export function holdPages(): void {
  held = [];
}

export async function releasePages(): Promise<void> {
  const waiting = held ?? [];
  // Cleared before the waiting calls resume, so a page asked for from here on is not kept back.
  held = undefined;
  waiting.forEach((release) => release());
  await Promise.resolve();
}

export function cameraRollRequests() {
  return { pages: requests, permissions: permissionRequests };
}

export function resetCameraRoll(): void {
  roll = [];
  granted = true;
  failing = undefined;
  held = undefined;
  // Emptied in place because cameraRollRequests hands out this same array.
  requests.length = 0;
  permissionRequests = 0;
}

/** A picture, or a video of `duration` seconds. */
export function cameraRollItem(uri: string, duration: number | null = null, timestamp = 1_700_000_000): CameraRollItem {
  return { node: { timestamp, image: { uri, playableDuration: duration } } };
}

export async function requestCameraRollPermission(): Promise<boolean> {
  permissionRequests += 1;
  return granted;
}

export async function getCameraRollPage(request: CameraRollPageRequest): Promise<CameraRollPage> {
  requests.push(request);
  if (held) await new Promise<void>((resolve) => held!.push(resolve));
  // Checked after the wait, so an error set while a page is held still fails it.
  if (failing) throw failing;
  // With `first` 2, no cursor starts at 0 and ends at "1"; that cursor then starts the next page
  // at 2.
  const start = request.after === undefined ? 0 : Number(request.after) + 1;
  const items = roll.slice(start, start + request.first);
  const last = start + items.length - 1;
  return { items, endCursor: items.length ? String(last) : request.after, hasNextPage: last + 1 < roll.length };
}
