import type { AppStateStatus } from 'react-native';

export type { AppStateStatus };

// Stands in for the app-state layer in tests (jest.mock of '<path>/platform/appState').
const listeners = new Set<(state: AppStateStatus) => void>();

export function onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function emitAppState(state: AppStateStatus): void {
  listeners.forEach((listener) => listener(state));
}
