import { createWriteStoragePermissionRequest, type PermissionAnswer } from './writeStoragePermission';

export { WRITE_STORAGE_NOT_GRANTED } from './writeStoragePermission';

// Stands in for the permission layer in tests: `jest.mock('<path>/platform/storagePermission', () =>
// require('<path>/platform/storagePermission/testDouble'))`, then set the user's answer.
let answer: PermissionAnswer = 'granted';
let requests = 0;

export const requestWriteStoragePermission = createWriteStoragePermissionRequest({
  needsAsking: () => true,
  ask: async () => {
    requests += 1;
    return answer;
  },
});

export function answerStoragePermission(next: PermissionAnswer): void {
  answer = next;
}

export function storagePermissionRequests(): number {
  return requests;
}

export function resetStoragePermission(): void {
  answer = 'granted';
  requests = 0;
}
