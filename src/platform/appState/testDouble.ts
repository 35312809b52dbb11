import type { AppStateStatus } from 'react-native';

export type { AppStateStatus };

// Stands in for the app-state layer in tests: `jest.mock('<path>/platform/appState', () =>
// require('<path>/platform/appState/testDouble'))`, then drive it with `emitAppState`.
const listeners = new Set<(state: AppStateStatus) => void>();

export function onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function emitAppState(state: AppStateStatus): void {
  [...listeners].forEach((listener) => listener(state));
}

export function appStateListenerCount(): number {
  return listeners.size;
}

export function resetAppState(): void {
  listeners.clear();
}
