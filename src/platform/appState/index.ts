import { AppState, type AppStateStatus } from 'react-native';

export type { AppStateStatus };

/** The app's foreground/background state changes; returns the unsubscribe. */
export function onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
